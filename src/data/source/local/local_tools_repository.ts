import type { Client } from '#/core/api/client';
import type { EndPointConstant } from '#/core/constants/end_point';
import { cachedCTimerAsidePreference, cachedCTimerPreference } from '#/core/constants/preference_keys';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { PreferencesStore } from '#/core/services/preferences_store';
import { StoredList } from '#/core/services/stored_list';
import type { Logger } from '#/core/utils/logger';
import { ContractionTimerModel } from '#/data/models/contraction_timer_model';
import { SubstanceSearchResult, csvSearch } from '#/data/models/drug_search_result';
import { errorText, isJsonObject } from '#/data/models/json_readers';

/** Loads the text of the medicine list that ships with the app. */
export type SubstanceListLoader = () => Promise<string>;

const loadSubstanceAsset: SubstanceListLoader = async () => (await import('#/assets/substances.json?raw')).default;

/** The contraction history on the phone and the medicine list asset. */
export abstract class LocalToolsRepository {
  abstract saveCTimer(model: ContractionTimerModel): Promise<boolean>;
  abstract fetchCTimersList(): Promise<ContractionTimerModel[]>;
  abstract deleteCTimerList(): Promise<boolean>;
  abstract fetchSubstanceList(query: string): Promise<Result<SubstanceSearchResult[]>>;
}

export class LocalToolsRepositoryImpl extends LocalToolsRepository {
  private readonly history: StoredList<ContractionTimerModel>;

  constructor(
    _client: Client,
    private readonly prefs: PreferencesStore,
    _endPoints: EndPointConstant,
    private readonly logger: Logger,
    private readonly loadSubstances: SubstanceListLoader = loadSubstanceAsset,
  ) {
    super();
    this.history = new StoredList(prefs, cachedCTimerPreference, cachedCTimerAsidePreference, decodeContraction, logger, 'local_tools_repository');
  }

  /** A record that could not be read back is refused rather than stored. */
  saveCTimer(model: ContractionTimerModel): Promise<boolean> {
    if (!model.isStorable()) {
      this.logger.error('local_tools_repository', `refused an unreadable ${cachedCTimerPreference.key} record`);
      return Promise.resolve(false);
    }
    return this.history.write([...this.history.read(), { stored: encodeContraction(model), value: model }]);
  }

  /** Oldest first; an unreadable element is left out and logged, and stays stored. */
  async fetchCTimersList(): Promise<ContractionTimerModel[]> {
    return this.history.values();
  }

  deleteCTimerList(): Promise<boolean> {
    return this.prefs.remove(cachedCTimerPreference.key);
  }

  /** The asset is read anew for every search; any trouble with it counts as no hit. */
  async fetchSubstanceList(query: string): Promise<Result<SubstanceSearchResult[]>> {
    try {
      const hits = csvSearch(substanceLines(JSON.parse(await this.loadSubstances())), query);
      return hits.length === 0 ? Result.fail(notFoundFailure('not found')) : Result.ok(hits);
    } catch (error) {
      this.logger.error('local_tools_repository', `medicine list: ${errorText(error)}`);
      return Result.fail(notFoundFailure('not found'));
    }
  }
}

/** The record's JSON text, itself encoded as a JSON string. */
export function encodeContraction(model: ContractionTimerModel): string {
  return JSON.stringify(JSON.stringify(model.toJson()));
}

export function decodeContraction(element: string): ContractionTimerModel {
  const inner: unknown = JSON.parse(element);
  if (typeof inner !== 'string') throw new TypeError(`${cachedCTimerPreference.key}: element is not an encoded record`);
  return ContractionTimerModel.fromJson(JSON.parse(inner));
}

/** One `id,"name"` line per medicine, in the file's order; entries without a usable id or name are left out. */
function substanceLines(list: unknown): string {
  if (!Array.isArray(list)) throw new TypeError('substances.json is not a JSON array');
  const lines: string[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    const { id, name } = entry;
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') continue;
    lines.push(`${String(id)},"${name}"`);
  }
  return lines.join('\n');
}
