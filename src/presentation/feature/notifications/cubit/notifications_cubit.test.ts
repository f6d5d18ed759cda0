/*
 * Checks a NotificationsCubit through the states it emits and the calls it makes. Both use-case
 * calls are stubs given by the table rows, and the ports are fakes that tell whether the user was
 * logged out. A run starts from a list with one unread entry, so a reload that answers with the
 * all-read list shows as a change. The spies and ports hang on the cubit itself, which lets the
 * verify step reach them from the one object it is handed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorException, UnauthorizedException } from '#/core/error/error_exception';
import { errorFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { Notify, Notifys } from '#/data/models/notification_model';
import { expectStates } from '#/test/expect_states';
import { fakeHolderPorts } from '#/test/holder_fakes';
import { NotificationsCubit } from './notifications_cubit';
import { NotificationsState } from './notifications_state';

const notify = (id: number, isRead: boolean) => new Notify({ id, title: `N${id}`, body: '<p>b</p>', isRead, createdAt: '2026-12-20T10:00:00Z' });
const unread = new Notifys([notify(2, false), notify(1, true)]);
const allRead = new Notifys([notify(2, true), notify(1, true)]);
const shown = new NotificationsState(unread.items, false);
const failure = Result.fail(errorFailure('Error'));
/**
 * Rejects instead of resolving to a failed Result, so it takes the catch path of guarded, where
 * endSessionIfUnusable decides, and not the result.ok check.
 */
const unusable = () => Promise.reject(new UnauthorizedException('send user to auth'));

type Fetch = () => Promise<Result<Notifys>>;
type Mark = () => Promise<Result<true>>;

function build(fetch: Fetch, mark: Mark = async () => Result.ok(true as const)) {
  const ports = fakeHolderPorts();
  const fetchNotifications = vi.fn(fetch);
  const updateNotification = vi.fn(mark);
  const cubit = new NotificationsCubit({ fetchNotifications, updateNotification }, ports);
  // Object.assign adds to the cubit and returns that same instance, so its methods still run on
  // the original object.
  return Object.assign(cubit, { fakePorts: ports, fetchNotifications, updateNotification });
}

describe('NotificationsCubit', () => {
  describe('fetchNotificatoins', () => {
    // The last column is whether the user ends up logged out. In that row the rejection leaves
    // reload before its emit, so the loading state is the only one.
    it.each<[string, Fetch, NotificationsState[], boolean]>([
      ['the list', async () => Result.ok(allRead), [new NotificationsState(unread.items, true), new NotificationsState(allRead.items, false)], false],
      ['a failure ends the progress as failed and keeps the list', async () => failure, [new NotificationsState(unread.items, true), new NotificationsState(unread.items, false, true)], false],
      ['an error ends the progress as failed and keeps the list', () => Promise.reject(new ErrorException('x')), [new NotificationsState(unread.items, true), new NotificationsState(unread.items, false, true)], false],
      ['an unusable session ends it', unusable, [new NotificationsState(unread.items, true)], true],
    ])('%s', (_name, fetch, expected, loggedOut) =>
      expectStates({
        build: () => build(fetch),
        seed: shown,
        act: (cubit) => cubit.fetchNotificatoins(),
        expect: expected,
        verify: (cubit) => expect(cubit.fakePorts.loggedOut()).toBe(loggedOut),
      }),
    );
  });

  describe('readNotify', () => {
    // The number is how many reloads are expected: a mark that is refused or rejects stops
    // readNotify before reload, giving 0. No row expects a loading state, because readNotify goes
    // to reload directly and not through fetchNotificatoins.
    it.each<[string, Mark, Fetch, NotificationsState[], number, boolean]>([
      ['marks it and shows the new list', async () => Result.ok(true as const), async () => Result.ok(allRead), [new NotificationsState(allRead.items, false)], 1, false],
      ['a refused mark reloads nothing', async () => failure, async () => Result.ok(allRead), [], 0, false],
      ['a failed reload keeps the dot', async () => Result.ok(true as const), async () => failure, [], 1, false],
      ['an unusable session on the mark', unusable, async () => Result.ok(allRead), [], 0, true],
      ['an unusable session on the reload', async () => Result.ok(true as const), unusable, [], 1, true],
    ])('%s', (_name, mark, fetch, expected, reloads, loggedOut) =>
      expectStates({
        build: () => build(fetch, mark),
        seed: shown,
        act: (cubit) => cubit.readNotify(2),
        expect: expected,
        verify: (cubit) => {
          expect(cubit.updateNotification).toHaveBeenCalledWith({ id: 2 });
          expect(cubit.fetchNotifications).toHaveBeenCalledTimes(reloads);
          expect(cubit.fakePorts.loggedOut()).toBe(loggedOut);
        },
      }),
    );
  });
});
