/*
 * Checks how ChatUseCase chooses or creates a session and reads a history, with the real
 * repositories in place and the HTTP client faked. Each case supplies an answer function; the fake
 * client records the call, and the repositories turn the response into a Result. The assertions
 * look at the recorded requests as well as the result, since an unwanted POST would not show in
 * the result alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EndPointConstant } from '#/core/constants/end_point';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { UnauthorizedException, sendUserToAuth } from '#/core/error/error_exception';
import { errorFailure, notFoundFailure, type Failure } from '#/core/error/failures';
import { ChatRepositoryImpl } from '#/data/source/chat_repository_impl';
import { FakeClient, respond, type FakeCall } from '#/test/fake_client';
import { RemoteChatRepositoryImpl } from '#/data/source/remote/remote_chat_repository';
import { ChatUseCase } from './chat_use_case';

const base = 'http://api.test/api/v1/';
const sessions = `${base}chat/chat_sessions/`;

/**
 * A new client per call keeps the recorded requests of one case apart from those of another.
 */
function useCase(answer: (call: FakeCall) => DioBaseResponse): { cases: ChatUseCase; client: FakeClient } {
  const client = new FakeClient(answer);
  return { cases: new ChatUseCase(new ChatRepositoryImpl(new RemoteChatRepositoryImpl(client, EndPointConstant._instance))), client };
}

/** The list answer for GET and the creation answer for POST. */
function backend(list: () => DioBaseResponse, create: () => DioBaseResponse = () => respond(201, { uuid: 'new' })) {
  // Routing by method is enough here, because listing and creating share one URL.
  return (call: FakeCall): DioBaseResponse => (call.method === 'GET' ? list() : create());
}

beforeEach(async () => {
  // The endpoint constants are one shared instance, so the base address is set before a URL is
  // built from it.
  await EndPointConstant._instance.init(base);
});

describe('ChatUseCase.fetchSessions: choose or create', () => {
  // In the third case the empty list counts as notFoundFailure and the POST is answered 200, where
  // 201 is what counts as created, so the list's own failure comes back instead of one about the
  // creation.
  it.each<[string, ReturnType<typeof backend>, string | Failure, string[]]>([
    [
      'the last listed session, whatever its date',
      backend(() => respond(200, [{ uuid: 'a', created_at: '2024-05-03' }, { uuid: 'b', created_at: '2024-05-01' }, { uuid: 'c', created_at: '2024-05-02' }])),
      'c',
      ['GET'],
    ],
    ['a new session when there is none', backend(() => respond(200, [])), 'new', ['GET', 'POST']],
    [
      'the list failure when the creation is answered 200',
      backend(() => respond(200, []), () => respond(200, { uuid: 'new' })),
      notFoundFailure('Error'),
      ['GET', 'POST'],
    ],
    ['a failure, and no new session, when the list fails', backend(() => respond(500, null)), errorFailure('error'), ['GET']],
  ])('gives %s', async (_case, answer, expected, methods) => {
    const { cases, client } = useCase(answer);
    const result = await cases.fetchSessions();
    // A failed result makes the left side false, which equals no uuid.
    if (typeof expected === 'string') expect(result.ok && result.value.uuid).toBe(expected);
    else expect(!result.ok && result.failure.equals(expected)).toBe(true);
    expect(client.calls.map((call) => call.method)).toEqual(methods);
    expect(client.calls.every((call) => call.url === sessions)).toBe(true);
  });

  // These come out as rejections, not as failed Results, so a caller needs a catch besides its
  // check of ok.
  it.each([
    ['an unusable session', backend(() => { throw new UnauthorizedException(sendUserToAuth); }), UnauthorizedException],
    ['a failed creation request', backend(() => respond(200, []), () => { throw new DioBaseResponse({ statusCode: 502 }); }), DioBaseResponse],
    ['an unreadable session', backend(() => respond(200, [{ uuid: 1 }])), TypeError],
  ])('throws %s on', async (_case, answer, type) => {
    await expect(useCase(answer).cases.fetchSessions()).rejects.toBeInstanceOf(type);
  });
});

describe('ChatUseCase.fetchSessionMessages', () => {
  it('reads the history of the session in the order sent', async () => {
    const { cases, client } = useCase(() => respond(200, [{ content: 'b', role: 'AI', created_at: '2' }, { content: 'a', role: 'user', created_at: '1' }]));
    // The space and the slash must be escaped: 'u 1/2' becomes u%201%2F2 and stays one path
    // segment.
    const result = await cases.fetchSessionMessages('u 1/2');
    expect(result.ok && result.value.items.map((message) => message.content)).toEqual(['b', 'a']);
    expect(client.calls).toEqual([{ method: 'GET', url: `${base}chat/u%201%2F2/messages/` }]);
  });

  it.each([
    ['an empty history', () => respond(200, []), notFoundFailure('Error')],
    ['another status', () => respond(404, null), errorFailure('error')],
  ])('fails with %s', async (_case, answer, failure) => {
    const result = await useCase(answer).cases.fetchSessionMessages('u');
    expect(!result.ok && result.failure.equals(failure)).toBe(true);
  });
});
