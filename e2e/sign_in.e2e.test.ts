/*
 * Drives sign-in by phone code, and the error shown for Google, through a browser page against the
 * fixture backend. `freshAtSignIn` gives each test its own phone at the sign-in choice; the steps
 * then tap through the screens, while `sends` and `verifies` read back what the backend received,
 * so a test judges both what is shown and what was requested. The tests that depend on the toast's
 * or the countdown's length pass a start date and move `page.clock` themselves; the others wait in
 * real time.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SIGN_IN_CODE, TEST_PHONE } from '../fixture-backend/fixtures/users';
import {
  tap,
  askCodeFor,
  currentPath,
  fixture,
  typeInto,
  newPhone,
  enterCode,
  ru,
  screenshot,
  see,
  seeText,
  storedSession,
  eventually,
  waitForPath,
  walkToSignIn,
  expectNoSeriousAxeFindings,
  settleTasks,
  watchFor,
} from './support';

const errorText = 'Произошла ошибка';
/**
 * The field takes the number without its country code: 996555123456 is typed as 555123456, and the
 * request carries all twelve digits again.
 */
const testPhoneDigits = TEST_PHONE.slice(3);
const codeScreen = '/login_welcome/login_main/login_entercode';
// How long the "code validated" toast stays before the app moves on.
const toastMs = 3_000;

/**
 * Bodies of the recorded sends, oldest first. Tests compare the whole list, so an extra send fails
 * them as surely as a missing one.
 */
const sends = async () => (await fixture().requests({ path: '/api/v1/users/otp/send/' })).map((request) => request.body);
const verifies = async () => (await fixture().requests({ path: '/api/v1/users/otp/verify/' })).map((request) => [request.status, request.body]);

async function expectFingerSized(page: Page, role: 'button' | 'textbox', name: string) {
  // An element without a box yields undefined here, which fails the comparison rather than passing
  // unmeasured.
  const box = await (await see(page, role, name)).boundingBox();
  expect(box?.height, `${role} "${name}"`).toBeGreaterThanOrEqual(48);
}

async function freshAtSignIn(options: { clock?: Date } = {}) {
  const phone = await newPhone(options);
  await phone.open();
  await walkToSignIn(phone.page);
  return phone;
}

