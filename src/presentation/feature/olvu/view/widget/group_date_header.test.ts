/*
 * Checks formatGroupDate on seven consecutive days that run from December into January, so one
 * list per language covers each weekday and the change of year, and then on the middle of each
 * month in Kyrgyz.
 */
import { describe, expect, it } from 'vitest';
import { formatGroupDate } from './group_date_header';

describe('the day header', () => {
  // 27 December 2026 is a Sunday.
  const week = Array.from({ length: 7 }, (_, i) => new Date(2026, 11, 27 + i, 9));

  // The ky-KG row expects the same texts as ky, because the region after the hyphen is cut off
  // before the language is chosen.
  it.each<[string, string[]]>([
    ['ky', ['жекшемби, 27 дек.', 'дүйшөмбү, 28 дек.', 'шейшемби, 29 дек.', 'шаршемби, 30 дек.', 'бейшемби, 31 дек.', 'жума, 1 янв.', 'ишемби, 2 янв.']],
    ['ru', ['воскресенье, 27 дек.', 'понедельник, 28 дек.', 'вторник, 29 дек.', 'среда, 30 дек.', 'четверг, 31 дек.', 'пятница, 1 янв.', 'суббота, 2 янв.']],
    ['en', ['Sunday, 27 Dec', 'Monday, 28 Dec', 'Tuesday, 29 Dec', 'Wednesday, 30 Dec', 'Thursday, 31 Dec', 'Friday, 1 Jan', 'Saturday, 2 Jan']],
    ['ky-KG', ['жекшемби, 27 дек.', 'дүйшөмбү, 28 дек.', 'шейшемби, 29 дек.', 'шаршемби, 30 дек.', 'бейшемби, 31 дек.', 'жума, 1 янв.', 'ишемби, 2 янв.']],
  ])('names the days of the week in %s', (language, days) => {
    expect(week.map((date) => formatGroupDate(date, language))).toEqual(days);
  });

  it('names every month in Kyrgyz from the app\u2019s table', () => {
    // The text ends in the month, so the last piece after splitting on spaces is enough: "жума, 15
    // янв." gives "янв.".
    const months = Array.from({ length: 12 }, (_, month) => formatGroupDate(new Date(2027, month, 15), 'ky').split(' ').at(-1));
    expect(months).toEqual(['янв.', 'фев.', 'мар.', 'апр.', 'май', 'июн.', 'июл.', 'авг.', 'сен.', 'окт.', 'ноя.', 'дек.']);
  });
});
