import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import styles from '../home_cards.module.css';

const cover = { objectFit: 'cover', width: '100%', height: '100%' } as const;

/** A card's picture, filling the card behind its content. */
export function CardBackground({ asset }: { readonly asset: string }) {
  return <AssetPicture asset={asset} className={styles.background} style={cover} />;
}
