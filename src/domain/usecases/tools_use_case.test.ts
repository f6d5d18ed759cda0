/*
 * Covers ToolsUseCase down to stored preferences and outgoing requests: contraction history,
 * medicine search, medicine detail and the gender chart. Repositories are real; the client is
 * fake, while the preferences store and logger come from the test container. The history tests
 * look at the raw stored text as well as the Results, because records must survive a restart in a
 * fixed format. Running `startWith` again within a test plays the part of that restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EndPointConstant } from '#/core/constants/end_point';
import { cachedCTimerAsidePreference, cachedCTimerPreference } from '#/core/constants/preference_keys';
import type { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { UnauthorizedException, sendUserToAuth } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { ContractionTimerModel } from '#/data/models/contraction_timer_model';
import { FakeClient, respond, type FakeCall } from '#/test/fake_client';
import { LocalToolsRepositoryImpl, encodeContraction, type SubstanceListLoader } from '#/data/source/local/local_tools_repository';
import { RemoteToolsRepositoryImpl } from '#/data/source/remote/remote_tools_repository';
import { ToolsRepositoryImpl } from '#/data/source/tools_repository_impl';
import { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import { getIt } from '#/injectable';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { ToolsUseCase } from './tools_use_case';

const base = 'http://api.test/api/v1/';
/**
 * Reassigned by each `startWith`, so helpers read it at call time and see the platform of the
 * latest start.
 */
let platform: TestPlatform;

/**
 * Builds a new use case on each call, but the store and logger come from the container, so several
 * use cases in one test see the same history. Both repositories share one client, and leaving
 * `loader` undefined makes the search use the shipped list.
 */
function useCase({ answer = () => respond(200, null), loader }: { answer?: (call: FakeCall) => DioBaseResponse; loader?: SubstanceListLoader } = {}) {
  const client = new FakeClient(answer);
  const endPoints = EndPointConstant._instance;
  const local = new LocalToolsRepositoryImpl(client, getIt.get(PreferencesStore), endPoints, getIt.get(Logger), loader);
  return { cases: new ToolsUseCase(new ToolsRepositoryImpl(new RemoteToolsRepositoryImpl(client, endPoints), local)), client };
}

/**
 * Month 4 is May, as Date counts months from 0. `start` sets just the milliseconds, and the end
 * lies 45,123 ms later, which the record holds as a duration of 45 whole seconds.
 */
function contraction(id: number, start: number): ContractionTimerEntity {
  const starting = new Date(2024, 4, 1, 10, 0, 0, start);
  return new ContractionTimerEntity({ id, starting, ending: new Date(starting.getTime() + 45_123), duration: 45, interval: id === 1 ? 0 : 300 });
}

/**
 * Sets up the container with the given stored values and then the base URL. Anything taken from
 * the container earlier belongs to the previous start, which is why tests build a new use case
 * after a restart.
 */
async function startWith(prefs: Record<string, string> = {}): Promise<void> {
  platform = await configureForTest({ prefs });
  await EndPointConstant._instance.init(base);
}

beforeEach(() => startWith());

