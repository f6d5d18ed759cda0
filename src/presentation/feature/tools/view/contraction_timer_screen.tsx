/*
 * Runs the contraction timer page, where one round button starts and ends a contraction while
 * delete and share work only between contractions. The start time lives in the view's own state,
 * and the cubit holds the history and the running and hospital flags. A first tap records the
 * start and tells the cubit to run; the next computes the duration and interval against the
 * history and hands them to `stopTimer`. The seconds on screen are derived from the start time at
 * each redraw, so a late tick delays the display without adding an error.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState, useOwnedHolder } from '#/core/bloc';
import { platform } from '#/core/platform/platform_registry';
import type { SharePort } from '#/core/platform/share_port';
import { FontConstant } from '#/core/theme/font';
import { h, sp } from '#/core/theme/scale';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { CommonUtil } from '#/core/utils/common_utils';
import { exportContractionData } from '#/core/utils/extension';
import { AppHideKeyBoardWidget } from '#/presentation/widgets/components/app_hide_keyboard_widget';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { AutoSizeText } from '#/presentation/widgets/components/auto_size_text';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { CustomDialog } from '#/presentation/widgets/components/custom_dialog';
import { CTimerDataWidget } from '#/presentation/widgets/data_driven/c_timer_data_widget';
import { ContractionTimerCubit, contractionSpan, type ContractionTimerState } from '../cubit/contraction_timer_cubit';
import page from './tool_page.module.css';
import styles from './contraction_timer_screen.module.css';

/** Whole seconds from `start` to now; 0 while nothing is timed. */
function secondsSince(start: Date | undefined): number {
  // Truncation counts finished seconds: 1999 ms after the start gives 1.999 and shows 1. The lower
  // bound matters when the device clock is moved back during a contraction, where a difference of
  // -5 would otherwise be displayed.
  return start ? Math.max(0, Math.trunc((Date.now() - start.getTime()) / 1000)) : 0;
}

/**
 * Uses `aria-disabled` rather than `disabled`, so the button stays focusable and is still
 * announced during a contraction. The browser therefore keeps delivering clicks, and the check in
 * the handler is what blocks them.
 */
function IdleOnlyIcon({ asset, label, running, onTap }: { readonly asset: string; readonly label: string; readonly running: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={label}
      aria-disabled={running || undefined}
      onClick={() => {
        if (!running) onTap();
      }}
    >
      <AssetPicture asset={asset} width={40} height={40} />
    </button>
  );
}

function RoundButton({ running, onTap }: { readonly running: boolean; readonly onTap: () => void }) {
  const { t } = useTranslation();
  // One scaled value serves as both width and height, which keeps the button square at any screen
  // scale.
  const size = h(160);
  return (
    <button
      type="button"
      className={running ? `${styles.round} ${styles.pulsing}` : styles.round}
      style={{
        width: size,
        height: size,
        backgroundColor: running ? 'var(--color-timer-running)' : 'var(--color-accent)',
        borderColor: running ? 'var(--color-timer-running-ring)' : 'var(--color-timer-idle-ring)',
        borderWidth: h(7),
      }}
      onClick={onTap}
    >
      <AutoSizeText
        text={t(running ? 'pressEnd' : 'pressStart')}
        style={{ ...FontConstant.headLine4TextStyleFont('var(--color-white)'), fontSize: sp(16) }}
        minFontSize={12}
        maxLines={3}
        align="center"
      />
    </button>
  );
}

interface ContractionTimerViewProps {
  readonly cubit: ContractionTimerCubit;
  readonly share: SharePort;
}

