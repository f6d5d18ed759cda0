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
  const [src, setSrc] = useState<string>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let current = true;
    setSrc(undefined);
    setFailed(false);
    resolve(id).then(
      (address) => {
        if (current) setSrc(address);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [id, resolve]);
  if (!src || failed || !isPictureAddress(src)) return null;
  return <img src={src} alt={alt} style={{ display: 'block', maxWidth: '100%', height: 'auto' }} onError={() => setFailed(true)} />;
}