describe('contraction history', () => {
  it('reads back what was saved, in saving order, to the millisecond', async () => {
    const { cases } = useCase();
    // The starts carry 7, 999 and 0 ms, so a format that rounded to whole seconds would not read
    // back equal.
    const saved = [contraction(1, 7), contraction(2, 999), contraction(3, 0)];
    for (const entity of saved) expect(await cases.saveCTimer(entity)).toEqual(Result.ok(true));
    // The raw platform values are inspected below, so pending writes are pushed out first.
    await getIt.get(PreferencesStore).flush();

    const read = await cases.fetchCTimersList();
    expect(read.ok && read.value).toEqual(saved);
    const stored = JSON.parse(platform.preferences.values.get(cachedCTimerPreference.key) ?? '[]') as string[];
    // Each list element is JSON text that itself holds JSON text, so one parse yields a string and
    // not an object. Times are stored as epoch milliseconds. The comparison is on text, so the
    // order of the keys is part of the format too.
    expect(JSON.parse(stored[0] ?? '')).toBe(JSON.stringify({ id: 1, starting: saved[0]?.starting.getTime(), ending: saved[0]?.ending.getTime(), duration: 45, interval: 0 }));
  });

  it('reads an empty history after deletion, as a value', async () => {
    const { cases } = useCase();
    await cases.saveCTimer(contraction(1, 0));
    expect(await cases.deleteCTimerList()).toEqual(Result.ok(true));
    expect(await cases.fetchCTimersList()).toEqual(Result.ok([]));
  });

  describe('with unreadable stored elements', () => {
    const good = encodeContraction(new ContractionTimerModel(contraction(2, 0)));
    // Six ways to be unreadable: encoded once instead of twice, a start given as text, a missing
    // interval, text that is not JSON, a bare object and a bare number.
    const bad: unknown[] = [
      JSON.stringify({ id: 1, starting: 0, ending: 0, duration: 1, interval: 0 }),
      JSON.stringify(JSON.stringify({ id: 1, starting: '0', ending: 0, duration: 1, interval: 0 })),
      JSON.stringify(JSON.stringify({ id: 1, starting: 0, ending: 0, duration: 1 })),
      'not json',
      { id: 1, starting: 0, ending: 0, duration: 1, interval: 0 },
      7,
    ];
    // Flushes before reading, and gives null when the key has no value, so an absent history
    // differs from an empty list.
    const stored = async () => {
      await getIt.get(PreferencesStore).flush();
      return JSON.parse(platform.preferences.values.get(cachedCTimerPreference.key) ?? 'null') as unknown;
    };
    // Starts again from what the platform holds now. A write still waiting in the store would not
    // be carried over, so after a save the tests call `stored()`, which flushes, before
    // restarting.
    const restart = () => startWith(Object.fromEntries(platform.preferences.values));
    const historyIds = async () => {
      const read = await useCase().cases.fetchCTimersList();
      return read.ok && read.value.map((entity) => entity.id);
    };

    it('skips them, keeps the rest, and a save after a restart keeps them as stored', async () => {
      // The readable record sits at index 1 with unreadable ones on both sides, so skipping must
      // not stop at the first bad element.
      await startWith({ [cachedCTimerPreference.key]: JSON.stringify([bad[0], good, ...bad.slice(1)]) });
      expect(await historyIds()).toEqual([2]);
      // One read logs one entry for each skipped element, six here; the tag filter leaves out
      // entries from elsewhere.
      expect(getIt.get(Logger).history.filter((entry) => entry.tag === 'local_tools_repository')).toHaveLength(bad.length);

      await restart();
      const added = new ContractionTimerModel(contraction(3, 0));
      expect(await useCase().cases.saveCTimer(added.toDomain())).toEqual(Result.ok(true));
      // Saving appends to the stored list and does not rewrite it from the readable records: the
      // six bad elements keep their places and content, and the new record goes last.
      expect(await stored()).toEqual([bad[0], good, ...bad.slice(1), encodeContraction(added)]);
      await restart();
      expect(await historyIds()).toEqual([2, 3]);
    });

    it('reads a value that is not a list as empty, and keeps it aside before a save replaces it', async () => {
      const deviceText = JSON.stringify({ id: 1 });
      await startWith({ [cachedCTimerPreference.key]: deviceText });
      expect(await historyIds()).toEqual([]);
      await useCase().cases.saveCTimer(contraction(3, 0));
      expect(await stored()).toEqual([encodeContraction(new ContractionTimerModel(contraction(3, 0)))]);
      // The replaced value is kept as an element of a list of texts, so '{"id":1}' appears as a
      // string inside an array and not as a nested object.
      expect(platform.preferences.values.get(cachedCTimerAsidePreference.key)).toBe(JSON.stringify([deviceText]));
      await restart();
      expect(await historyIds()).toEqual([3]);
    });
  });

  // JSON has no form for NaN or infinity and would write null for them, so such a record could not
  // be read back. 2 ** 53 is one above the largest safe integer. The refusal comes before the
  // write, which leaves record 1 as the whole history.
  it.each<[string, Partial<ContractionTimerEntity>]>([
    ['an invalid start', { starting: new Date(Number.NaN) }],
    ['an invalid end', { ending: new Date('not a date') }],
    ['a fractional duration', { duration: 1.5 }],
    ['an infinite interval', { interval: Number.POSITIVE_INFINITY }],
    ['an unsafe id', { id: 2 ** 53 }],
  ])('refuses a record with %s: notFoundFailure("Error"), history unchanged', async (_case, change) => {
    const { cases } = useCase();
    await cases.saveCTimer(contraction(1, 0));
    // The later spread wins, so the record is a valid one except for the single field under test.
    const bad = new ContractionTimerEntity({ ...contraction(2, 0), ...change });
    expect(await cases.saveCTimer(bad)).toEqual(Result.fail(notFoundFailure('Error')));
    const read = await cases.fetchCTimersList();
    expect(read.ok && read.value.map((entity) => entity.id)).toEqual([1]);
  });

  it('gives notFoundFailure("Error") when the store refuses the write', async () => {
    // Replaces the write on the platform the open store uses. The error shows in the Result, so a
    // save has to wait for the write before it reports success.
    platform.preferences.set = () => Promise.reject(new Error('disk full'));
    expect(await useCase().cases.saveCTimer(contraction(1, 0))).toEqual(Result.fail(notFoundFailure('Error')));
  });
});

