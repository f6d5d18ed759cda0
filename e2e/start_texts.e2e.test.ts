import { expect, it } from 'vitest';
import {
  expectNoSeriousAxeFindings,
  newPhone,
  phoneOnHome,
  rawKeysAmong,
  recordShownTexts,
  see,
  seeText,
  settleAnimations,
  translated,
  walkToSignIn,
  type AppLanguage,
  type ShownText,
} from './support';

/** The device locale a phone of each interface language is set to. */
const deviceLocale: Record<AppLanguage, string> = { ru: 'ru-RU', ky: 'ky-KG', en: 'en-US' };

// The screens in ru and en are checked by axe in the journeys of the start and the onboarding; Kyrgyz only here.

/** The shown texts hold no raw key, and hold the wording of `keys`, so the recording is known to have worked. */
function expectWordedOnly(texts: readonly ShownText[], language: AppLanguage, keys: readonly string[]) {
  expect(rawKeysAmong(texts, language)).toEqual([]);
  expect(keys.filter((key) => !texts.some((each) => each.text.includes(translated(language, key))))).toEqual([]);
}

it.each<[string, AppLanguage, string, AppLanguage | undefined]>([
  ['ru', 'ru', deviceLocale.ru, undefined],
  ['ky', 'ky', deviceLocale.ky, undefined],
  ['en', 'en', deviceLocale.en, undefined],
  ['ky stored on an English device', 'ky', deviceLocale.en, 'ky'],
])('a fresh phone in %s shows no raw key from the first paint through the welcome pages to the sign-in choice', async (_name, language, locale, stored) => {
  const { page, context, open, pageErrors } = await newPhone({ locale });
  if (stored) await context.addInitScript((lang) => localStorage.setItem('CapacitorStorage.lang', JSON.stringify(lang)), stored);
  const shownTexts = await recordShownTexts(context);
  await open();
  await walkToSignIn(page, language);
  await see(page, 'button', translated(language, 'phoneNumber'));
  await settleAnimations(page);
  expectWordedOnly(await shownTexts(page), language, ['ok', 'hiImOLVU', 'welcomeChat1', 'welcomeTitle3', 'start', 'phoneNumber']);
  if (language === 'ky') await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});

it.each<AppLanguage>(['ru', 'ky', 'en'])('a signed-in start in %s shows no raw key on its way to home', async (language) => {
  let shownTexts: Awaited<ReturnType<typeof recordShownTexts>> | undefined;
  const { page, pageErrors } = await phoneOnHome({
    locale: deviceLocale[language],
    beforeOpen: async ({ context }) => (shownTexts = await recordShownTexts(context)),
  });
  await see(page, 'heading', `${translated(language, 'hello')}, Айгерим`);
  await seeText(page, `12 ${translated(language, 'week')}`);
  await settleAnimations(page);
  expectWordedOnly((await shownTexts?.(page)) ?? [], language, ['hello', 'letsTalk']);
  if (language === 'ky') await expectNoSeriousAxeFindings(page);
  expect(pageErrors).toEqual([]);
});
