/*
 * Pins the exact paths and order of the sound picture list, then checks that `assetUrl` gives a
 * string for each path, so an entry without a bundled file shows up by name.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '#/core/utils/asset_url';
import { AssetImageSoundConstant } from './asset_image';

describe('AssetImageSoundConstant.imageList', () => {
  it('names the seven sound pictures in playlist order', () => {
    expect(AssetImageSoundConstant.imageList).toEqual([
      'assets/sounds/boat.png',
      'assets/sounds/mary_lamp.png',
      'assets/sounds/meditation.png',
      'assets/sounds/singing_bowls.png',
      'assets/sounds/spring_rains.png',
      'assets/sounds/sweet_dreams.png',
      'assets/sounds/white_sound.png',
    ]);
  });

  it.each(AssetImageSoundConstant.imageList)('%s resolves to a bundled picture', (path) => {
    expect(assetUrl(path)).toEqual(expect.any(String));
  });
});