describe('medicine search over the shipped list', () => {
  // Matching ignores case in both Latin and Cyrillic, and part of a name is enough. Paracetamol is
  // listed under both spellings with the same id, 1518. `toContainEqual` allows further hits
  // beside the expected one.
  it.each([
    ['para', 'Paracetamol', 1518],
    ['PARA', 'Paracetamol', 1518],
    ['парацетамол', 'Парацетамол', 1518],
    ['Но-шпа', 'Но-шпа', 682],
    ['ацетилсалицил', 'Ацетилсалициловая кислота', 159],
  ])('the query %j finds %s', async (query, name, id) => {
    const result = await useCase().cases.fetchSubstanceList(query);
    expect(result.ok && result.value.map((hit) => hit.toJson())).toContainEqual({ id, name });
  });

  // A search with no hit is a failure and not an empty list, so its Result cannot be told from
  // that of a broken or missing list.
  it.each<[string, string, SubstanceListLoader | undefined]>([
    ['no hit', 'zzz-no-such', undefined],
    ['a broken list', 'para', () => Promise.resolve('[{"id": "1518", "name": "Paracetamol"')],
    ['a missing list', 'para', () => Promise.reject(new Error('404'))],
  ])('gives notFoundFailure("Error") on %s', async (_case, query, loader) => {
    expect(await useCase({ loader }).cases.fetchSubstanceList(query)).toEqual(Result.fail(notFoundFailure('Error')));
  });

  // The empty query matches any usable entry, which leaves just the filtering to be seen. 'x1' is
  // no number, the second name is null and the third entry is no object; the text id '3' is
  // accepted and becomes the number 3.
  it('leaves out entries without a usable id or name', async () => {
    const loader = () => Promise.resolve(JSON.stringify([{ id: 'x1', name: 'Para A' }, { id: 2, name: null }, 'Para', { id: '3', name: 'Para C' }]));
    const result = await useCase({ loader }).cases.fetchSubstanceList('');
    expect(result.ok && result.value.map((hit) => hit.id)).toEqual([3]);
  });
});

describe('medicine detail', () => {
  // The snake-case `risk_level` of the answer becomes `riskLevel`. As with image ids, slashes in
  // the id are encoded, so '15/../18' stays one segment.
  it('asks the encoded id and converts the answer', async () => {
    const { cases, client } = useCase({ answer: () => respond(200, { id: 1518, name: 'Paracetamol', risk_level: 'Низкий риск', description: 'd' }) });
    const result = await cases.fetchSubstanceDetail('1518');
    expect(result.ok && result.value).toMatchObject({ id: 1518, riskLevel: 'Низкий риск' });
    await cases.fetchSubstanceDetail('15/../18');
    expect(client.calls.map((call) => call.url)).toEqual([
      `${base}handy-tools/e-lactancia/1518/`,
      `${base}handy-tools/e-lactancia/15%2F..%2F18/`,
    ]);
  });

  // A status of 200 is not enough: an empty body also counts as a failure.
  it.each([
    ['another status', () => respond(404, null)],
    ['an empty answer', () => respond(200, '')],
  ])('gives notFoundFailure("Error") on %s', async (_case, answer) => {
    expect(await useCase({ answer }).cases.fetchSubstanceDetail('1')).toEqual(Result.fail(notFoundFailure('Error')));
  });

  it('throws an unusable session on', async () => {
    const answer = (): never => { throw new UnauthorizedException(sendUserToAuth); };
    await expect(useCase({ answer }).cases.fetchSubstanceDetail('1')).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('calculateGenderByChinaCalendar', () => {
  it('hands the chart the mother first and the conception month second', () => {
    const { cases } = useCase();
    // Aged 29 at a March conception: the chart's row 29 reads "F" in March.
    expect(cases.calculateGenderByChinaCalendar(new Date(2024, 2, 1), new Date(1994, 5, 10))).toBe('F');
    // With the two dates swapped the mother would be born after the conception, and the chart has
    // no answer for that. A wrong argument order therefore shows up as a blank instead of a
    // plausible letter.
    expect(cases.calculateGenderByChinaCalendar(new Date(1994, 5, 10), new Date(2024, 2, 1))).toBe('');
  });
});
