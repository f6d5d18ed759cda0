/*
 * Draws three buttons that move an in-app page through a controller held in a ref. A tap goes
 * through one wrapper, which reads the ref, starts the button's step and logs a rejected promise
 * as a warning. Back and forward first ask the controller whether the move is possible; reload
 * runs without asking.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { InAppPageController } from '#/core/platform/in_app_browser_port';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { InkWell } from '#/presentation/widgets/components/ink_well';
import styles from './web_widget.module.css';

/**
 * A step returns its promise so that the wrapper can catch a rejection; work started without being
 * awaited or returned would escape it.
 */
type Step = (controller: InAppPageController) => Promise<void>;

function ControlButton({ label, asset, onTap }: { readonly label: string; readonly asset: string; readonly onTap: () => void }) {
  return (
    <InkWell label={label} splashRadius={24} className={styles.control} onTap={onTap}>
      <AssetPicture asset={asset} width={19} height={19} tint="var(--color-grey555)" />
    </InkWell>
  );
}

/**
 * With nothing to go back to, the tap ends quietly. A rejection of the question itself is handled
 * like one of the move.
 */
const back: Step = async (controller) => {
  if (await controller.canGoBack()) await controller.goBack();
};

const forward: Step = async (controller) => {
  if (await controller.canGoForward()) await controller.goForward();
};

const reload: Step = (controller) => controller.reload();

/** Back, forward and reload within the shown page's own history; the controller comes once the page is open. */
export function NavigationControls({ controller }: { readonly controller: RefObject<InAppPageController | null> }) {
  const { t } = useTranslation();
  // Returns the tap handler, which reads the ref at the tap and not while rendering: filling a ref
  // causes no redraw, so a controller read during render could stay null. Until it is set, the
  // buttons are shown but a tap does nothing.
  const run = (step: Step) => () => {
    const current = controller.current;
    if (current) void step(current).catch((error: unknown) => console.warn('The page did not move', error));
  };
  return (
    <div className={styles.controls}>
      <ControlButton label={t('webPageBack')} asset="assets/svg/ic_arrow_back.svg" onTap={run(back)} />
      <ControlButton label={t('webPageForward')} asset="assets/svg/ic_arrow_forward.svg" onTap={run(forward)} />
      <ControlButton label={t('webPageReload')} asset="assets/svg/ic_replay.svg" onTap={run(reload)} />
    </div>
  );
}
