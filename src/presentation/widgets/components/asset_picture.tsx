import { useSyncExternalStore, type CSSProperties } from 'react';
import type { CssColor } from '#/core/theme/app_colors';
import { assetCatalogSnapshot, assetUrl, subscribeAssetCatalog } from '#/core/utils/asset_url';

export { assetUrl };

export interface AssetPictureProps {
  readonly asset: string;
  /** CSS pixels (already scaled by the caller). */
  readonly width?: number;
  readonly height?: number;
  /** Paints the picture's shape in one colour, like a vector icon tinted with src-in. */
  readonly tint?: CssColor;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A picture from the app's assets, fitted inside its box; an unknown asset leaves the box empty. */
export function AssetPicture({ asset, width, height, tint, className, style }: AssetPictureProps) {
  useSyncExternalStore(subscribeAssetCatalog, assetCatalogSnapshot, assetCatalogSnapshot);
  const url = assetUrl(asset);
  const box: CSSProperties = { width, height, flexShrink: 0, ...style };
  if (url && tint) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        className={className}
        data-asset={asset}
        data-tint={tint}
        style={{ display: 'inline-block', ...box, backgroundColor: tint, mask, WebkitMask: mask }}
      >
        {width === undefined && height === undefined ? (
          // Gives the painted box the picture's own size.
          <img alt="" src={url} draggable={false} style={{ display: 'block', visibility: 'hidden' }} />
        ) : null}
      </span>
    );
  }
  if (!url) {
    return <span aria-hidden="true" className={className} data-asset={asset} style={{ display: 'inline-block', ...box }} />;
  }
  return (
    <img
      alt=""
      aria-hidden="true"
      className={className}
      data-asset={asset}
      draggable={false}
      src={url}
      style={{ display: 'block', objectFit: 'contain', ...box }}
    />
  );
}
