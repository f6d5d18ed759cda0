/*
 * The tests tap the community button and read which link the platform's fake launcher was asked to
 * open. Translations are replaced by their keys, so the button is found as "connectToCommunity" in
 * every language. The language-tag reader is also checked alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BuildSettings } from '#/core/constants/build_settings';
import { CommonUtil } from '#/core/utils/common_utils';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { CommunityScreen, interfaceLanguageCode } from './community_screen';

let platform: TestPlatform;
let snackBar: MockInstance<typeof CommonUtil.showSnackBar>;

describe('CommunityScreen', () => {
  beforeEach(async () => {
    platform = await configureForTest();
    // Replaced by a stub that shows nothing, so the tests can assert on the message itself.
    snackBar = vi.spyOn(CommonUtil, 'showSnackBar').mockImplementation(() => undefined);
  });

  it.each([
    ['ky', BuildSettings.communityChatKyUrl],
    ['ru', BuildSettings.communityChatUrl],
    ['en', BuildSettings.communityChatUrl],
  ] as const)('in %s opens its audience\u2019s group chat', async (language, link) => {
    await startKeysOnlyI18n(language);
    render(<CommunityScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'connectToCommunity' }));
    await vi.waitFor(() => expect(platform.urlLauncher.attempts).toEqual([link]));
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('stays and says "Error" when nothing can open the link', async () => {
    await startKeysOnlyI18n('ru');
    platform.urlLauncher.outcome = () => 'refuse';
    render(<CommunityScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'connectToCommunity' }));
    await vi.waitFor(() => expect(snackBar).toHaveBeenCalledWith('Error'));
  });

  // The two forms take different paths: "ky-KG" is canonicalised and cut at the hyphen, and "iw"
  // becomes "he" on the way. "ru_RU" and the empty tag are not valid locale tags, so Intl throws
  // and the fallback split answers.
  it.each([
    ['ky', 'ky'],
    ['ky-KG', 'ky'],
    ['ru_RU', 'ru'],
    ['iw', 'he'],
    ['', ''],
  ])('reads the language of %j as %j', (tag, code) => expect(interfaceLanguageCode(tag)).toBe(code));

  it('follows the language the interface shows now', async () => {
    await startKeysOnlyI18n('ru');
    render(<CommunityScreen />);
    // Changed after the render and before the tap: the link must come from the language at the
    // tap, not from the one first rendered.
    await i18next.changeLanguage('ky');
    fireEvent.click(screen.getByRole('button', { name: 'connectToCommunity' }));
    await vi.waitFor(() => expect(platform.urlLauncher.attempts).toEqual([BuildSettings.communityChatKyUrl]));
  });
});
