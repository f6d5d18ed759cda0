/*
 * Tests the pregnancy and birth use cases together, each on its real repository and remote class
 * over a FakeClient. No container is configured here, because the objects are wired by hand; the
 * shared EndPointConstant just needs its base URL. The cases mainly pin down which problems become
 * a failed Result, which are thrown on, and which collapse into an empty image URL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EndPointConstant } from '#/core/constants/end_point';
import type { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { UnauthorizedException, sendUserToAuth } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { FakeClient, respond, type FakeCall } from '#/test/fake_client';
import { GaveBirthRepositoryImpl } from '#/data/source/gave_birth_repository_impl';
import { PregnancyRepositoryImpl } from '#/data/source/pregnancy_repository_impl';
import { RemoteGaveBirthRepositoryImpl } from '#/data/source/remote/remote_gave_birth_repository';
import { RemotePregnancyRepositoryImpl } from '#/data/source/remote/remote_pregnancy_repository';
import { GaveBirthInfoUseCase } from './gave_birth_use_case';
import { PregnancyInfoUseCase } from './pregnancy_info_use_case';

const base = 'http://api.test/api/v1/';
/**
 * Typed as returning `never`, which is assignable to DioBaseResponse, so it can stand wherever an
 * answer function is expected.
 */
const unauthorized = (): never => {
  throw new UnauthorizedException(sendUserToAuth);
};

function pregnancy(answer: (call: FakeCall) => DioBaseResponse): { cases: PregnancyInfoUseCase; client: FakeClient } {
  const client = new FakeClient(answer);
  return { cases: new PregnancyInfoUseCase(new PregnancyRepositoryImpl(new RemotePregnancyRepositoryImpl(client, EndPointConstant._instance))), client };
}

/**
 * Gives back the use case alone, since the tests for it look at results and not at recorded calls.
 */
function gaveBirth(answer: (call: FakeCall) => DioBaseResponse): GaveBirthInfoUseCase {
  return new GaveBirthInfoUseCase(new GaveBirthRepositoryImpl(new RemoteGaveBirthRepositoryImpl(new FakeClient(answer), EndPointConstant._instance)));
}

beforeEach(async () => {
  await EndPointConstant._instance.init(base);
  // Replaces console.debug with a function that does nothing, which keeps debug output from the
  // code under test out of the test log.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('PregnancyInfoUseCase', () => {
  it('reads every week from the weeks URL', async () => {
    const { cases, client } = pregnancy(() => respond(200, { '1': { BODY: { content: 'x' } } }));
    const result = await cases.fetchPregnancyWeekAll();
    // Weeks are looked up by the text key '1', not by the number 1, and the upper-case `BODY` of
    // the answer is read as `body`.
    expect(result.ok && result.value.items.get('1')?.body?.content).toBe('x');
    expect(client.calls).toEqual([{ method: 'GET', url: `${base}blogs/pregnancy-week/all/` }]);
  });

  // Three outcomes must stay apart. A 500 becomes a failed Result, while an unusable session
  // rejects with its own exception. A 200 whose content is the number 1 instead of text rejects
  // with a TypeError, unlike the notification list, where an unreadable entry gives a failed
  // Result.
  it('gives notFoundFailure("Error") on another status, and throws an unusable session or an unreadable answer on', async () => {
    expect(await pregnancy(() => respond(500, null)).cases.fetchPregnancyWeekAll()).toEqual(Result.fail(notFoundFailure('Error')));
    await expect(pregnancy(unauthorized).cases.fetchPregnancyWeekAll()).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(pregnancy(() => respond(200, { '1': { BODY: { content: 1 } } })).cases.fetchPregnancyWeekAll()).rejects.toBeInstanceOf(TypeError);
  });

  // The id has to remain a single path segment. '../users/info' is sent as '..%2Fusers%2Finfo', so
  // its slashes cannot lead the request to another endpoint.
  it('asks the image by its encoded id', async () => {
    const { cases, client } = pregnancy(() => respond(200, { id: 5, meta: { download_url: 'http://x/5.png' } }));
    expect(await cases.fetchImageUrl('5')).toBe('http://x/5.png');
    await cases.fetchImageUrl('../users/info');
    expect(client.calls.map((call) => call.url)).toEqual([`${base}blogs/wagtail/images/5/`, `${base}blogs/wagtail/images/..%2Fusers%2Finfo/`]);
  });

  // The image lookup reports no reason for a failure: even the unusable session, which the other
  // calls throw on, ends as the empty URL.
  it.each([
    ['a 404', () => respond(404, null)],
    ['an answer without meta', () => respond(200, { id: 5 })],
    ['an unusable session', unauthorized],
  ])('gives the empty image URL on %s', async (_case, answer) => {
    expect(await pregnancy(answer).cases.fetchImageUrl('5')).toBe('');
  });
});

describe('GaveBirthInfoUseCase', () => {
  // Zero months is a success with no items. If it were a failure, `result.ok &&` would give
  // `false` and not match the empty list.
  it('reads the months; an empty list is a value', async () => {
    const result = await gaveBirth(() => respond(200, [])).fetchGaveBithMonthsAll();
    expect(result.ok && result.value.items).toEqual([]);
  });

  it('gives notFoundFailure("Error") on another status and throws an unusable session on', async () => {
    expect(await gaveBirth(() => respond(400, null)).fetchGaveBithMonthsAll()).toEqual(Result.fail(notFoundFailure('Error')));
    await expect(gaveBirth(unauthorized).fetchGaveBithMonthsAll()).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
