/*
 * Builds the yes/no confirmations and the update prompt and hands them to the app overlay. The
 * confirmations go through one helper, which gives each card two callbacks: one that only
 * dismisses, and one that dismisses and then runs the caller's action. The update prompt takes
 * another path: it writes the day to preferences before closing, or opens the store page and
 * stays. The overlay's dismiss function is what ties the shared card and buttons to the dialog
 * being shown.
 */
import { formatDay } from '#/core/utils/date_text';
import i18next from 'i18next';
import { cachedUpdateCheckPreference } from '#/core/constants/preference_keys';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { BuildSettings } from '#/core/constants/build_settings';
import { reportError } from '#/core/services/crash_reporting';
import type { PreferencesStore } from '#/core/services/preferences_store';
import { FontConstant } from '#/core/theme/font';
import { h, r, screenMetrics } from '#/core/theme/scale';
import { openUrl } from '#/core/utils/package';
import type { Logger } from '#/core/utils/logger';
import { showOverlay } from './app_overlay';
import { AssetPicture } from './asset_picture';
import { CustomButton, pinkButtonLook, whiteButtonLook, type ButtonLook } from './custom_button';
import { InkWell } from './ink_well';
import styles from './custom_dialog.module.css';

/** The app's own page in the store. */
export function storeDetailsUrl(appId: string = BuildSettings.appId): string {
  // The path starts with a slash, so it replaces a path the configured address may have and keeps
  // its scheme and host. Setting the id through searchParams also escapes it for the query.
  const url = new URL('/store/apps/details', BuildSettings.playStoreAddress);
  url.searchParams.set('id', appId);
  return url.toString();
}

const updateLook: ButtonLook = {
  backgroundColor: 'var(--color-soft-pink)',
  borderColor: 'var(--color-soft-pink)',
  textColor: 'var(--color-white)',
};

/**
 * Sizes reach the style as given, in CSS pixels: a caller that wants them to follow the screen
 * scales them itself, as showBaseDialog does with h and r, while the others pass plain numbers.
 */
interface DialogCardProps {
  readonly width: number;
  readonly height?: number;
  readonly radius: number;
  readonly padding: number;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

function DialogCard({ width, height, radius, padding, onClose, children }: DialogCardProps) {
  const { t } = useTranslation();
  return (
    // A minimum rather than a fixed height: a long translation grows the card instead of being cut off.
    <div className={styles.card} style={{ width, minHeight: height, borderRadius: radius, padding }}>
      <div className={styles.closeRow}>
        <InkWell onTap={onClose} label={t('close')} splashRadius={16} className={styles.close}>
          <AssetPicture asset="assets/svg/ic_close.svg" width={20} height={20} />
        </InkWell>
      </div>
      {children}
    </div>
  );
}

function DialogText({ textKey }: { readonly textKey: string }) {
  const { t } = useTranslation();
  return (
    <p className={styles.text} style={FontConstant.headLine4W500TextStyleFont('var(--color-grey555)')}>
      {t(textKey)}
    </p>
  );
}

interface DialogButtonProps {
  readonly title: string;
  readonly look: ButtonLook;
  readonly onTap: () => void;
  readonly width?: number;
}

function DialogButton({ title, look, onTap, width = Infinity }: DialogButtonProps) {
  return <CustomButton title={title} {...look} width={width} height={40} radius={18} fontSize={14} onTap={onTap} />;
}

/**
 * "yes" closes first, so the callback may navigate or open something with no dialog left above it.
 * Screen readers announce the dialog by the translation of `labelKey`, its question.
 */
function showConfirmation(onYes: () => void, labelKey: string, build: (yes: () => void, close: () => void) => ReactNode): void {
  // The label is translated once, as the overlay opens, and through i18next itself because a hook
  // cannot run outside a component. The text inside the card uses useTranslation instead.
  showOverlay(
    (dismiss) =>
      build(() => {
        // flushSync has React render the state updates made in dismiss before it returns. Without
        // it React would batch them until the click handler ended, and onYes would start with the
        // dialog still mounted.
        flushSync(dismiss);
        onYes();
      }, dismiss),
    { screenScoped: true, label: i18next.t(labelKey) },
  );
}

/** Where "not now" stores its day, and the log a failed write goes to. */
export interface UpdatePromptPorts {
  readonly preferences: PreferencesStore;
  readonly logger: Pick<Logger, 'error'>;
}

/**
 * The prompt closes only after the write has resolved to true. If it resolves to false, or rejects
 * and is logged, the prompt stays open and the user can press the button again or leave by the
 * cross.
 */
async function postponeUpdate(dismiss: () => void, { preferences, logger }: UpdatePromptPorts): Promise<void> {
  try {
    const stored = await preferences.setString(cachedUpdateCheckPreference.key, formatDay(new Date(), 'dd-MM-yyyy'));
    if (stored) dismiss();
  } catch (error) {
    logger.error('update_dialog', error, error instanceof Error ? error.stack : undefined);
  }
}

/**
 * The cross and "not now" can both end the prompt, but only "not now" records the day: the cross
 * calls dismiss directly.
 */
function UpdatePrompt({ dismiss, ports }: { readonly dismiss: () => void; readonly ports: UpdatePromptPorts }) {
  const { t } = useTranslation();
  return (
    <DialogCard width={280} radius={16} padding={16} onClose={dismiss}>
      <div className={styles.column}>
        <AssetPicture asset="assets/images/olvu_sunglass.png" width={120} height={120} className={styles.updatePicture} />
        <p className={styles.text} style={FontConstant.headLine4W400TextStyleFont('var(--color-grey555)')}>
          {t('updateMessage1')}
        </p>
        <p className={`${styles.text} ${styles.secondLine}`} style={FontConstant.headLine16W400TextStyleFont('var(--color-grey767)')}>
          {t('updateMessage2')}
        </p>
        <div className={styles.updateRow}>
          <DialogButton title="notNow" look={whiteButtonLook} width={110} onTap={() => void postponeUpdate(dismiss, ports)} />
          <DialogButton
            title="update"
            look={updateLook}
            width={110}
            // Not awaited: a store page that cannot be opened is reported and the prompt stays.
            onTap={() => void openUrl(storeDetailsUrl()).catch(reportError)}
          />
        </div>
      </div>
    </DialogCard>
  );
}

/** The app's dialogs, each shown above every screen in the app-wide overlay. */
export class CustomDialog {
  private constructor() {}

