/**
 * The one animation player the app uses, the engine's light build (SVG only). Everything that
 * plays an animation takes it from here: the package also carries the engine's two larger
 * builds, and a screen that imported the package whole on demand fetched and ran all three.
 */
export { LottieLight } from 'lottie-react';
