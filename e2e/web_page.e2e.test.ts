/*
 * Shows a page of the fixture site in an iframe at /webView and drives it both with the app's own
 * buttons and with a link inside the frame. The app's path and title are read from the outer page,
 * the site's heading and load number from within the frame. Taking the load number before a tap
 * and comparing it afterwards tells a reload from no reload, even when the page drawn looks the
 * same. The second test runs script inside the frame and expects the browser to refuse its reach
 * for the app.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { BOOKING_LINK_TEXT, SITE_PAGES } from '../fixture-backend/routes/site';
import { currentPath, eventually, expectNoSeriousAxeFindings, fixtureUrl, newPhone, see, seeText, tap, translated, waitForPath } from './support';

const TITLE = 'Онлайн консультация';
const { consultations, booking } = SITE_PAGES;

/** The site's own page inside the app's frame. */
const site = (page: Page): Locator => page.frameLocator(`iframe[title="${TITLE}"]`).locator('body');

/** How many pages the site had served when the one shown was loaded. */
async function loadNumber(page: Page): Promise<number> {
  // While the text is not there yet, the missing match becomes NaN, which is greater than nothing,
  // so the poll in `reloadShown` keeps waiting instead of passing early.
  return Number(/Загрузка (\d+)/.exec(await site(page).innerText())?.[1]);
}

/** A control tap that may not change the page: the page shown and the app's place stay as they were. */
async function tapToNoEffect(page: Page, label: string, heading: string): Promise<void> {
  const before = await loadNumber(page);
  await tap(page, 'button', label);
  // Nothing happening gives no event to wait for, so the page gets 700 ms in which an unwanted
  // move or reload would show.
  await page.waitForTimeout(700);
  expect(currentPath(page)).toBe('/webView');
  await see(site(page), 'heading', heading);
  expect(await loadNumber(page)).toBe(before);
}

/** Reload loads anew the page shown, which stays the one on screen. */
async function reloadShown(page: Page, label: string, heading: string): Promise<void> {
  // Read before the tap: taken afterwards it could already be the new number, and the poll would
  // wait for one more load.
  const shown = await loadNumber(page);
  await tap(page, 'button', label);
  await eventually(() => loadNumber(page)).toBeGreaterThan(shown);
  await see(site(page), 'heading', heading);
  expect(currentPath(page)).toBe('/webView');
}

it('opens the consultation page under its title bar, moves within the site and leaves it', async () => {
  const { page, open, pageErrors } = await newPhone();
  const control = (key: string) => translated('ru', key);
  await open();
  await see(page, 'button', translated('ru', 'ok'));
  // No screen opens the page yet; the end-to-end build lets the journey push it as the home card will.
  await page.waitForFunction(() => window.nestoraTestHooks !== undefined);
  // `evaluate` passes a single argument to the page, so address and title travel in one array.
  await page.evaluate(([url, title]) => window.nestoraTestHooks!.openWebView(url!, title!), [`${fixtureUrl()}${consultations.path}`, TITLE]);

  await waitForPath(page, '/webView');
  const title = await seeText(page, TITLE);
  await see(site(page), 'heading', consultations.heading);
  // The title shrinks to fit its line, also once the app's font has come.
  await eventually(() => title.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
  await expectNoSeriousAxeFindings(page);

  // The site has no earlier or later page yet, so neither control may do anything; back in
  // particular must not leave /webView.
  await tapToNoEffect(page, control('webPageBack'), consultations.heading);
  await tapToNoEffect(page, control('webPageForward'), consultations.heading);
  await reloadShown(page, control('webPageReload'), consultations.heading);

  await tap(site(page), 'link', BOOKING_LINK_TEXT);
  await see(site(page), 'heading', booking.heading);
  await expectNoSeriousAxeFindings(page);

  await tap(page, 'button', control('webPageBack'));
  await see(site(page), 'heading', consultations.heading);
  await tap(page, 'button', control('webPageForward'));
  await see(site(page), 'heading', booking.heading);
  await tapToNoEffect(page, control('webPageForward'), booking.heading);

  // A reload must keep the site's history: forward still leads nowhere afterwards, and back still
  // leads to the consultations.
  await reloadShown(page, control('webPageReload'), booking.heading);
  await tapToNoEffect(page, control('webPageForward'), booking.heading);
  await tap(page, 'button', control('webPageBack'));
  await see(site(page), 'heading', consultations.heading);

  await tap(page, 'button', control('back'));
  await waitForPath(page, '/language');
  await see(page, 'button', translated('ru', 'ok'));
  expect(pageErrors).toEqual([]);
});

it('keeps the site away from the app: no reach into its page or storage, no navigation of the app', async () => {
  const { page, open, pageErrors } = await newPhone();
  await open();
  await see(page, 'button', translated('ru', 'ok'));
  await page.waitForFunction(() => window.nestoraTestHooks !== undefined);
  await page.evaluate(([url, title]) => window.nestoraTestHooks!.openWebView(url!, title!), [`${fixtureUrl()}${consultations.path}`, TITLE]);
  await see(site(page), 'heading', consultations.heading);

  const frame = page.frames().find((candidate) => candidate.url().endsWith(consultations.path));
  expect(frame).toBeDefined();
  const reach = await frame!.evaluate(() => {
    // A refusal arrives as a thrown exception, so each attempt is caught on its own and the later
    // ones still run.
    const attempt = (what: () => unknown) => {
      try {
        what();
        return 'reached';
      } catch {
        return 'refused';
      }
    };
    return {
      page: attempt(() => window.parent.document.title),
      storage: attempt(() => window.parent.localStorage.length),
      navigation: attempt(() => {
        window.top!.location.href = 'about:blank';
      }),
    };
  });
  expect(reach).toEqual({ page: 'refused', storage: 'refused', navigation: 'refused' });
  // A navigation takes effect later than the assignment that starts it, so the app's place is
  // checked after a pause.
  await page.waitForTimeout(500);
  expect(currentPath(page)).toBe('/webView');
  await seeText(page, TITLE);
  expect(pageErrors).toEqual([]);
});
