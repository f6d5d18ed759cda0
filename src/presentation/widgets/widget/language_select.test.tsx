/*
 * Pins the link between button labels and locales in both directions: which button is pink under
 * an interface language, and which locale a tap hands back. Kyrgyz is the case that matters most,
 * since its label is kg but its locale is ky. Translation is started before each render because
 * the component reads the current language from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '#/core/utils/base_utils';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { LanguageSelect } from './language_select';

const pink = 'var(--color-accent)';
const white = 'var(--color-white)';

describe('LanguageSelect', () => {
  it.each<[AppLanguage, string]>([
    ['ky', 'kg'],
    ['ru', 'ru'],
    ['en', 'en'],
  ])('under the %s interface selects the "%s" button only', async (language, selectedLabel) => {
    await startKeysOnlyI18n(language);
    render(<LanguageSelect onSelect={() => {}} />);
    const fills = Object.fromEntries(
      ['kg', 'ru', 'en'].map((label) => [label, screen.getByRole('button', { name: label }).style.backgroundColor]),
    );
    // The computed key comes last and overrides the white of the same label: for ky the expected
    // fills are kg pink, ru white and en white.
    expect(fills).toEqual({ kg: white, ru: white, en: white, [selectedLabel]: pink });
  });

  it.each<[string, AppLanguage]>([
    ['kg', 'ky'],
    ['ru', 'ru'],
    ['en', 'en'],
  ])('a tap on "%s" hands back the locale %s and changes nothing itself', async (label, locale) => {
    await startKeysOnlyI18n('ru');
    const onSelect = vi.fn();
    render(<LanguageSelect onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onSelect).toHaveBeenCalledWith(locale);
    // The spy switches no language, so ru stays pink even after a tap on kg or en.
    expect(screen.getByRole('button', { name: 'ru' }).style.backgroundColor).toBe(pink);
  });
});
