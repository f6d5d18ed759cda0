import { createElement, type CSSProperties, type ReactElement } from 'react';
import { AppColors } from '#/core/theme/app_colors';
import type { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import { formatDay, parseDay, type DayPattern } from './date_text';
import { launchSupport, type LaunchContext } from './package';
import { parseWithDateFormat } from './strict_date';

/** The backend language tag of an interface language code; the letters are looked for anywhere. */
export function localeCodeToBack(code: string): string {
  if (code.includes('en')) return 'en-US';
  if (code.includes('ru')) return 'ru-RU';
  if (code.includes('ky')) return 'ky-KG';
  return 'ru-RU';
}

/** Turns a translation key into the text of the current interface language. */
export type Translate = (key: string) => string;

const backEndDate: DayPattern = 'yyyy-MM-dd';
const frontEndDate: DayPattern = 'dd-MM-yyyy';
const cardDate: DayPattern = 'dd.MM.yyyy';

function reformatDate(text: string, from: DayPattern, to: DayPattern): string {
  const date = parseDay(text, from);
  if (!date) throw new RangeError(`Invalid date "${text}": expected ${from}`);
  return formatDay(date, to);
}

/** "yyyy-MM-dd" from the backend to the app's "dd-MM-yyyy"; a text that does not parse throws. */
export function convertDateToFrontEndFormat(date: string): string {
  return reformatDate(date, backEndDate, frontEndDate);
}

/** Only the exact "dd-MM-yyyy" shape of a real calendar day is reformatted; anything else gives none. */
function reformatFrontEndDate(text: string | null | undefined, to: DayPattern): string | null {
  const date = parseWithDateFormat(text);
  return date ? formatDay(date, to) : null;
}

/** The app's "dd-MM-yyyy" to the backend's "yyyy-MM-dd"; none, the empty text or any other shape gives none. */
export function convertDateToBackEndFormat(date: string | null | undefined): string | null {
  return reformatFrontEndDate(date, backEndDate);
}

/** The app's "dd-MM-yyyy" to the card form "dd.MM.yyyy"; none, the empty text or any other shape gives none. */
export function convertDateToCardFormat(date: string | null | undefined): string | null {
  return reformatFrontEndDate(date, cardDate);
}

/** Whole seconds as "<min> m <sec> s" from a minute up, else "<sec> sec", with translated units. */
export function formatDuration(seconds: number, t: Translate): string {
  const total = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  if (total > 59) return `${Math.trunc(total / 60)} ${t('m')} ${total % 60} ${t('s')}`;
  return `${total} ${t('sec')}`;
}

/** Minutes as text: below an hour the number itself, else hours and two-digit minutes, "2ч:05м". */
export function convertMinutes(minutes: string | null | undefined): string {
  if (minutes == null || !/^\s*[+-]?\d+\s*$/.test(minutes)) return '';
  const value = Number.parseInt(minutes, 10);
  if (value < 60) return String(value);
  return `${Math.trunc(value / 60)}ч:${String(value % 60).padStart(2, '0')}м`;
}

/** Go to hospital when the last three contractions and the rests before them took 10 whole minutes or less. */
export function checkContractions(list: readonly ContractionTimerEntity[]): boolean {
  if (list.length < 3) return false;
  const total = list.slice(-3).reduce((sum, item) => sum + item.duration + item.interval, 0);
  return Math.trunc(total / 60) <= 10;
}

/** The contraction history as tab-separated text: a header line, then duration and interval per line. */
export function exportContractionData(list: readonly ContractionTimerEntity[], t: Translate): string {
  const minutes = t('m');
  let text = `${t('durat')}\t${t('interv')}\n`;
  for (const item of list) {
    const interval = formatDuration(item.interval, t);
    // Interval texts without minutes are shorter, so one more tab keeps the column.
    text += `${formatDuration(item.duration, t)} \t ${interval.includes(minutes) ? '' : '\t'} ${interval}\n`;
  }
  return text;
}

const linkPattern =
  /((https:www\.)|(https:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;
const linkColor = AppColors.link;

/** Plain text with every web address in it turned into a tappable link span, in text order. */
export function extractText(text: string, style: CSSProperties, context: LaunchContext): ReactElement[] {
  const spans: ReactElement[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    const start = match.index;
    const link = match[0];
    if (start > last) spans.push(createElement('span', { key: spans.length, style }, text.slice(last, start)));
    const address = link.includes('https:') ? link : `https://${link}`;
    // A real link, so that it takes focus and Enter opens it; the app's own opener still opens it.
    spans.push(
      createElement(
        'a',
        {
          key: spans.length,
          href: address.replace(/^https:(?!\/\/)/, 'https://'),
          style: { ...style, color: linkColor, textDecoration: 'underline', textDecorationColor: linkColor, cursor: 'pointer' },
          onClick: (event: { preventDefault(): void }) => {
            event.preventDefault();
            void launchSupport(address, context);
          },
        },
        link,
      ),
    );
    last = start + link.length;
  }
  if (last < text.length || spans.length === 0) spans.push(createElement('span', { key: spans.length, style }, text.slice(last)));
  return spans;
}

