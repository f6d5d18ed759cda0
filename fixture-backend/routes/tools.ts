/*
 * Looks up one medicine by id for a signed-in user, in the request's language; an unusable id and
 * an unknown one get the same 404.
 */
import { requestLanguage } from '../fixtures/languages';
import { medicineRecord } from '../fixtures/medicines';
import { authed } from '../guards';
import { api, detail, json, type Router } from '../router';
import { positiveId } from './content_paths';

export function registerToolRoutes(router: Router): void {
  router.get(
    api('handy-tools/e-lactancia/:id/'),
    authed(({ params, headers }) => {
      const id = positiveId(params.id);
      const medicine = id === undefined ? undefined : medicineRecord(id, requestLanguage(headers));
      return medicine ? json(200, medicine) : detail(404, 'Not found.');
    }),
  );
}
