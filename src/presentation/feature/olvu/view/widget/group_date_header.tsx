import { format, isValid, parseISO } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import { memo } from 'react';
import { kyrgyzDayNames, kyrgyzShortMonthNames } from '#/core/constants/kyrgyz_date_names';
import { FontConstant } from '#/core/theme/font';
import { h, r, w } from '#/core/theme/scale';
import styles from './group_date_header.module.css';

const zoneDesignator = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The calendar day a chat time belongs to, as a date whose local fields name that day: a time
 * with a zone (the UTC letter or an offset) is taken as UTC and grouped by its UTC day, a time
 * without one is local. A missing or unreadable time counts as today.
 */
export function messageDay(createdAt: string | undefined, now: Date = new Date()): { readonly key: string; readonly date?: Date } {
  const parsed = createdAt === undefined ? undefined : parseISO(createdAt);
  if (parsed === undefined || !isValid(parsed)) return { key: dayKey(now) };
  const timePart = createdAt?.split('T')[1] ?? '';
  const date = zoneDesignator.test(timePart)
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate(), parsed.getUTCHours(), parsed.getUTCMinutes())
    : parsed;
  return { key: dayKey(date), date };
}

// Read for every message of a long history, so kept to plain arithmetic rather than a formatter.
function dayKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const dayLocales = { en: enUS, ru } as const;

/** "EEEE, d MMM" in the interface language; Kyrgyz names come from the app's own table. */
export function formatGroupDate(date: Date, language: string): string {
  const base = language.split('-')[0] ?? '';
  if (base === 'ky') return `${kyrgyzDayNames[date.getDay()]}, ${date.getDate()} ${kyrgyzShortMonthNames[date.getMonth()]}`;
  return format(date, 'EEEE, d MMM', { locale: dayLocales[base as keyof typeof dayLocales] ?? ru });
}

/** The day above a run of messages, named in the interface language; nothing without a date. */
export const GroupHeaderDate = memo(function GroupHeaderDate({ date, language }: { readonly date?: Date; readonly language: string }) {
  if (date === undefined) return <div className={styles.empty} data-day-header />;
  return (
    <div className={styles.row} data-day-header style={{ padding: `${h(8)}px 0` }}>
      <span className={styles.chip} style={{ ...FontConstant.headLine13W500TextStyleFont(), padding: `${h(4)}px ${w(10)}px`, borderRadius: r(10) }}>
        {formatGroupDate(date, language)}
      </span>
    </div>
  );
});
