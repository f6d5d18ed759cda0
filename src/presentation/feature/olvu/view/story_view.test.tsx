/*
 * Tests the day's stories in three groups: when getStoryAndImage keeps or replaces the stored set,
 * which text colour StoryStack picks for a picture, and how StoryPresenter moves between its
 * pages. The first group runs against the test container's preferences with the date fixed, so
 * "today" is known. The other two render through renderWithTexts, and the presenter's timing is
 * driven by hand with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cachedMotivationStoryImage1Preference,
  cachedMotivationStoryImage2Preference,
  cachedMotivationStoryText1Preference,
  cachedMotivationStoryText2Preference,
  cachedMotivationStoryTimePreference,
} from '#/core/constants/preference_keys';
import { PreferencesStore } from '#/core/services/preferences_store';
import { AppColors } from '#/core/theme/app_colors';
import { getIt } from '#/injectable';
import { testI18n } from '#/test/render_page';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { getStoryAndImage, StoryStack } from './story_view';
import { StoryPresenter } from './widget/story_presenter';

/**
 * Listed in the order getStoryAndImage writes them: the day, both texts, then both images. The
 * test compares the order too, so moving a write there means moving its entry here.
 */
const keys = [
  cachedMotivationStoryTimePreference,
  cachedMotivationStoryText1Preference,
  cachedMotivationStoryText2Preference,
  cachedMotivationStoryImage1Preference,
  cachedMotivationStoryImage2Preference,
].map((entry) => entry.key);

/**
 * The day set by setSystemTime below, in the dd-MM-yyyy form that getStoryAndImage compares.
 */
const today = '21-12-2026';
/**
 * The values are JSON strings, quotes included, because that is how the store keeps them. The
 * image1 parameter lets a case store a set that lacks one picture.
 */
const storedStories = (day: string, image1 = 'assets/images/stor_back_3.png') => ({
  [cachedMotivationStoryTimePreference.key]: JSON.stringify(day),
  [cachedMotivationStoryText1Preference.key]: '"pregnancyMotivation3"',
  [cachedMotivationStoryImage1Preference.key]: JSON.stringify(image1),
  [cachedMotivationStoryText2Preference.key]: '"pregnancyMotivation4"',
  [cachedMotivationStoryImage2Preference.key]: '"assets/images/stor_back_4.png"',
});

let platform: TestPlatform;

describe('the stories of the day', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running for the asynchronous container setup.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five minutes past midnight local time (month 11 is December), so a set stored under
    // 20-12-2026 is minutes old by the clock and still belongs to another day.
    vi.setSystemTime(new Date(2026, 11, 21, 0, 5));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, Record<string, string>, boolean]>([
    ['the first opening ever draws new ones', {}, true],
    ['a later opening the same day keeps them', storedStories(today), false],
    ['the first opening after midnight draws new ones', storedStories('20-12-2026'), true],
    ['a stored story without its picture is drawn again', storedStories(today, ''), true],
  ])('%s', async (_name, prefs, drawn) => {
    platform = await configureForTest({ prefs });
    // The spy has no replacement body, so the real setString still runs and the stored day can be
    // read back below.
    const writes = vi.spyOn(PreferencesStore.prototype, 'setString');
    const stories = await getStoryAndImage('PR', getIt.get(PreferencesStore));
    if (drawn) {
      expect(writes.mock.calls.map(([key]) => key)).toEqual(keys);
      expect(platform.preferences.values.get(cachedMotivationStoryTimePreference.key)).toBe(`"${today}"`);
      // New stories are drawn at random, so only the form of the values can be checked.
      expect(stories.text1).toMatch(/^pregnancyMotivation\d+$/);
      expect(stories.image2).toMatch(/^assets\/images\/stor_back_[1-6]\.png$/);
    } else {
      expect(writes).not.toHaveBeenCalled();
      expect(stories).toEqual({
        text1: 'pregnancyMotivation3',
        image1: 'assets/images/stor_back_3.png',
        text2: 'pregnancyMotivation4',
        image2: 'assets/images/stor_back_4.png',
      });
    }
    // The spy sits on the prototype that all stores share, so it is taken off before the next case
    // counts its own writes.
    writes.mockRestore();
  });
});

async function renderWithTexts(element: ReactNode) {
  const i18n = await testI18n('en');
  render(<I18nextProvider i18n={i18n}>{element}</I18nextProvider>);
}

describe('a story page', () => {
  it.each<[string, string]>([
    ['assets/images/stor_back_2.png', 'var(--color-story-brown)'],
    ['assets/images/stor_back_5.png', 'var(--color-story-brown)'],
    ['assets/images/stor_back_1.png', 'var(--color-white)'],
    ['assets/images/stor_back_6.png', 'var(--color-white)'],
  ])('over %s writes its texts in %s', async (picture, color) => {
    // The gradient is the same in all four cases, so the picture alone decides the colour.
    await renderWithTexts(<StoryStack colors={[AppColors.storyPinkTop, AppColors.storyLavenderBottom]} picture={picture} text="pregnancyMotivation1" />);
    for (const text of ['readAloud', 'pregnancyMotivation1']) expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

describe('the story presenter', () => {
  // Here the timers themselves are faked as well, since the page turns are set off by
  // advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = () => document.querySelector('[data-story]')?.getAttribute('data-story');

  it('shows each page for its time, goes back on the left third and forward elsewhere, and ends after the last', async () => {
    const done = vi.fn();
    await renderWithTexts(<StoryPresenter pageMs={3000} header={null} onComplete={done} pages={[<p key="1">one</p>, <p key="2">two</p>]} />);
    expect(shown()).toBe('1');
    // act applies the state changes a timer causes before the next line looks at the page.
    act(() => void vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByRole('button', { name: 'storyPrevious' }));
    // Back on the first page starts it over: three more seconds before the second.
    act(() => void vi.advanceTimersByTime(2999));
    expect(shown()).toBe('1');
    // 2999 + 1 ms make the full 3000 since the click; the 2000 ms spent before it do not count.
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: 'storyPrevious' }));
    expect(shown()).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'storyNext' }));
    expect(done).not.toHaveBeenCalled();
    // The last page also gets its full time, and only when that has run out is onComplete called,
    // once.
    act(() => void vi.advanceTimersByTime(3000));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