/** The history, the running seconds and the three controls, over the screen's holder. */
export function ContractionTimerView({ cubit, share }: ContractionTimerViewProps) {
  const { t } = useTranslation();
  const screenSize = useScreenMetrics();
  const state = useBlocState(cubit);
  // When the contraction being timed started; none while idle.
  const [startedAt, setStartedAt] = useState<Date>();
  // A ref rather than state, because it has to change at once: a second tap can arrive before
  // React renders again, and state captured by the handler would still read false.
  const stopping = useRef(false);
  // The counter's value is never read. Each dispatch yields a different number, which is enough to
  // make React render again and recompute the seconds.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The tick only redraws; the seconds shown come from the clock.
  useEffect(() => {
    // No interval exists while idle. Setting the start time creates one, and clearing it or
    // leaving the page runs the cleanup that stops it.
    if (!startedAt) return;
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, [startedAt]);

  // Opens the dialog on the change from false to true only. Later states that keep `isHospital`
  // true do not open it again; the flag has to drop to false first.
  useBlocListener(cubit, () => CustomDialog.showBaseDialog3(() => undefined), {
    listenWhen: (previous, next) => !previous.isHospital && next.isHospital,
  });

  // `shown` is the state the button was drawn from, so the tap does what its label promised: start
  // when idle, stop when running.
  const tapButton = async (shown: ContractionTimerState) => {
    if (stopping.current) return;
    if (!shown.isRunning) {
      // Set before the await, so the seconds count from the tap and not from the moment
      // `startTimer` finishes.
      setStartedAt(new Date());
      await cubit.startTimer();
      return;
    }
    // When the cubit is running but this view has no start time, the start falls back to now and
    // the contraction gets a length of about zero.
    const starting = startedAt ?? new Date();
    const ending = new Date();
    // Must come before `stopTimer`: `shown.timers` is the history without the contraction being
    // ended, which is what the interval is measured against.
    const { duration, interval } = contractionSpan(starting, ending, shown.timers);
    stopping.current = true;
    try {
      await cubit.stopTimer(starting, ending, duration, interval);
    } finally {
      // Runs on failure as well; without it a rejected `stopTimer` would leave the guard set and
      // the button would ignore further taps.
      stopping.current = false;
      setStartedAt(undefined);
    }
  };

  const tapShare = async () => {
    try {
      // Reads the cubit at tap time instead of the rendered state. Building the text sits inside
      // the `try` too, so an error there ends in the same failure message as a failed share.
      // Outcomes other than the two below show nothing.
      const outcome = await share.shareText(exportContractionData(cubit.state.timers, t));
      if (outcome === 'copied') CommonUtil.showSnackBar(t('contractionsCopied'));
      if (outcome === 'unavailable') CommonUtil.showSnackBar(t('shareFailed'));
    } catch {
      CommonUtil.showSnackBar(t('shareFailed'));
    }
  };

  return (
    <div className={styles.body}>
      <div className={styles.table}>
        <CTimerDataWidget screenSize={screenSize} history={state.timers} />
      </div>
      <div role="timer" aria-label={t('contractionSeconds')} className={styles.seconds} style={FontConstant.headLine3TextStyleFont('var(--color-grey555)')}>
        {secondsSince(startedAt)}
      </div>
      <div className={styles.controls}>
        <IdleOnlyIcon
          asset="assets/svg/ic_delete_ct.png"
          label={t('deleteContractions')}
          running={state.isRunning}
          onTap={() => CustomDialog.showBaseDialog2(() => void cubit.deleteTimerList())}
        />
        <RoundButton running={state.isRunning} onTap={() => void tapButton(state)} />
        <IdleOnlyIcon asset="assets/svg/ic_share_ct.png" label={t('shareContractions')} running={state.isRunning} onTap={() => void tapShare()} />
      </div>
    </div>
  );
}

/**
 * The contraction timer. A contraction still being timed when the page goes is dropped: only
 * finished ones are stored.
 */
export function ContractionTimerScreen({ makeHolder, share = platform().share }: { readonly makeHolder: () => ContractionTimerCubit; readonly share?: SharePort }) {
  // `initData` is started but not awaited, so the view first draws the holder's initial state and
  // redraws through `useBlocState` when new states arrive.
  const cubit = useOwnedHolder(
    makeHolder,
    (holder) => void holder.initData(),
  );
  return (
    <main className={page.page}>
      <CustomAppBar title="ctimer" />
      <AppHideKeyBoardWidget>
        <ContractionTimerView cubit={cubit} share={share} />
      </AppHideKeyBoardWidget>
    </main>
  );
}
