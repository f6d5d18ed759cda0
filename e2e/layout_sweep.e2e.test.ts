/*
 * Walks the app's screens in Russian, Kyrgyz and English and holds each visited screen to two
 * layout rules: content clear of the bars, and texts that fit their boxes. A test opens a phone
 * with a profile that brings up the wanted variant of home, moves by taps, and calls check on
 * arrival. Before measuring, it waits for the path and often for a piece of content, since a
 * half-loaded screen could pass without its longest texts. The back helper returns to the page
 * from which the next tap starts.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { tap, tapTab, newPhone, phoneOnHome, translated, see, waitForPath, type AppLanguage, homeDay, settleAnimations, expectClearOfBars, expectTextsFit } from './support';

/**
 * The Record type makes the compiler ask for a locale here as soon as AppLanguage gains a
 * language.
 */
const locales: Record<AppLanguage, string> = { ru: 'ru-RU', ky: 'ky-KG', en: 'en-US' };

/** Both checks of a shown screen, once its content has come. */
async function check(page: Page, language: AppLanguage, where: string): Promise<void> {
  // Must come before both measurements: a box caught in the middle of a movement gives a position
  // that does not last.
  await settleAnimations(page);
  await expectClearOfBars(page, `${language} ${where}`);
  await expectTextsFit(page, language, `${language} ${where}`);
}

async function back(page: Page, language: AppLanguage, path: string): Promise<void> {
  // The label is looked up in the language under test, and the wait for the path keeps the next
  // tap from landing on the page being left.
  await tap(page, 'button', translated(language, 'back'));
  await waitForPath(page, path);
}

// Three languages at two heights make six runs. %s and %i in the title take the language and the
// height in that order.
it.each<[AppLanguage, number]>([
  ['ru', 740],
  ['ky', 740],
  ['en', 740],
  ['ru', 640],
  ['ky', 640],
  ['en', 640],
])('in %s at 360x%i every tab page clears the bars and every text fits its box', async (language, height) => {
  const t = (key: string) => translated(language, key);
  // 24 weeks in: the offer to switch to the gave-birth mode shows too.
  const { page, pageErrors } = await phoneOnHome({
    locale: locales[language],
    phone: '996700123005',
    profile: { usage_purpose: 'PR', preferred_name: 'Дана', first_day_last_menstruation: homeDay(-168) },
  });
  // The resize comes before the first check, so all measurements of this test are made at 360 px
  // width and the height of the run.
  await page.setViewportSize({ width: 360, height });
  await see(page, 'heading', `${t('hello')}, Дана`);
  await see(page, 'button', t('igetgb'));
  // first() is needed because waitFor throws when a locator matches several elements.
  await page.getByText(t('todayAffirm')).first().waitFor();
  await check(page, language, `${height} home`);

  await tap(page, 'button', t('baby'));
  await waitForPath(page, '/home/pregnant_info');
  // The path can change before the text is there, so a paragraph inside main is taken as the sign
  // that the week has loaded.
  await page.locator('main p').first().waitFor();
  await check(page, language, `${height} week`);
  await back(page, language, '/home');

  // Matched by its beginning, as the button's name may go on after the word.
  await tap(page, 'button', new RegExp(`^${t('notifications')}`));
  await waitForPath(page, '/home/notifications');
  // Waiting for "detached" also succeeds at once when no progress bar is there, so a fast load
  // does not hang the test.
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await check(page, language, `${height} notifications`);
  await back(page, language, '/home');

  await tap(page, 'button', t('favorite'));
  await waitForPath(page, '/favorite_articles_list');
  await check(page, language, `${height} favourites`);
  await back(page, language, '/home');

  await tapTab(page, t('tools'));
  await waitForPath(page, '/tools');
  await check(page, language, `${height} tools`);

  // The library and community tabs are visited in Russian and Kyrgyz; an English run ends with the
  // tools page.
  if (language !== 'en') {
    await tapTab(page, t('library'));
    await waitForPath(page, '/library');
    await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
    await check(page, language, `${height} library`);
    await tapTab(page, t('community'));
    await waitForPath(page, '/health');
    await check(page, language, `${height} community`);
  }
  expect(pageErrors).toEqual([]);
});

it.each<AppLanguage>(['ru', 'ky', 'en'])('in %s home for a woman not pregnant clears the bars and its texts fit', async (language) => {
  const t = (key: string) => translated(language, key);
  const { page } = await phoneOnHome({
    locale: locales[language],
    phone: '996700123006',
    profile: { usage_purpose: 'NP', preferred_name: 'Дана', first_day_last_menstruation: homeDay(-10), days_of_menstruation: 5 },
  });
  // With both the first day and days_of_menstruation set, home has the data it needs and shows
  // this button, which tells that the right variant is up before it is measured.
  await see(page, 'button', t('iPregnant'));
  await check(page, language, 'home of a woman not pregnant');
});

it.each<AppLanguage>(['ru', 'ky', 'en'])('in %s the month page of a baby clears the bars and its texts fit', async (language) => {
  const t = (key: string) => translated(language, key);
  // A birthday 61 days back makes the baby about two months old, so the month page has a month to
  // show.
  const { page } = await phoneOnHome({
    locale: locales[language],
    phone: '996700123003',
    profile: { usage_purpose: 'GB', preferred_name: 'Дана', baby_name: 'Айбек', baby_birthday: homeDay(-61) },
  });
  await page.getByText(t('todayAffirm')).first().waitFor();
  await check(page, language, `home of a mother`);
  await tap(page, 'button', t('mother'));
  await waitForPath(page, '/home/gave_birth_info');
  await page.locator('main p').first().waitFor();
  await check(page, language, `month`);
  // The open page is resized without a reload, so the same content has to fit again with less
  // height.
  await page.setViewportSize({ width: 360, height: 640 });
  await check(page, language, `640 month`);
});

it.each<AppLanguage>(['ru', 'ky', 'en'])('in %s the first screens, the settings and every tool clear the bars and their texts fit', async (language) => {
  const t = (key: string) => translated(language, key);
  // The language choice and the welcome pages come up on a fresh phone, so this test uses two: a
  // new one for them and one already on home for the settings and tools.
  const first = await newPhone({ locale: locales[language] });
  await first.open();
  await waitForPath(first.page, '/language');
  await see(first.page, 'button', t('ok'));
  await check(first.page, language, 'language choice');
  await tap(first.page, 'button', t('ok'));
  await waitForPath(first.page, '/welcome');
  // Every welcome page is laid out side by side, so one look covers all four.
  await check(first.page, language, 'welcome pages');

  const { page, pageErrors } = await phoneOnHome({ locale: locales[language] });
  await tap(page, 'button', t('openSettings'));
  await waitForPath(page, '/home/setting');
  await check(page, language, 'settings');
  await back(page, language, '/home');
  await tapTab(page, t('tools'));
  // Each round has to end on the tools page, where the next title is tapped. The title is a
  // translation key and also names the screen in a failed check. "as const" keeps the pairs as
  // tuples, so both parts have exact types.
  for (const [title, path] of [
    ['drugComp', '/tools/drug_compabilaty'],
    ['chineseCalendar', '/tools/chinese_calendar'],
    ['sounds', '/tools/sounds'],
    ['ctimer', '/tools/contraction_counter'],
    ['calcImtPreg', '/tools/imt_pregnant'],
  ] as const) {
    await tap(page, 'button', t(title));
    await waitForPath(page, path);
    await check(page, language, title);
    await back(page, language, '/tools');
  }
  expect(pageErrors).toEqual([]);
});
