/** The sound pictures, one per sound of the player's playlist and in its order. */
export class AssetImageSoundConstant {
  static readonly imageList: readonly string[] = Object.freeze([
    'assets/sounds/boat.png',
    'assets/sounds/mary_lamp.png',
    'assets/sounds/meditation.png',
    'assets/sounds/singing_bowls.png',
    'assets/sounds/spring_rains.png',
    'assets/sounds/sweet_dreams.png',
    'assets/sounds/white_sound.png',
  ]);
}
