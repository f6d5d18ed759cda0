import { spMin } from '#/core/theme/scale';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import type { ScreenMetrics } from '#/core/theme/scale';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import styles from './logo_widget.module.css';

export interface LogoWidgetProps {
  /** The screen size; the current one when absent. */
  readonly size?: ScreenMetrics;
  /** Show the logo at the picture's own size instead of filling the box. */
  readonly naturalSize?: boolean;
}

/** The app logo in pink, centred. */
export function LogoWidget({ size, naturalSize = false }: LogoWidgetProps) {
  const screen = useScreenMetrics();
  const width = (size ?? screen).width - 40;
  return (
    <div className={styles.logo}>
      <AssetPicture
        asset="assets/images/splash_image.png"
        tint="var(--color-accent)"
        width={naturalSize ? undefined : Math.max(0, width)}
        height={naturalSize ? undefined : spMin(180)}
      />
    </div>
  );
}
