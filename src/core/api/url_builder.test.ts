/*
 * Checks that ids and query values from outside cannot change which address is asked. The first
 * suite runs three use cases from the container against a mock server, whose listener collects
 * each request's URL in `sent`. A refused id must leave that list empty, and an accepted one must
 * leave a single URL with the id encoded. The second suite calls `pathWithId` and `withQuery`
 * directly and compares plain strings.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSecureKey, refreshTokenSecureKey } from '#/core/constants/preference_keys';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { ChatUseCase } from '#/domain/usecases/chat_use_case';
import { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { ToolsUseCase } from '#/domain/usecases/tools_use_case';
import { getIt, loadCalendarInfoRows, loadChatRows, loadToolsRows } from '#/injectable';
import { serveEndpoints } from '#/test/serve_endpoints';
import { configureForTest } from '#/test/test_container';
import { pathWithId, withQuery } from './url_builder';

const base = 'http://api.test/api/v1/';
const server = setupServer(http.all(`${base}*`, () => HttpResponse.json({}, { status: 404 })));
let sent: URL[] = [];
// Reads the variable `sent` when the event fires, so the fresh array assigned before each test is
// the one filled.
server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url)));

serveEndpoints(server, base);
beforeEach(async () => {
  sent = [];
  // `ClientImpl` throws before sending a GET when no access token is stored, so one is seeded
  // here.
  await configureForTest({ secure: { [accessTokenSecureKey.key]: 'acc-1', [refreshTokenSecureKey.key]: 'ref-1' } });
  await Promise.all([loadCalendarInfoRows(), loadToolsRows(), loadChatRows()]);
});

// Each call that puts an outside id into its address, with the path it asks and what a refused id gives.
const callers: [string, (id: string) => Promise<unknown>, (segment: string) => string, unknown][] = [
  ['picture', (id) => getIt.get(PregnancyInfoUseCase).fetchImageUrl(id), (segment) => `/api/v1/blogs/wagtail/images/${segment}/`, ''],
  ['medicine', (id) => getIt.get(ToolsUseCase).fetchSubstanceDetail(id), (segment) => `/api/v1/handy-tools/e-lactancia/${segment}/`, Result.fail(notFoundFailure('Error'))],
  ['chat', (id) => getIt.get(ChatUseCase).fetchSessionMessages(id), (segment) => `/api/v1/chat/${segment}/messages/`, Result.fail(notFoundFailure('Error'))],
];

describe('an outside id stays inside its path segment', () => {
  describe.each(callers)('%s', (_name, call, path, refused) => {
    // The first four match the dots-only pattern; the lone surrogate passes it but makes
    // `encodeURIComponent` throw. Both routes end in `NotFoundException`.
    it.each(['', '.', '..', '...', '\uD800'])('the id %j is refused without sending anything', async (id) => {
      expect(await call(id)).toEqual(refused);
      expect(sent).toEqual([]);
    });

    // `%2E%2E` matters because URL parsers read it as `..`; encoding its percent signs gives
    // `%252E%252E`, an ordinary segment.
    it.each([
      ['a/b', 'a%2Fb'],
      ['../users/info', '..%2Fusers%2Finfo'],
      ['x?y=1', 'x%3Fy%3D1'],
      ['x#y', 'x%23y'],
      ['50%', '50%25'],
      ['%2E%2E', '%252E%252E'],
      ['a b\\c', 'a%20b%5Cc'],
      ['.hidden', '.hidden'],
      ['a..b', 'a..b'],
    ])('the id %j is asked as the one segment %s', async (id, segment) => {
      await call(id);
      // One expected entry also proves that exactly one request went out.
      expect(sent.map((url) => [url.pathname, url.search, url.hash])).toEqual([[path(segment), '', '']]);
    });
  });
});

describe('building addresses from outside values', () => {
  it.each([
    [12, 'http://api.test/articles/12/'],
    ['a b/../c?d#e', 'http://api.test/articles/a%20b%2F..%2Fc%3Fd%23e/'],
  ])('puts the id %j into one path segment', (id, expected) => {
    expect(pathWithId('http://api.test/articles/', id)).toBe(expected);
  });

  it('encodes every query value and leaves absent ones out', () => {
    expect(withQuery('http://api.test/list', { page: 2, search: 'мама & baby=1', lang: undefined, cat: null })).toBe(
      'http://api.test/list?page=2&search=%D0%BC%D0%B0%D0%BC%D0%B0%20%26%20baby%3D1',
    );
    // An address that already has a `?` gets its next pair joined with `&`.
    expect(withQuery('http://api.test/list?a=1', { b: true })).toBe('http://api.test/list?a=1&b=true');
    expect(withQuery('http://api.test/list', {})).toBe('http://api.test/list');
  });
});
