/*
 * Runs NotificationsUseCase on top of the real repository and remote classes, with just the HTTP
 * client swapped for a FakeClient whose `answer` function either returns a response or throws. The
 * tests check the Result that comes back up the chain and, where the request matters, the calls
 * the client recorded. The expected URLs are built from `base`, so the shared EndPointConstant has
 * to be initialised with it before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EndPointConstant } from '#/core/constants/end_point';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { UnauthorizedException, sendUserToAuth } from '#/core/error/error_exception';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { NotificationReadMap } from '#/data/models/notification_model';
import { FakeClient, respond, type FakeCall } from '#/test/fake_client';
import { NotificationsRepositoryImpl } from '#/data/source/notifications_repository_impl';
import { RemoteNotificationsRepositoryImpl } from '#/data/source/remote/remote_notifications_repository';
import { configureForTest } from '#/test/test_container';
import { NotificationsUseCase } from './notifications_use_case';

const base = 'http://api.test/api/v1/';
const notify = { id: 7, title: 't', body: 'b', is_read: false, created_at: '2024-05-01' };

/**
 * Returns the client beside the use case it serves, so that a test can compare `client.calls` with
 * the exact requests expected.
 */
function useCase(answer: (call: FakeCall) => DioBaseResponse): { cases: NotificationsUseCase; client: FakeClient } {
  const client = new FakeClient(answer);
  return { cases: new NotificationsUseCase(new NotificationsRepositoryImpl(new RemoteNotificationsRepositoryImpl(client, EndPointConstant._instance))), client };
}

const errorFailed = Result.fail(notFoundFailure('Error'));

beforeEach(async () => {
  await configureForTest();
  await EndPointConstant._instance.init(base);
});

describe('NotificationsUseCase.fetchNotifications', () => {
  it('reads the list from the notifications URL', async () => {
    const { cases, client } = useCase(() => respond(200, [notify]));
    const result = await cases.fetchNotifications();
    // A failed Result makes the expression `false`, which never equals [7], so the assertion fails
    // cleanly instead of reading a missing value.
    expect(result.ok && result.value.items.map((item) => item.id)).toEqual([7]);
    expect(client.calls).toEqual([{ method: 'GET', url: `${base}notifications/notifications/` }]);
  });

  // The third case shows that a list is accepted whole or not at all: id 7 is readable, yet the
  // null title of id 8 fails both.
  it.each([
    ['another status', () => respond(500, null)],
    ['an answer that is not a list', () => respond(200, { items: [] })],
    ['a list with one unreadable notification', () => respond(200, [notify, { ...notify, id: 8, title: null }])],
  ])('gives notFoundFailure("Error") on %s', async (_case, answer) => {
    expect(await useCase(answer).cases.fetchNotifications()).toEqual(errorFailed);
  });

  // This error leaves as a rejected promise, not as a failed Result, so checking `ok` is not
  // enough for a caller.
  it('throws an unusable session on', async () => {
    const { cases } = useCase(() => { throw new UnauthorizedException(sendUserToAuth); });
    await expect(cases.fetchNotifications()).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('NotificationsUseCase.updateNotification', () => {
  it.each([200, 201])('posts an empty body to the read URL of the id; %i gives true', async (status) => {
    const { cases, client } = useCase(() => respond(status, null));
    expect(await cases.updateNotification({ id: 7 })).toEqual(Result.ok(true));
    expect(client.calls).toEqual([{ method: 'POST', url: `${base}notifications/notifications/7/read/`, options: { data: {} } }]);
  });

  // The client would answer 200, so the failure can come only from the id check, which has to run
  // before a request is made.
  it.each<[string, NotificationReadMap]>([
    ['no id', {}],
    ['a null id', { id: null }],
  ])('sends nothing with %s and fails', async (_case, map) => {
    const { cases, client } = useCase(() => respond(200, null));
    expect(await cases.updateNotification(map)).toEqual(errorFailed);
    expect(client.calls).toEqual([]);
  });

  // Success means exactly 200 or 201, so 204 fails although it is a 2xx. A DioBaseResponse thrown
  // by the client is caught below the use case and becomes the same failure.
  it.each([
    ['a 2xx other than 200 and 201', () => respond(204, null)],
    ['the error response a failed POST throws', () => { throw new DioBaseResponse({ statusCode: 500, message: 'Bad' }); }],
  ])('fails on %s', async (_case, answer) => {
    expect(await useCase(answer).cases.updateNotification({ id: 7 })).toEqual(errorFailed);
  });
});
