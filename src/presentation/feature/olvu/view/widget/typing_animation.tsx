import { useEffect, useState, type ComponentType } from 'react';

interface Player {
  readonly Lottie: ComponentType<{ src: object; autoplay: boolean; loop: boolean; style: { width: number; height: number }; 'aria-hidden': 'true' }>;
  readonly animation: object;
}

let loading: Promise<Player> | undefined;

/** The animation engine and the file come after the page, not with it; the chat page asks for them once it shows. */
export function loadPlayer(): Promise<Player> {
  loading ??= Promise.all([import('#/presentation/widgets/components/lottie_player'), import('#/assets/animation/typing_animation.json')]).then(
    ([{ LottieLight }, { default: animation }]) => ({ Lottie: LottieLight as Player['Lottie'], animation }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The three dots of an answer on its way; an empty box of the same size until the player is there. */
export function TypingAnimation({ width, height }: { readonly width: number; readonly height: number }) {
  const [player, setPlayer] = useState<Player>();
  useEffect(() => {
    let live = true;
    loadPlayer().then(
      (loaded) => live && setPlayer(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!player) return <span aria-hidden="true" style={{ display: 'inline-block', width, height }} />;
  const { Lottie, animation } = player;
  return <Lottie aria-hidden="true" src={animation} autoplay loop style={{ width, height }} />;
}