  /** A yes/no confirmation of the translated `textKey`. */
  static showBaseDialog(onYes: () => void, textKey: string): void {
    // The width is 85% of the screen's, so a screen 400 wide gives a card of 340. Height, radius
    // and padding are scaled as well, unlike the fixed sizes of the other dialogs.
    showConfirmation(onYes, textKey, (yes, close) => (
      <DialogCard width={screenMetrics().width * 0.85} height={h(220)} radius={r(20)} padding={r(16)} onClose={close}>
        <DialogText textKey={textKey} />
        <div className={styles.spacer} />
        <DialogButton title="yes" look={pinkButtonLook} onTap={yes} />
        <div style={{ height: h(16) }} />
        <DialogButton title="no" look={whiteButtonLook} onTap={close} />
      </DialogCard>
    ));
  }

  /** Confirms deleting the contraction history. */
  static showBaseDialog2(onYes: () => void): void {
    showConfirmation(onYes, 'deleteCounters', (yes, close) => (
      <DialogCard width={280} height={230} radius={20} padding={16} onClose={close}>
        <DialogText textKey="deleteCounters" />
        <div className={`${styles.buttonRow} ${styles.afterText}`}>
          <DialogButton title="no" look={whiteButtonLook} onTap={close} />
          <DialogButton title="yes" look={pinkButtonLook} onTap={yes} />
        </div>
      </DialogCard>
    ));
  }

  /** The go-to-hospital alert. */
  static showBaseDialog3(onYes: () => void): void {
    // This card has no "no" button: the cross is its control for leaving without running onYes.
    showConfirmation(onYes, 'needHospital', (yes, close) => (
      <DialogCard width={280} height={230} radius={20} padding={16} onClose={close}>
        <div className={styles.column}>
          <AssetPicture asset="assets/images/olvu_cute.png" width={113} height={127} />
        </div>
        <div className={styles.spaceAfterPicture} />
        <DialogText textKey="needHospital" />
        <div className={styles.spaceBeforeButton} />
        <DialogButton title="yes" look={pinkButtonLook} onTap={yes} />
      </DialogCard>
    ));
  }

  /** The prompt to install the newer version published in the store. */
  static showUpdateDialog(ports: UpdatePromptPorts): void {
    // Unlike the confirmations, this overlay is not given screenScoped, and the caller gets no
    // callback: the prompt stores the day and opens the store page by itself.
    showOverlay((dismiss) => <UpdatePrompt dismiss={dismiss} ports={ports} />, { label: i18next.t('updateMessage1') });
  }
}
