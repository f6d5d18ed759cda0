/*
 * Renders the language screen under a real router and i18next with three small sets of texts, then
 * clicks its buttons. A pick must reach the stored preferences and the visible labels while the
 * location stays put; the "ok" button is what moves on. The tests share one i18next instance, so
 * the language is set back to Russian before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { langPreference, langToBackPreference } from '#/core/constants/preference_keys';
import { GoRouter } from '#/core/router/go_router';
import { RouterScope } from '#/core/router/router_view';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { LanguageScreen } from './language_screen';

/**
 * The three language names read the same in each set, so a button can be found whichever language
 * is on. Only `ok` differs, which makes its label the sign of the active language.
 */
const texts = (ok: string) => ({ translation: { ok, kg: 'Кыргызча', ru: 'Русский', en: 'English' } });

let platform: TestPlatform;

beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    resources: { en: texts('OK'), ru: texts('Готово'), ky: texts('Даяр') },
    lng: 'ru',
    fallbackLng: false,
    interpolation: { escapeValue: false },
  });
});

beforeEach(async () => {
  platform = await configureForTest();
  await i18next.changeLanguage('ru');
});

function showLanguageScreen() {
  const router = new GoRouter({
    initialLocation: '/language',
    errorBuilder: () => null,
    routes: [{ path: '/language', builder: () => null }, { path: '/welcome', builder: () => null }],
  });
  render(
    <RouterScope router={router}>
      <LanguageScreen />
    </RouterScope>,
  );
  return router;
}

describe('LanguageScreen', () => {
  it.each([
    ['English', 'en', 'en-US', 'OK'],
    ['Кыргызча', 'ky', 'ky-KG', 'Даяр'],
    ['Русский', 'ru', 'ru-RU', 'Готово'],
  ])('a pick of %s stores it and switches the texts at once, before "ok"', async (label, lang, tag, ok) => {
    const router = showLanguageScreen();
    // The async `act` waits for the switch, which goes on after the click handler has returned. In
    // the Russian case the label is right from the start, so there the stored values are the proof
    // of the pick.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect([platform.preferences.values.get(langPreference.key), platform.preferences.values.get(langToBackPreference.key)]).toEqual([JSON.stringify(lang), JSON.stringify(tag)]);
    expect(screen.getByRole('button', { name: ok })).toBeInTheDocument();
    expect(router.location).toBe('/language');
  });

  it('goes on to the welcome pages with "ok", leaving nothing to go back to', () => {
    const router = showLanguageScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(router.location).toBe('/welcome');
    expect(router.canPop()).toBe(false);
  });
});
