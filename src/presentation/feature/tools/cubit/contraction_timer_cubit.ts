import i18next from 'i18next';
import { Cubit } from '#/core/bloc';
import { CommonUtil } from '#/core/utils/common_utils';
import { checkContractions } from '#/core/utils/extension';
import { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import type { ToolsUseCase } from '#/domain/usecases/tools_use_case';

export interface ContractionTimerState {
  /** Set while the history is loaded or cleared. */
  readonly isLoading: boolean;
  /** A contraction is being timed. */
  readonly isRunning: boolean;
  /** The last load, store or clear threw. */
  readonly isError: boolean;
  /** The contraction just stored completed a pattern that calls for hospital. */
  readonly isHospital: boolean;
  /** The stored history, oldest first. */
  readonly timers: readonly ContractionTimerEntity[];
  readonly errorMessage: string;
}

export const contractionTimerInitial: ContractionTimerState = {
  isLoading: false,
  isRunning: false,
  isError: false,
  isHospital: false,
  timers: [],
  errorMessage: '',
};

/** The part of the tools use case the timer stores its history through. */
export type ContractionHistory = Pick<ToolsUseCase, 'saveCTimer' | 'fetchCTimersList' | 'deleteCTimerList'>;

export interface ContractionTimerPorts {
  /** Milliseconds since the epoch: the id of a new entry. */
  readonly now: () => number;
  /** Tells the user that a change of the history was not stored. */
  readonly showSaveError: () => void;
}

const appPorts: ContractionTimerPorts = {
  now: () => Date.now(),
  showSaveError: () => CommonUtil.showSnackBar(i18next.t('contractionSaveError')),
};

const secondsBetween = (from: Date, to: Date) => Math.max(0, Math.trunc((to.getTime() - from.getTime()) / 1000));

/**
 * A contraction's length and the rest before it, in whole seconds, from the clock: a phone that
 * slept during the contraction still counts all of it. The rest runs from the end of the last
 * stored contraction; the first one of a history has none. A clock set back gives 0, never less.
 */
export function contractionSpan(starting: Date, ending: Date, history: readonly ContractionTimerEntity[]): { duration: number; interval: number } {
  const last = history.at(-1);
  return { duration: secondsBetween(starting, ending), interval: last ? secondsBetween(last.ending, starting) : 0 };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Times contractions one after another, keeps their history on the phone and applies the go-to-hospital rule. */
export class ContractionTimerCubit extends Cubit<ContractionTimerState> {
  constructor(
    private readonly toolsUseCase: ContractionHistory,
    private readonly ports: ContractionTimerPorts = appPorts,
  ) {
    super(contractionTimerInitial);
  }

  private patch(changes: Partial<ContractionTimerState>): void {
    this.emit({ ...this.state, ...changes });
  }

  async initData(): Promise<void> {
    this.patch({ isLoading: true });
    try {
      const result = await this.toolsUseCase.fetchCTimersList();
      if (result.ok) this.patch({ isLoading: false, timers: result.value });
    } catch (error) {
      this.patch({ isLoading: false, isError: true, errorMessage: errorText(error) });
    }
  }

  async startTimer(): Promise<void> {
    this.patch({ isRunning: true, isHospital: false });
  }

  async stopTimer(starting: Date, ending: Date, duration: number, interval: number): Promise<void> {
    this.patch({ isRunning: false });
    const entry = new ContractionTimerEntity({ id: this.ports.now(), starting, ending, duration, interval });
    try {
      const result = await this.toolsUseCase.saveCTimer(entry);
      if (!result.ok) {
        this.ports.showSaveError();
        return;
      }
      const timers = [...this.state.timers, entry];
      this.patch({ isRunning: false, isHospital: checkContractions(timers), timers });
    } catch (error) {
      this.patch({ isError: true, errorMessage: errorText(error) });
      this.ports.showSaveError();
    }
  }

  async deleteTimerList(): Promise<void> {
    this.patch({ isLoading: true, isHospital: false });
    try {
      const result = await this.toolsUseCase.deleteCTimerList();
      // Unless it was removed, the history shown is still the stored one.
      if (result.ok) this.emit(contractionTimerInitial);
      else this.ports.showSaveError();
    } catch (error) {
      this.patch({ isLoading: false, isHospital: false, isError: true, errorMessage: errorText(error) });
      this.ports.showSaveError();
    }
  }
}
