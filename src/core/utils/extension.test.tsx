/*
 * Checks the text helpers for dates, durations, the contraction rule and its export, links in
 * text, and the phone mask. Most are plain functions fed from tables of inputs and expected texts.
 * Two groups carry state: the link tests take their launcher from `configureForTest` before each
 * test, and the phone tests share one formatter that remembers its digits and is cleared after
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '#/core/platform/fake_url_launcher';
import { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import {
  checkContractions,
  convertDateToBackEndFormat,
  convertDateToCardFormat,
  convertDateToFrontEndFormat,
  convertMinutes,
  exportContractionData,
  extractText,
  formatDuration,
  type Translate,
} from './extension';
import { configureForTest } from '#/test/test_container';
import { phoneInputFormatter } from './mask_text_input_formatter';

/**
 * Unknown keys come back as themselves. The text for `m` matters beyond display: the export looks
 * for "min" in an interval's text to choose its tabs.
 */
const t: Translate = (key) => ({ m: 'min', s: 'sec', sec: 'sec', durat: 'Duration', interv: 'Interval' })[key] ?? key;

/**
 * Durations and intervals are in seconds. The interval is taken as given and is not worked out
 * from the times, so a list can reuse the same start.
 */
function contraction(duration: number, interval: number, id = 1): ContractionTimerEntity {
  const starting = new Date(2024, 4, 17, 10, 0, 0);
  return new ContractionTimerEntity({ id, starting, ending: new Date(starting.getTime() + duration * 1000), duration, interval });
}

describe('date conversions', () => {
  // The clock stands on a 31st, where changing only the month of today's date to February would
  // roll over into March. The expected texts do not depend on it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['1990-05-17', '17-05-1990'],
    ['2024-02-29', '29-02-2024'],
    ['2000-01-01', '01-01-2000'],
  ])('backend %s shows as %s', (backend, front) => {
    expect(convertDateToFrontEndFormat(backend)).toBe(front);
    expect(convertDateToBackEndFormat(front)).toBe(backend);
  });

  // A bad backend text throws, while the two conversions from the app's own form return null for
  // bad input.
  it.each(['', 'garbage', '2023-02-29', '1990-13-01', '17-05-1990', '1990-05-17T00:00:00'])(
    'a backend text %j that is no yyyy-MM-dd date is an error',
    (text) => {
      expect(() => convertDateToFrontEndFormat(text)).toThrow(RangeError);
    },
  );

  // The width must be exact here. `parseDay` alone would read "7-5-1990", since its day and month
  // take one or two digits, so these conversions rely on the stricter `parseWithDateFormat`.
  it.each([
    [null],
    [undefined],
    [''],
    ['17-05-90'],
    ['7-5-1990'],
    ['07-5-1990'],
    ['31-02-2024'],
    ['29-02-2023'],
    ['31-04-2024'],
    ['00-01-2024'],
    ['1990-05-17'],
    ['17.05.1990'],
    [' 17-05-1990'],
    ['17-05-1990 '],
    ['17-05-19900'],
    ['garbage'],
  ])('%j gives none in the backend and card forms', (value) => {
    expect(convertDateToBackEndFormat(value)).toBeNull();
    expect(convertDateToCardFormat(value)).toBeNull();
  });

  it.each([
    ['17-05-1990', '1990-05-17', '17.05.1990'],
    ['07-03-2025', '2025-03-07', '07.03.2025'],
    ['29-02-2024', '2024-02-29', '29.02.2024'],
  ])('%s gives %s and %s', (front, backend, card) => {
    expect(convertDateToBackEndFormat(front)).toBe(backend);
    expect(convertDateToCardFormat(front)).toBe(card);
  });
});

