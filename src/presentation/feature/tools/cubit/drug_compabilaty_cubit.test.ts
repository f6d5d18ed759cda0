/*
 * Runs the cubit over a small in-memory medicine list and a chosen detail outcome, and compares
 * the states it emits in order. `medicines` builds the cubit with fakes that answer without a
 * network, while `state`, `hit` and `busy` build the expected states. The search cases cover
 * matching, the pause after typing and answers overtaken by a later request. The detail cases
 * cover how a request ends, including one that ends the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException, sendUserToAuth } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { csvSearch, SubstanceSearchResult } from '#/data/models/drug_search_result';
import { SubstanceEntity } from '#/domain/entities/substance_entity';
import { LoggedOut } from '#/presentation/feature/authentication/bloc/authentication_event';
import { expectStates } from '#/test/expect_states';
import { DrugCompabilatyCubit, drugCompabilatyInitial, type DrugCompabilatyState } from './drug_compabilaty_cubit';

// The cubit's pause is a `setTimeout`, so under fake timers it ends only when the clock is
// advanced, and no test waits in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * One medicine per line, as an id and a quoted name. The punctuation in the names lets the queries
 * below show how special characters are matched.
 */
const list = ['1518,"Paracetamol"', '1519,"Парацетамол"', '142,"Amoxicillin + clavulanic acid"', '1063,"Iron (II) sulfate"', '905,"Folic acid"'].join('\n');
const paracetamol = new SubstanceEntity({ id: 1518, name: 'Paracetamol', riskLevel: 'Низкий риск', description: 'The usual first choice.' });

type Detail = 'ok' | 'fail' | 'unauthorized' | 'throw';

/**
 * `detail` picks how the detail request ends. `ended` gathers what the cubit sends to the session,
 * so a test can tell a logout from an ordinary failure.
 */
function medicines(detail: Detail = 'ok') {
  const ended: unknown[] = [];
  const cubit = new DrugCompabilatyCubit(
    {
      fetchSubstanceList: async (query) => {
        const hits = csvSearch(list, query);
        // No hits come back as a failed result, not as an empty list. The cubit then keeps its
        // empty `suggestionList`, which is why 'xyz' still ends in a normal state.
        return hits.length === 0 ? Result.fail(notFoundFailure('Error')) : Result.ok(hits);
      },
      fetchSubstanceDetail: async () => {
        if (detail === 'unauthorized') throw new UnauthorizedException(sendUserToAuth);
        if (detail === 'throw') throw new Error('socket hang up');
        return detail === 'ok' ? Result.ok(paracetamol) : Result.fail(notFoundFailure('Error'));
      },
    },
    { session: { add: async (event) => void ended.push(event) }, logger: { error: () => undefined, log: () => undefined } },
  );
  return { cubit, ended };
}

/**
 * Fields left out of `changes` are expected at their initial values.
 */
const state = (changes: Partial<DrugCompabilatyState>): DrugCompabilatyState => ({ ...drugCompabilatyInitial, ...changes });
const hit = (id: number, name: string) => new SubstanceSearchResult(id, name);
const busy = state({ loading: true });

describe('DrugCompabilatyCubit.searchSubstanceList', () => {
  // 'pa' and '' are shorter than `shortestQuery` (3), so they end empty without a lookup. 'ic.'
  // must find nothing: read as a regular expression it would match "ic " in "Folic acid", so the
  // dot has to be taken literally.
  it.each([
    { query: 'pa', hits: [] },
    { query: '', hits: [] },
    { query: 'para', hits: [hit(1518, 'Paracetamol')] },
    { query: 'PARA', hits: [hit(1518, 'Paracetamol')] },
    { query: 'цет', hits: [hit(1519, 'Парацетамол')] },
    { query: 'n (', hits: [hit(1063, 'Iron (II) sulfate')] },
    { query: ' + c', hits: [hit(142, 'Amoxicillin + clavulanic acid')] },
    { query: 'ic.', hits: [] },
    { query: 'xyz', hits: [] },
  ])('"$query" ends with its suggestions after the pause, and the detail card gone', ({ query, hits }) =>
    expectStates({
      build: () => medicines().cubit,
      seed: state({ substance: paracetamol }),
      act: (cubit) => cubit.searchSubstanceList(query),
      wait: 500,
      expect: [busy, state({ suggestionList: hits })],
    }),
  );

  it('keeps only the answer of the latest of quick keystrokes', () =>
    expectStates({
      build: () => medicines().cubit,
      act: async (cubit) => {
        // 'par' takes number 1 and 'fol', 300 ms later, number 2. At 500 ms the first wakes, finds
        // 1 is not the latest and returns; the second searches at 800 ms.
        const first = cubit.searchSubstanceList('par');
        await vi.advanceTimersByTimeAsync(300);
        await Promise.all([first, cubit.searchSubstanceList('fol')]);
      },
      wait: 1000,
      expect: [busy, state({ suggestionList: [hit(905, 'Folic acid')] })],
    }));

  it('drops a search overtaken by the choice of a medicine', () =>
    expectStates({
      build: () => medicines().cubit,
      act: async (cubit) => {
        // The detail request takes the later number and has no pause, so the search wakes to find
        // itself outdated. Otherwise it would add its suggestions beside the chosen medicine.
        const search = cubit.searchSubstanceList('para');
        await cubit.fetchSubstanceDetail('1518');
        await search;
      },
      wait: 500,
      expect: [busy, state({ substance: paracetamol })],
    }));
});

describe('DrugCompabilatyCubit.fetchSubstanceDetail', () => {
  it.each([
    { detail: 'ok' as const, after: [busy, state({ substance: paracetamol })], ended: [] },
    { detail: 'fail' as const, after: [busy, state({ isError: true })], ended: [] },
    { detail: 'unauthorized' as const, after: [busy], ended: [new LoggedOut()] },
    { detail: 'throw' as const, after: [busy, state({ isError: true })], ended: [] },
  ])('$detail', ({ detail, after, ended }) => {
    // Made outside `build` so that `verify` reads the `ended` list of the very cubit under test.
    // For 'unauthorized' the busy state is the last one, because the method returns once the
    // session is ended.
    const fake = medicines(detail);
    return expectStates({
      build: () => fake.cubit,
      seed: state({ suggestionList: [hit(1518, 'Paracetamol')] }),
      act: (cubit) => cubit.fetchSubstanceDetail('1518'),
      expect: after,
      verify: () => {
        expect(fake.ended).toEqual(ended);
      },
    });
  });
});