it('signs the test phone in by code and lands on home with both tokens, no sign-in page left behind', async () => {
  const { page, context, pageErrors } = await freshAtSignIn({ clock: new Date('2026-03-02T10:00:00+06:00') });
  await see(page, 'heading', ru('loginBy'));
  for (const name of [ru('google'), ru('phoneNumber')]) await expectFingerSized(page, 'button', name);
  await screenshot(page, 'login_welcome');
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', ru('phoneNumber'));
  await waitForPath(page, '/login_welcome/login_main');
  await typeInto(page, ru('phoneNumber'), testPhoneDigits);
  await eventually(() => page.getByRole('textbox', { name: ru('phoneNumber') }).inputValue()).toBe('+996 555 123 456');
  // A whole number lets the keyboard go.
  await eventually(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  await expectFingerSized(page, 'button', ru('continueText'));
  await screenshot(page, 'login_main');
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', ru('continueText'));
  await waitForPath(page, codeScreen);
  expect(await sends()).toEqual([{ phone: TEST_PHONE }]);
  // Any value from 0:50 to 0:59 passes, so the seconds spent getting here do not matter.
  await see(page, 'button', new RegExp(`^${ru('resendAgainAfter')}\\s*0:5\\d$`));
  for (const name of [ru('back'), ru('validate')]) await expectFingerSized(page, 'button', name);
  await screenshot(page, 'login_enter_code');
  await expectNoSeriousAxeFindings(page);

  // Watching has to begin before the code is entered, because the toast's recorded time `at` is
  // the base for the clock steps below.
  const toasts = await watchFor(page, '[data-sonner-toast]');
  await enterCode(page, SIGN_IN_CODE);
  await seeText(page, ru('codeValidated'));
  await screenshot(page, 'code_validated');
  // The toast stays its 3 seconds before the app moves on: still on the code screen a moment
  // before they are up, on home once they are.
  const [shown] = await toasts();
  expect(shown?.label).toContain(ru('codeValidated'));
  // With the toast shown at t, this stops the page's clock at t + 2,900 ms, and the 200 ms run
  // below ends at t + 3,100 ms, so the two path checks lie on either side of the 3,000 ms mark.
  // The screenshot before it must finish within those 2.9 s, as the clock cannot be paused at a
  // time already past.
  await page.clock.pauseAt(shown!.at + toastMs - 100);
  await settleTasks(page);
  expect(currentPath(page)).toBe(codeScreen);
  await page.clock.runFor(200);
  await waitForPath(page, '/home');
  // The clock is still paused after `runFor`; page timers would stand still for the rest of the
  // test without this.
  await page.clock.resume();
  const tokens = await storedSession(context);
  expect(tokens).toEqual({ access: expect.any(String), refresh: expect.any(String) });
  // The home screen's first call, once home reads the profile, already carries the new token.
  const profileReads = () => fixture().requests({ path: '/api/v1/users/info/' });
  await eventually(async () => (await profileReads()).length).toBeGreaterThan(0);
  // Takes the earliest read, so a later retry with the right token cannot hide a first call that
  // went out without it.
  const [firstProfileRead] = await profileReads();
  expect([firstProfileRead?.status, firstProfileRead?.headers.authorization]).toEqual([200, `Bearer ${tokens.access}`]);
  expect(await page.getByRole('heading', { name: ru('loginBy') }).count()).toBe(0);
  expect(await page.getByRole('textbox', { name: ru('codeSms') }).count()).toBe(0);
  await page.goBack();
  // No change of path is expected, so there is nothing to wait for; the pause gives a wrong step
  // back time to show.
  await page.waitForTimeout(500);
  expect(currentPath(page)).toBe('/home');
  expect(pageErrors).toEqual([]);
});

it('sends an unknown number with the right code to the questionnaire', async () => {
  const { page, pageErrors } = await freshAtSignIn();
  await askCodeFor(page, '700123987');
  expect(await sends()).toEqual([{ phone: '996700123987' }]);
  await enterCode(page, SIGN_IN_CODE);
  await seeText(page, ru('codeValidated'));
  await waitForPath(page, '/registration_first');
  expect(pageErrors).toEqual([]);
});

it('keeps a wrong code in the field, and after the countdown a resend brings the token the right code then signs in with', async () => {
  const { page, pageErrors } = await freshAtSignIn({ clock: new Date('2026-03-02T10:00:00+06:00') });
  await askCodeFor(page, testPhoneDigits);
  const codeField = page.getByRole('textbox', { name: ru('codeSms') });

  await enterCode(page, '9999');
  await seeText(page, errorText);
  expect(await codeField.inputValue()).toBe('9999');
  await screenshot(page, 'wrong_code');

  // While it counts, a finger on the resend row does nothing.
  const counting = (await (await see(page, 'button', new RegExp(`^${ru('resendAgainAfter')}`))).boundingBox())!;
  await page.touchscreen.tap(counting.x + counting.width / 2, counting.y + counting.height / 2);
  await page.waitForTimeout(300);
  // The one send is the one `askCodeFor` caused.
  expect(await sends()).toHaveLength(1);

  // The countdown starts below one minute, so 61 s of page time carries it past its end, firing
  // the timers on the way.
  await page.clock.runFor(61_000);
  await tap(page, 'button', ru('resendAgain'));
  await eventually(() => sends()).toHaveLength(2);
  // The wrong code survived its own error above; it is the resend that empties the field.
  expect(await codeField.inputValue()).toBe('');
  await see(page, 'button', new RegExp(`^${ru('resendAgainAfter')}`));

  await enterCode(page, SIGN_IN_CODE);
  await seeText(page, ru('codeValidated'));
  // Runs past the 3 s toast, which holds back the move to home.
  await page.clock.runFor(4_000);
  await waitForPath(page, '/home');
  const [first, second] = (await fixture().requests({ path: '/api/v1/users/otp/send/' })).map((request) => request.status);
  expect([first, second]).toEqual([200, 200]);
  // Exactly two verifications, one per entered code: the refused 9999, then the accepted one.
  expect((await verifies()).map(([status]) => status)).toEqual([400, 200]);
  expect(pageErrors).toEqual([]);
});

it('sends once for a double tap on continue while the backend holds the first send', async () => {
  const { page } = await freshAtSignIn();
  await tap(page, 'button', ru('phoneNumber'));
  await typeInto(page, ru('phoneNumber'), testPhoneDigits);
  // Must be set before the first tap; an answered send would let the app leave this screen before
  // the second tap.
  await fixture().hang({ path: '/api/v1/users/otp/send/' });
  const proceed = await see(page, 'button', ru('continueText'));
  await proceed.tap();
  await proceed.tap();
  // Leaves time for a second send to reach the backend before the list is compared.
  await page.waitForTimeout(700);
  expect(await sends()).toEqual([{ phone: TEST_PHONE }]);
  expect(currentPath(page)).toBe('/login_welcome/login_main');
});

it('shows the error for Google in the browser build, without a backend call or a page error', async () => {
  const { page, pageErrors } = await freshAtSignIn();
  await tap(page, 'button', ru('google'));
  await seeText(page, errorText);
  await screenshot(page, 'google_error');
  await expectNoSeriousAxeFindings(page);
  expect(await fixture().requests({ path: '/api/v1/users/google/login/' })).toEqual([]);
  expect(currentPath(page)).toBe('/login_welcome');
  expect(pageErrors).toEqual([]);
});
