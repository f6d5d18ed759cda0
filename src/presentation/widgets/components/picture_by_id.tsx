import { useEffect, useState } from 'react';

const pictureAddress = /^(?:https?:|data:image\/)/i;

/** Whether a picture address may be loaded: web addresses and inline images only. */
export function isPictureAddress(src: string): boolean {
  return pictureAddress.test(src.trim());
}

export interface PictureByIdProps {
  readonly id: string;
  readonly alt: string;
  /** The picture's download address for its image id, or the empty text when there is none. */
  readonly resolve: (id: string) => Promise<string>;
}

/**
 * A content picture named by its image id: nothing until its address is known, and nothing when
 * there is none, when it is not a web or inline image address, or when the picture fails to load.
 */
export function PictureById({ id, alt, resolve }: PictureByIdProps) {
  // Each answer and each failure is kept with what it belongs to, so a new id starts from nothing.
  const [answer, setAnswer] = useState<{ readonly id: string; readonly src: string }>();
  const [failedSrc, setFailedSrc] = useState<string>();
  useEffect(() => {
    let current = true;
    resolve(id).then(
      (address) => {
        if (current) setAnswer({ id, src: address });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [id, resolve]);
  const src = answer?.id === id ? answer.src : undefined;
  if (!src || failedSrc === src || !isPictureAddress(src)) return null;
  return <img src={src} alt={alt} style={{ display: 'block', maxWidth: '100%', height: 'auto' }} onError={() => setFailedSrc(src)} />;
}
