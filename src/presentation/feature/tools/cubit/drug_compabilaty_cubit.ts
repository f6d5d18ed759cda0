import i18next from 'i18next';
import { Cubit } from '#/core/bloc';
import { CommonUtil } from '#/core/utils/common_utils';
import type { SubstanceEntity } from '#/domain/entities/substance_entity';
import type { ToolsUseCase } from '#/domain/usecases/tools_use_case';
import { endSessionIfUnusable, type HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';

export interface DrugCompabilatyState {
  /** A search or a detail request is under way. */
  readonly loading: boolean;
  readonly isError: boolean;
  readonly search: string;
  /** The medicines whose names hold the query, in the list's order. */
  readonly suggestionList: readonly SubstanceSearchResult[];
  /** The medicine whose detail is shown. */
  readonly substance: SubstanceEntity | undefined;
}

export const drugCompabilatyInitial: DrugCompabilatyState = { loading: false, isError: false, search: '', suggestionList: [], substance: undefined };

/** The pause after a keystroke before the list is searched. */
export const searchPause = 500;
/** Shorter queries match too much to be worth a list. */
export const shortestQuery = 3;

export type SubstanceLookup = Pick<ToolsUseCase, 'fetchSubstanceList' | 'fetchSubstanceDetail'>;

/** One hit of the medicine list: the medicine's id and one of its names. */
export type SubstanceSearchResult = Extract<Awaited<ReturnType<ToolsUseCase['fetchSubstanceList']>>, { ok: true }>['value'][number];

export interface DrugCompabilatyPorts extends HolderPorts {
  /** Tells the user that a medicine's detail could not be fetched. */
  readonly showDetailError: () => void;
}

/** The session and the log, with the snack bar the running app tells a failed detail with. */
export function drugCompabilatyPorts(ports: HolderPorts): DrugCompabilatyPorts {
  return { ...ports, showDetailError: () => CommonUtil.showSnackBar(i18next.t('substanceError')) };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Searches the medicine list that ships with the app and fetches a chosen medicine's compatibility. */
export class DrugCompabilatyCubit extends Cubit<DrugCompabilatyState> {
  // Each search or detail request takes a number; an answer whose number is no longer the latest is dropped.
  private latest = 0;

  constructor(
    private readonly toolsUseCase: SubstanceLookup,
    private readonly ports: DrugCompabilatyPorts,
  ) {
    super(drugCompabilatyInitial);
  }

  private begin(): number {
    this.emit({ ...this.state, loading: true, suggestionList: [], substance: undefined });
    return ++this.latest;
  }

  async searchSubstanceList(query: string): Promise<void> {
    const request = this.begin();
    await pause(searchPause);
    if (request !== this.latest) return;
    let suggestionList: readonly SubstanceSearchResult[] = [];
    if (query.length >= shortestQuery) {
      const result = await this.toolsUseCase.fetchSubstanceList(query);
      if (request !== this.latest) return;
      if (result.ok) suggestionList = result.value;
    }
    this.emit({ ...this.state, loading: false, suggestionList });
  }

  /** `id` is the medicine's id as decimal text. */
  async fetchSubstanceDetail(id: string): Promise<void> {
    const request = this.begin();
    try {
      const result = await this.toolsUseCase.fetchSubstanceDetail(id);
      if (request !== this.latest) return;
      this.emit({ ...this.state, loading: false, suggestionList: [], substance: result.ok ? result.value : this.state.substance });
    } catch (error) {
      if (endSessionIfUnusable(this.ports, error) || request !== this.latest) return;
      this.ports.logger.error('drug_compabilaty_cubit', error);
      this.emit({ ...this.state, loading: false });
      this.ports.showDetailError();
    }
  }
}
