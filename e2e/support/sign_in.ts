import type { Page } from 'playwright-core';
import { see, tap, translated, typeInto, waitForPath, type AppLanguage } from './screen';
import { swipeAcross } from './swipe';

/** From the first start of a fresh phone: the language screen's "ok", the four welcome pages, "start". */
export async function walkToSignIn(page: Page, language: AppLanguage = 'ru'): Promise<void> {
  const text = (key: string) => translated(language, key);
  await waitForPath(page, '/language');
  await tap(page, 'button', text('ok'));
  await waitForPath(page, '/welcome');
  const start = page.getByRole('button', { name: text('start'), exact: true });
  for (let swipes = 0; swipes < 6; swipes += 1) {
    const box = await start.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= 360) break;
    await swipeAcross(page, page.locator('main'));
    await page.waitForTimeout(300);
  }
  await start.tap();
  await waitForPath(page, '/login_welcome');
}

/** On the sign-in choice: the phone path with nine typed digits, up to the code screen. */
export async function askCodeFor(page: Page, nineDigits: string, language: AppLanguage = 'ru'): Promise<void> {
  const text = (key: string) => translated(language, key);
  await tap(page, 'button', text('phoneNumber'));
  await waitForPath(page, '/login_welcome/login_main');
  await typeInto(page, text('phoneNumber'), nineDigits);
  await tap(page, 'button', text('continueText'));
  await waitForPath(page, '/login_welcome/login_main/login_entercode');
  await see(page, 'textbox', text('codeSms'));
}

/** On the code screen: types the code and confirms it. */
export async function enterCode(page: Page, code: string, language: AppLanguage = 'ru'): Promise<void> {
  const text = (key: string) => translated(language, key);
  await typeInto(page, text('codeSms'), code);
  await tap(page, 'button', text('validate'));
}
