import { readFileSync } from 'node:fs';
import { VIDEO_FILE, VIDEO_PATH } from '../fixtures/articles';
import { imageById } from '../fixtures/image_catalog';
import { MEDIA_PATH, svgPicture } from '../fixtures/images';
import { detail, type Router } from '../router';
import { positiveId } from './content_paths';

/**
 * The pictures the content links to, served over HTTP like the backend's media files: open to
 * anyone, so a browser's image request needs no token.
 */
let video: Buffer | undefined;

/** The fixture's own short video (made by scripts/make_video.mjs), read once. */
function videoBytes(): Buffer {
  video ??= readFileSync(new URL(`../media/${VIDEO_FILE}`, import.meta.url));
  return video;
}

export function registerMediaRoutes(router: Router): void {
  router.get(`${VIDEO_PATH}:file`, ({ params }) =>
    params.file === VIDEO_FILE
      ? { status: 200, headers: { 'Content-Type': 'video/mp4', 'Cache-Control': 'no-cache' }, raw: videoBytes() }
      : detail(404, 'Not found.'),
  );

  router.get(`${MEDIA_PATH}:file`, ({ params }) => {
    const id = positiveId(/^(\d+)\.svg$/.exec(params.file ?? '')?.[1]);
    const image = id === undefined ? undefined : imageById(id);
    if (!image) return detail(404, 'Not found.');
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-cache' },
      raw: svgPicture(image.id, image.label, image.width, image.height),
    };
  });
}
