/*
 * Serves read-only content to signed-in users: week and month texts in the language taken from the
 * request headers, and the data of a picture by its id. The picture route passes on its own
 * address and the request's origin, so the links follow the host the client used.
 */
import { babyMonths } from '../fixtures/baby_months';
import { imageById } from '../fixtures/image_catalog';
import { imageRecord } from '../fixtures/images';
import { requestLanguage } from '../fixtures/languages';
import { pregnancyWeeks } from '../fixtures/pregnancy_weeks';
import { authed } from '../guards';
import { api, detail, json, type Router } from '../router';
import { absoluteUrl, positiveId, requestOrigin } from './content_paths';

/** Pregnancy weeks, baby months and the metadata of the pictures their texts embed. */
export function registerPregnancyRoutes(router: Router): void {
  router.get(
    api('blogs/pregnancy-week/all/'),
    authed(({ headers }) => json(200, pregnancyWeeks(requestLanguage(headers)))),
  );

  router.get(
    api('blogs/baby-development-week/all/'),
    authed(({ headers }) => json(200, babyMonths(requestLanguage(headers)))),
  );

  router.get(
    api('blogs/wagtail/images/:id/'),
    authed((ctx) => {
      const id = positiveId(ctx.params.id);
      // An unusable id skips the lookup and gets the same 404 as an unknown picture.
      const image = id === undefined ? undefined : imageById(id);
      return image ? json(200, imageRecord(image, absoluteUrl(ctx), requestOrigin(ctx))) : detail(404, 'Not found.');
    }),
  );
}
