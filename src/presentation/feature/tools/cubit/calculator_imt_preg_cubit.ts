import { Cubit } from '#/core/bloc';
import { getWeightGain } from '#/core/utils/pregnant_data_utils';

/** Kilograms; -1 stands for no value. */
export interface CalculatorImtPregState {
  /** Recommended gain by the chosen week. */
  readonly needToAddWeight: number;
  /** Weight before pregnancy plus that gain. */
  readonly stableWeight: number;
}

export const noImtResult: CalculatorImtPregState = { needToAddWeight: -1, stableWeight: -1 };

/** The weeks offered: the even weeks 2 to 40. */
export const listWeeks: readonly number[] = Array.from({ length: 20 }, (_, index) => 2 * (index + 1));

/** Recommended weight gain by week of pregnancy and body-mass index before it. */
export class CalculatorImtPregCubit extends Cubit<CalculatorImtPregState> {
  constructor() {
    super(noImtResult);
  }

  /** `weight` in kilograms, `height` in centimetres. */
  async calculate(week: number, weight: number, height: number): Promise<void> {
    this.emit(noImtResult);
    const bmi = weight / ((height / 100) * (height / 100));
    const gain = getWeightGain(week, bmi);
    this.emit({ needToAddWeight: gain, stableWeight: weight + gain });
  }

  async refresh(): Promise<void> {
    this.emit(noImtResult);
  }
}

/** A measurement as people type it, with a decimal point or comma; none unless it is a positive number. */
export function readMeasurement(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * What the screen's fields ask of the holder: a calculation when both measurements are positive
 * numbers and a week is chosen, else no result. A zero or unreadable height or weight would only
 * give a meaningless index, so it shows no value rather than a made-up gain.
 */
export function calculateFromInputs(cubit: CalculatorImtPregCubit, weightText: string, heightText: string, week: number | undefined): Promise<void> {
  const weight = readMeasurement(weightText);
  const height = readMeasurement(heightText);
  if (weight === undefined || height === undefined || week === undefined) return cubit.refresh();
  return cubit.calculate(week, weight, height);
}
