import { parse } from 'date-fns';
import { Cubit } from '#/core/bloc';
import type { ToolsUseCase } from '#/domain/usecases/tools_use_case';

export interface ChinaCalendarState {
  /** A prediction is being computed. */
  readonly loading: boolean;
  /** The last prediction found no answer. */
  readonly isError: boolean;
  /** A prediction, with or without answer, is on show for the dates in the fields. */
  readonly calculated: boolean;
  /** The last answer was a boy. */
  readonly isBoy: boolean;
}

export const chinaCalendarInitial: ChinaCalendarState = { loading: false, isError: false, calculated: false, isBoy: false };

/** The mother's birth date as the field shows it. */
export const birthDatePattern = 'dd/MM/yyyy';
/** The conception month as the field shows it. */
export const conceptionMonthPattern = 'MM/yyyy';

/** How long the answer takes to come, so that it feels reckoned rather than looked up. */
export const genderPause = 2000;

export type GenderCalculator = Pick<ToolsUseCase, 'calculateGenderByChinaCalendar'>;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The gender calendar's prediction from the mother's birth date and the month of conception. */
export class ChinaCalendarCubit extends Cubit<ChinaCalendarState> {
  // A prediction still pausing when the dates change or a new one starts must not land on them.
  private round = 0;

  constructor(private readonly toolsUseCase: GenderCalculator) {
    super(chinaCalendarInitial);
  }

  async calculateGender(birthText: string, conceptionText: string): Promise<void> {
    const round = ++this.round;
    this.emit({ ...this.state, loading: true, isError: false, calculated: false });
    const birth = parse(birthText, birthDatePattern, new Date(2000, 0, 1));
    const conception = parse(conceptionText, conceptionMonthPattern, new Date(2000, 0, 1));
    await pause(genderPause);
    if (round !== this.round) return;
    // A text that is no date gives no row of the chart, so it reads as no answer.
    const answer = this.toolsUseCase.calculateGenderByChinaCalendar(conception, birth);
    this.emit({ ...this.state, loading: false, isError: answer === '', calculated: true, isBoy: answer === 'M' });
  }

  async refreshPage(): Promise<void> {
    this.round += 1;
    this.emit({ ...this.state, loading: false, isError: false, calculated: false });
  }
}
