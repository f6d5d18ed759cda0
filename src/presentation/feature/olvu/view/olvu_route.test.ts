/*
 * Checks the range chatWeek keeps, with profile dates counted back from the day of the run. 300
 * days are 42 full weeks and are cut to 40, 3 days are raised to 1, and a profile without dates or
 * no profile gives undefined.
 */
import { format, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { ProfileEntity } from '#/domain/entities/profile_entity';
import { chatWeek } from './olvu_route';

/**
 * A negative count lands in the future: daysBack(-30) is 30 days from now.
 */
const daysBack = (days: number) => format(subDays(new Date(), days), 'dd-MM-yyyy');

describe('the week the chat suggests questions for', () => {
  it.each<[string, ProfileEntity | undefined, number | undefined]>([
    ['300 days after the last menstruation', new ProfileEntity({ firstDayLastMenstruation: daysBack(300) }), 40],
    ['3 days after it', new ProfileEntity({ firstDayLastMenstruation: daysBack(3) }), 1],
    ['a date still to come', new ProfileEntity({ firstDayLastMenstruation: daysBack(-30) }), 1],
    ['70 days after it', new ProfileEntity({ firstDayLastMenstruation: daysBack(70) }), 10],
    ['a conception 8 weeks back', new ProfileEntity({ conceptionDate: daysBack(56) }), 10],
    ['a profile without dates', new ProfileEntity({ usagePurpose: 'PR' }), undefined],
    ['no profile yet', undefined, undefined],
  ])('is clamped for %s', (_name, profile, week) => {
    expect(chatWeek(profile)).toBe(week);
  });
});
