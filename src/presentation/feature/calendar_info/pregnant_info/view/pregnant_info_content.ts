import { convertDateToCardFormat, type Translate } from '#/core/utils/extension';
import { dueDateInDays, dueDateInDaysByWeek } from '#/core/utils/pregnant_data_utils';
import type { AllWeeksItems } from '#/domain/usecases/pregnancy_info_use_case';
import type { PregnantInfoTab } from '../bloc/pregnant_info_bloc';

/** The week's text on the tab; none before the weeks are loaded, the empty text when the week lacks it. */
export function getContentByIdAndMode(tab: PregnantInfoTab, items: AllWeeksItems | undefined, week: number): string | undefined {
  if (!items) return undefined;
  const item = items.items.get(String(week));
  return (tab === 'babby' ? item?.child?.content : item?.body?.content) ?? '';
}

/** The baby's weight and height in the week, "0" for what is not known. */
export function getWeightandHeightById(items: AllWeeksItems | undefined, week: number, t: Translate): { readonly weight: string; readonly height: string } {
  const child = items?.items.get(String(week))?.child;
  return { weight: `${child?.childWeight ?? 0} ${t('weight')}`, height: `${child?.childHeight ?? '0'} ${t('height')}` };
}

/**
 * The due date and the days to go counted from the viewed week (not from the calendar), "0"
 * when the profile has no due date.
 */
export function getPdrandDueDaysById(dueDate: string | undefined, week: number, t: Translate): { readonly pdr: string; readonly daysToGo: string } {
  return {
    pdr: `${t('pdr')} ${convertDateToCardFormat(dueDate) ?? ''}`,
    daysToGo: `${t('dueDate')} ${dueDateInDaysByWeek(dueDateInDays(dueDate), week)} ${t('daysToGo')}`,
  };
}

/** The week the page opens on, within the wheel's 1..40 (no age gives 1). */
export function openedWeek(weeks: number): number {
  return Number.isInteger(weeks) ? Math.min(40, Math.max(1, weeks)) : 1;
}
