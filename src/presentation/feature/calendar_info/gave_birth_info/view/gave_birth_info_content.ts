import type { AllBabyMonthItems } from '#/domain/usecases/gave_birth_use_case';
import type { GaveBirthInfoSide } from '../bloc/gave_birth_info_bloc';

/** The text of the first block of the side and month; none (the loading indicator) without one. */
export function getContentByIdAndMode(side: GaveBirthInfoSide, items: AllBabyMonthItems | undefined, month: number): string | undefined {
  return items?.items.find(({ month: block }) => block.monthContentType === side && block.monthNumber === month)?.month.content;
}

/** The month the page opens on, within the wheel's 1..12: a newborn's 0 gives 1, a second year 12. */
export function openedMonth(months: number): number {
  return Number.isInteger(months) ? Math.min(12, Math.max(1, months)) : 1;
}
