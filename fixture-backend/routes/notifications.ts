/*
 * Lists the notifications in the request's language and marks single ones as read. Read marks are
 * kept per user id in state.notificationReads, which the list consults, so a mark shows up in that
 * user's next list.
 */
import { requestLanguage } from '../fixtures/languages';
import { NOTIFICATION_IDS, notificationList } from '../fixtures/notifications';
import { authed, emptyObjectBody } from '../guards';
import { api, detail, json, type Router } from '../router';
import { positiveId } from './content_paths';

export function registerNotificationRoutes(router: Router): void {
  router.get(
    api('notifications/notifications/'),
    authed(({ headers, state }, user) =>
      json(200, notificationList(requestLanguage(headers), state.today, state.notificationReads.get(user.id) ?? new Set())),
    ),
  );

  router.post(
    api('notifications/notifications/:id/read/'),
    authed(({ params, body, state }, user) => {
      const refused = emptyObjectBody(body);
      if (refused) return refused.reply;
      const id = positiveId(params.id);
      if (id === undefined || !NOTIFICATION_IDS.includes(id)) return detail(404, 'Not found.');
      // The first mark creates the user's set. Marking the same id again changes nothing and gives
      // the same answer.
      const read = state.notificationReads.get(user.id) ?? new Set<number>();
      read.add(id);
      state.notificationReads.set(user.id, read);
      return json(200, { id, is_read: true });
    }),
  );
}