describe('durations', () => {
  // Minutes appear from 60 seconds up and are not grouped into hours, so 3600 stays 60 minutes.
  // 125 splits into 2 minutes and a remainder of 5.
  it.each([
    [0, '0 sec'],
    [59, '59 sec'],
    [60, '1 min 0 sec'],
    [125, '2 min 5 sec'],
    [3600, '60 min 0 sec'],
  ])('formatDuration(%i) is %j', (seconds, text) => {
    expect(formatDuration(seconds, t)).toBe(text);
  });

  // 125 minutes are 2 hours and a remainder of 5, padded to "05". A text that is not a whole
  // number gives the empty text.
  it.each([
    ['45', '45'],
    ['0', '0'],
    ['59', '59'],
    ['60', '1ч:00м'],
    ['125', '2ч:05м'],
    ['600', '10ч:00м'],
    ['12.5', ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('convertMinutes(%j) is %j', (minutes, text) => {
    expect(convertMinutes(minutes)).toBe(text);
  });
});

describe('checkContractions', () => {
  // The three contractions add 180 s to their intervals. With 159, 160 and 160 the sum is 659 s,
  // cut to 10 minutes and accepted; one second more makes 11 and is refused.
  it.each([
    ['540 s in all', [120, 120, 120], true],
    ['630 s, 10 whole minutes', [150, 150, 150], true],
    ['659 s, still 10 whole minutes', [159, 160, 160], true],
    ['660 s, 11 minutes', [160, 160, 160], false],
  ])('three 60 s contractions, %s', (_, intervals, expected) => {
    const list = intervals.map((interval, id) => contraction(60, interval, id));
    expect(checkContractions(list)).toBe(expected);
  });

  // The count is checked before the sum: these two take only 3 s together and still give false.
  it('needs three contractions, however short', () => {
    expect(checkContractions([])).toBe(false);
    expect(checkContractions([contraction(1, 0), contraction(1, 1)])).toBe(false);
  });

  // The slow one alone takes 3060 s. Placed first it falls outside the last three, which sum to
  // 540 s; placed last it raises the sum to 3420 s, or 57 minutes.
  it('judges only the last three, newest last', () => {
    const oldSlow = contraction(60, 3000, 1);
    const recent = [2, 3, 4].map((id) => contraction(60, 120, id));
    expect(checkContractions([oldSlow, ...recent])).toBe(true);
    expect(checkContractions([...recent, oldSlow])).toBe(false);
  });
});

describe('exportContractionData', () => {
  // "0 sec" holds no "min", so a second tab goes in, and the blanks around the tabs belong to the
  // format.
  it('writes the header and one tab-separated line per contraction', () => {
    expect(exportContractionData([contraction(45, 0)], t)).toBe('Duration\tInterval\n45 sec \t \t 0 sec\n');
  });

  // 300 s becomes "5 min 0 sec", so the second tab is left out and two blanks remain before the
  // interval. The last empty entry comes from the closing line break.
  it('drops the extra tab when the interval has minutes, keeping list order', () => {
    const text = exportContractionData([contraction(45, 0, 1), contraction(75, 300, 2)], t);
    expect(text.split('\n')).toEqual(['Duration\tInterval', '45 sec \t \t 0 sec', '1 min 15 sec \t  5 min 0 sec', '']);
  });

  it('is only the header for an empty history', () => {
    expect(exportContractionData([], t)).toBe('Duration\tInterval\n');
  });
});

describe('extractText', () => {
  const style = { fontSize: 16, color: 'rgb(85, 85, 85)' };
  let launcher: FakeUrlLauncher;

  beforeEach(async () => {
    ({ urlLauncher: launcher } = await configureForTest());
  });

  it('gives one plain span for text without an address', () => {
    const spans = extractText('no links here', style, { mounted: true });
    expect(spans).toHaveLength(1);
    render(<p data-testid="p">{spans}</p>);
    expect(screen.getByTestId('p').innerHTML).toBe('<span style="font-size: 16px; color: rgb(85, 85, 85);">no links here</span>');
  });

  it('turns a www. address between words into a link that opens it over https', async () => {
    const spans = extractText('see www.example.com/info?a=1 today', style, { mounted: true });
    render(<p>{spans}</p>);
    expect(spans).toHaveLength(3);
    // The text query ignores surrounding blanks, so the exact content is compared separately to
    // show that the spaces beside the link are kept.
    expect(screen.getByText('see', { exact: false }).textContent).toBe('see ');
    expect(screen.getByText('today', { exact: false }).textContent).toBe(' today');
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('www.example.com/info?a=1');
    // The link colour replaces the grey of the given style, while the font size is carried over.
    expect(link.style.color).toBe('rgb(100, 181, 246)');
    expect(link.style.textDecoration).toBe('underline');
    expect(link.style.cursor).toBe('pointer');
    expect(link.style.fontSize).toBe('16px');
    expect(link.getAttribute('href')).toBe('https://www.example.com/info?a=1');
    // An anchor takes focus because it has an `href`; without one this check would fail.
    link.focus();
    expect(document.activeElement).toBe(link);
    // The app's opener opens it, not the web view's own navigation.
    expect(fireEvent.click(link)).toBe(false);
    // The click handler starts `launchSupport` without awaiting it, so the attempts are polled.
    await vi.waitFor(() => expect(launcher.attempts).toEqual(['https://www.example.com/info?a=1']));
  });

  it('keeps an https address as it is and finds several in text order', async () => {
    const spans = extractText('https://a.kg and https:www.b.com', style, { mounted: true });
    render(<p>{spans}</p>);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(['https://a.kg', 'https:www.b.com']);
    // The second address gains its two slashes only in the `href`; the launcher receives it as it
    // stands in the text.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['https://a.kg', 'https://www.b.com']);
    links.forEach((link) => fireEvent.click(link));
    await vi.waitFor(() => expect(launcher.attempts).toEqual(['https://a.kg', 'https:www.b.com']));
  });

  it('leaves an address without https or www. as plain text', () => {
    expect(extractText('go to example.com or http://example.org', style, { mounted: true })).toHaveLength(1);
  });
});

describe('phoneInputFormatter', () => {
  // The formatter is one instance for the whole app, so digits left by one test would still be
  // remembered in the next.
  afterEach(() => phoneInputFormatter.clear());

  // Feeds each digit to the formatter at the end of the text it last returned, as a field would,
  // and leaves the digits remembered there. An empty string makes no edit at all.
  function typeDigits(digits: string): string {
    let text = '';
    for (const digit of digits) {
      text = phoneInputFormatter.formatEditUpdate({ text }, { text: text + digit, selectionStart: text.length + 1 }).text;
    }
    return text;
  }

  // The blank after "555" waits for the fourth digit: "+996 5551" does not fit the mask, so the
  // "1" is taken as an insertion into slot four and the text is laid out again.
  it('puts in the mask characters as the digits arrive, never ahead of them', () => {
    const steps: string[] = [];
    let text = '';
    for (const digit of '555123456') {
      text = phoneInputFormatter.formatEditUpdate({ text }, { text: text + digit }).text;
      steps.push(text);
    }
    expect(steps).toEqual([
      '+996 5',
      '+996 55',
      '+996 555',
      '+996 555 1',
      '+996 555 12',
      '+996 555 123',
      '+996 555 123 4',
      '+996 555 123 45',
      '+996 555 123 456',
    ]);
    expect(text).toHaveLength(16);
    expect(phoneInputFormatter.isFill()).toBe(true);
    expect(phoneInputFormatter.getUnmaskedText()).toBe('555123456');
  });

  it('refuses letters and a tenth digit', () => {
    const full = typeDigits('555123456');
    expect(phoneInputFormatter.formatEditUpdate({ text: full }, { text: `${full}7` }).text).toBe(full);
    // No edit runs here, so the nine digits are still remembered. The empty old text in the next
    // call makes the formatter drop them before it refuses the letter.
    const short = typeDigits('');
    expect(phoneInputFormatter.formatEditUpdate({ text: short }, { text: 'a' }).text).toBe('');
  });

  // In the second case the removed blank covers no slot, so the cut is widened by one digit: 5551
  // loses its third 5 and becomes 551.
  it.each([
    ['the last digit', '+996 555 1', '+996 555 ', '+996 555'],
    ['a blank, taking the digit before it', '+996 555 1', '+996 5551', '+996 551'],
    ['a middle digit, closing the gap', '+996 555 123', '+996 55 123', '+996 551 23'],
    ['the only digit, clearing the field', '+996 5', '+996 ', ''],
  ])('deleting %s', (_, before, after, expected) => {
    // Loads the starting text first, so that the remembered digits agree with the old text of the
    // edit under test.
    phoneInputFormatter.formatEditUpdate({ text: '' }, { text: before });
    expect(phoneInputFormatter.formatEditUpdate({ text: before }, { text: after }).text).toBe(expected);
  });

  // The code digits are dropped only when the paste would not fit otherwise. "996555123456" has 12
  // digits for 9 slots and loses its 996, while "996123456" has exactly 9 and keeps it.
  it.each([
    ['a formatted number', '', '+996 700 111 222', '+996 700 111 222'],
    ['a number with other separators', '', '700-111-222', '+996 700 111 222'],
    ['the number with its country code', '', '+996555123456', '+996 555 123 456'],
    ['the number with the code but no plus', '', '996555123456', '+996 555 123 456'],
    ['the code, a blank, then the number', '', '+996 555123456', '+996 555 123 456'],
    ['the number with its code over a typed start', '+996 7', '996555123456', '+996 555 123 456'],
    ['a short number starting with the code digits', '', '99655', '+996 996 55'],
    ['digits that begin like the code and fill the slots', '', '996123456', '+996 996 123 456'],
  ])('lays out a paste or autofill of %s', (_, before, after, expected) => {
    phoneInputFormatter.formatEditUpdate({ text: '' }, { text: before });
    expect(phoneInputFormatter.formatEditUpdate({ text: before }, { text: after }).text).toBe(expected);
  });

  // The remembered 777 would show as "+996 777". That differs from the empty old text, so the
  // digits are read again from the field and only the new 5 remains.
  it('carries the digits from one use to the next, but follows the field it is given', () => {
    typeDigits('777');
    expect(phoneInputFormatter.getUnmaskedText()).toBe('777');
    // A new screen starts with an empty field: the edit, not the remembered digits, decides.
    expect(phoneInputFormatter.formatEditUpdate({ text: '' }, { text: '5' }).text).toBe('+996 5');
  });
});
