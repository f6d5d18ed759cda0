import { useEffect, useRef, useState } from 'react';
import type { KeepAwakePort } from '#/core/platform/keep_awake_port';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import styles from './article_video.module.css';

/** Width over height while the file has not told its own. */
export const defaultVideoAspectRatio = 0.5625;

export interface ArticleVideoProps {
  readonly src: string;
  readonly keepAwake: KeepAwakePort;
  /** The name a screen reader gives the player. */
  readonly label: string;
}

/**
 * An article's video file: it starts on its own, plays once and keeps the screen on while it
 * plays. A progress ring covers it until the file has told its size, or has failed to load, so
 * there is never a ring that spins for good; leaving the page stops it and lets the screen sleep.
 */
export function ArticleVideo({ src, keepAwake, label }: ArticleVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [ratio, setRatio] = useState(defaultVideoAspectRatio);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const awake = () => void keepAwake.keepAwake().catch(() => undefined);
    const sleep = () => void keepAwake.allowSleep().catch(() => undefined);
    element.addEventListener('playing', awake);
    element.addEventListener('pause', sleep);
    element.addEventListener('ended', sleep);
    // A browser that refuses to start a sound on its own may still start it muted.
    const start = () => Promise.resolve().then(() => element.play());
    start()
      .catch(() => {
        element.muted = true;
        return start();
      })
      .catch(() => undefined);
    return () => {
      element.removeEventListener('playing', awake);
      element.removeEventListener('pause', sleep);
      element.removeEventListener('ended', sleep);
      element.pause();
      element.removeAttribute('src');
      element.load();
      sleep();
    };
  }, [src, keepAwake]);

  const onMetadata = () => {
    const element = video.current;
    if (element && element.videoWidth > 0 && element.videoHeight > 0) setRatio(element.videoWidth / element.videoHeight);
    setReady(true);
  };

  return (
    <div className={styles.frame} style={{ aspectRatio: String(ratio) }}>
      {/* The backend sends no caption files with its videos. */}
      {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
      <video
        ref={video}
        className={styles.video}
        src={src}
        aria-label={label}
        controls
        playsInline
        preload="auto"
        onLoadedMetadata={onMetadata}
        onError={() => setReady(true)}
      />
      {ready ? null : (
        <div className={styles.progress}>
          <AppLoadingWidget />
        </div>
      )}
    </div>
  );
}
