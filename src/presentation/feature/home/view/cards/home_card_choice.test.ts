/*
 * Pins down the pure decisions behind the home cards: which card a profile gets and with what age,
 * when the baby's data is asked for, how the week page is titled and numbered, and what the
 * questionnaire step is handed. No component is rendered; the helpers are called directly with
 * small profiles. The ages depend on today's date, so the clock is fixed before each test and
 * released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileEntity, type ProfileFields } from '#/domain/entities/profile_entity';
import { chooseHomeCard, needsBabyData } from './home_card_choice';
import { moreInfoArguments } from './need_more_info_card';
import { languageTitle, pregnantInfoWeeks } from './pregnant_card';

// Date alone is faked and real timers keep running. Months count from 0 here, so 11 makes the
// fixed day 21 December 2026, and the expected ages below hold for that day only.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
});
// Gives the real clock back, so the fixed day does not leak into other tests.
afterEach(() => vi.useRealTimers());

const profile = (fields: ProfileFields) => new ProfileEntity(fields);
// 12 weeks and 3 days before the fixed day.
const week12 = '25-09-2026';

// The gave-birth row has no dates and still gets its own card, while an unknown code passes the
// date check and ends as "none". A profile with no status at all is asked for more information.
describe('the card home shows', () => {
  it.each<[string, ProfileFields, string]>([
    ['pregnant with a menstruation date', { usagePurpose: 'PR', firstDayLastMenstruation: week12 }, 'pregnant'],
    ['pregnant with a conception date only', { usagePurpose: 'PR', conceptionDate: '02-10-2026' }, 'pregnant'],
    ['pregnant without dates', { usagePurpose: 'PR' }, 'needMoreInfo'],
    ['not pregnant with both dates', { usagePurpose: 'NP', firstDayLastMenstruation: week12, daysOfMenstruation: 5 }, 'notPregnant'],
    ['planning without days of menstruation', { usagePurpose: 'PL', firstDayLastMenstruation: week12 }, 'needMoreInfo'],
    ['gave birth without any date', { usagePurpose: 'GB' }, 'gaveBirth'],
    ['another status with both dates', { usagePurpose: 'XX', firstDayLastMenstruation: week12, daysOfMenstruation: 5 }, 'none'],
    ['no status and no dates', {}, 'needMoreInfo'],
  ])('%s: %s', (_, fields, card) => {
    expect(chooseHomeCard(profile(fields)).card).toBe(card);
  });

  // From 25 September to 21 December is 87 days, which is 12 weeks and 3 days. toMatchObject
  // compares the listed fields, so the card's name is not checked in these rows.
  it.each<[string, ProfileFields, object]>([
    ['the pregnancy age', { usagePurpose: 'PR', firstDayLastMenstruation: week12 }, { age: { weeks: 12, days: 3 } }],
    ['an empty date gives no age', { usagePurpose: 'PR', firstDayLastMenstruation: '' }, { age: {} }],
    ['an unreadable date gives no age', { usagePurpose: 'PR', firstDayLastMenstruation: '2026-09-18' }, { age: {} }],
    ['the baby age', { usagePurpose: 'GB', babyBirthday: '21-10-2026' }, { age: { months: 2, weeks: 0 } }],
    ['an unreadable birthday counts as none', { usagePurpose: 'GB', babyBirthday: '31-02-2026' }, { age: { months: 0, weeks: 0 } }],
  ])('gives %s', (_, fields, expected) => {
    expect(chooseHomeCard(profile(fields))).toMatchObject(expected);
  });

  it.each<[string, ProfileFields, boolean]>([
    ['no birthday and no name', {}, true],
    ['no birthday and an empty name', { babyName: '' }, true],
    ['no birthday but a name', { babyName: 'Айбек' }, false],
    ['a birthday without a name', { babyBirthday: '21-10-2026' }, false],
  ])('asks for the baby data with %s: %s', (_, fields, asked) => {
    // The row's fields are spread over a "GB" profile, though needsBabyData itself looks at the
    // birthday and the name and not at the status.
    expect(needsBabyData(profile({ usagePurpose: 'GB', ...fields }))).toBe(asked);
  });
});

describe('the week page the pregnancy card opens', () => {
  // Stands in for the translator by wrapping the key in angle brackets, so an expected title shows
  // which keys were used and where the code itself puts spaces.
  const t = (key: string) => `<${key}>`;

  it.each([
    ['ky', '<dayOfPregnancy> 12 <week> 3 <day>'],
    ['ru', '12<weeksAnd>3<dayOfPregnancy>'],
    ['en', '12 <weeks>, 3 <day>'],
    ['de', ''],
  ])('is titled in %s as %s', (code, title) => {
    expect(languageTitle(code, { weeks: 12, days: 3 }, t)).toBe(title);
  });

  it('has no title without an age', () => {
    expect(languageTitle('ru', {}, t)).toBe('');
  });

  // Covers both ends of the range: 43 comes down to 40, 0 and -1 go up to 1, and an age without
  // weeks stays 0 instead of being raised to 1.
  it.each([
    [{ weeks: 43, days: 1 }, 40],
    [{ weeks: 40, days: 0 }, 40],
    [{ weeks: 12, days: 3 }, 12],
    [{ weeks: 0, days: 2 }, 1],
    [{ weeks: -1, days: 4 }, 1],
    [{}, 0],
  ])('opens %o on week %i', (age, week) => {
    expect(pregnantInfoWeeks(age)).toBe(week);
  });
});

describe('the questionnaire step that asks for the missing dates', () => {
  it.each<[ProfileFields, object]>([
    [{ usagePurpose: 'NP', preferredName: 'Дана' }, { usagePurpose: 'NP', isEdit: true, preferredName: 'Дана' }],
    [{}, { usagePurpose: 'PR', isEdit: true, preferredName: 'Name' }],
  ])('for %o carries %o and no dates', (fields, expected) => {
    const args = moreInfoArguments(profile(fields));
    expect(args).toMatchObject(expected);
    // The dates are checked apart from the object above and must all be undefined, so the step
    // starts without them.
    expect([args.firstDayLastMenstruation, args.conceptionDate, args.daysOfMenstruation]).toEqual([undefined, undefined, undefined]);
  });
});
