/*
 * Reads an image answer down to its download URL: ImageData checks the outer object and hands the
 * nested one to ImageMeta.
 */
import { requireJsonObject, requiredInt, requiredText } from './json_readers';

export class ImageMeta {
  constructor(readonly downloadUrl: string) {}

  static fromJson(json: unknown): ImageMeta {
    return new ImageMeta(requiredText(requireJsonObject(json, 'ImageMeta'), 'download_url', 'ImageMeta'));
  }
}

/** Image metadata; only `meta` is kept, though "id" must be there. */
export class ImageData {
  constructor(readonly meta: ImageMeta) {}

  static fromJson(json: unknown): ImageData {
    const map = requireJsonObject(json, 'ImageData');
    // The result is dropped; the call is made for its check alone.
    requiredInt(map, 'id', 'ImageData');
    return new ImageData(ImageMeta.fromJson(map.meta));
  }
}
