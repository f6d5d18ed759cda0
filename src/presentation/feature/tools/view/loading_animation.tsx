import { LottieLight } from '#/presentation/widgets/components/lottie_player';
import animation from '#/assets/animation/loading.json';

/** The app's loading animation, "assets/animation/loading.json", playing in a loop. */
export default function LoadingAnimation({ size }: { readonly size: number }) {
  return <LottieLight src={animation} loop autoplay aria-hidden="true" style={{ width: size, height: size }} />;
}
