import { useState, type CSSProperties, type ReactNode } from 'react';
import { isPictureAddress } from './picture_by_id';
import styles from './network_picture.module.css';

export interface NetworkPictureProps {
  /** Absent, empty or not a web or inline picture address: the fallback shows at once. */
  readonly src: string | undefined;
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  /** Shown in the picture's place when there is none or it fails to load. */
  readonly fallback: ReactNode;
}

const shimmer: CSSProperties = {
  backgroundColor: 'var(--color-white)',
  backgroundImage: 'linear-gradient(90deg, var(--color-shimmer-base) 0%, var(--color-shimmer-highlight) 50%, var(--color-shimmer-base) 100%)',
};

/** A picture from the network with a shimmer while it loads; the browser's cache keeps it. */
export function NetworkPicture({ src, width, height, radius = 0, fallback }: NetworkPictureProps) {
  const [state, setState] = useState<{ src: string | undefined; phase: 'loading' | 'loaded' | 'failed' }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  if (!src || !isPictureAddress(src) || phase === 'failed') return <>{fallback}</>;
  return (
    <span className={styles.box} style={{ width, height, borderRadius: radius }}>
      {phase === 'loading' ? <span data-shimmer className={styles.shimmer} style={shimmer} /> : null}
      <img
        alt=""
        src={src}
        draggable={false}
        className={styles.picture}
        onLoad={() => setState({ src, phase: 'loaded' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
    </span>
  );
}
