import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener } from '#/core/bloc';
import { useOwnedHolder } from '#/core/bloc';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { h, w } from '#/core/theme/scale';
import { CommonUtil } from '#/core/utils/common_utils';
import { AppHideKeyBoardWidget } from '#/presentation/widgets/components/app_hide_keyboard_widget';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { BackArrow, CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import type { RegistrationBloc } from '../bloc/registration_bloc';
import type { RegistrationState } from '../bloc/registration_state';
import styles from './registration_page.module.css';

/**
 * The step's own holder, new with every opening of the step; `prepare` fills its fields before the
 * first frame. A failed save is told with a toast and leaves the step's inputs as they are.
 */
export function useRegistrationBloc(
  make: () => RegistrationBloc,
  onState: (state: RegistrationState, bloc: RegistrationBloc) => void,
  prepare?: (bloc: RegistrationBloc) => void,
): RegistrationBloc {
  const { t } = useTranslation();
  const bloc = useOwnedHolder(() => {
    const made = make();
    prepare?.(made);
    return made;
  });
  useBlocListener(bloc, (state) => {
    if (state.type === 'RegistrationErrorState') CommonUtil.showSnackBar(t('requestFailed'));
    onState(state, bloc);
  });
  return bloc;
}

export interface RegistrationPageProps {
  /** Whether the bar above the page carries the back arrow; without it the page has no bar. */
  readonly backArrow: boolean;
  readonly barColor?: CssColor;
  /** The app asset shown at the top, 180 by 180. */
  readonly picture: string;
  /** Translation key of the page's question. */
  readonly title?: string;
  /** The id of the question, for a field it names. */
  readonly titleId?: string;
  readonly children?: ReactNode;
  /** The buttons at the bottom of the page. */
  readonly actions: ReactNode;
}

/** One page of the questionnaire: its picture and question, the inputs, then its buttons. */
export function RegistrationPage({ backArrow, barColor = 'var(--color-white)', picture, title, titleId, children, actions }: RegistrationPageProps) {
  const { t } = useTranslation();
  return (
    <AppHideKeyBoardWidget>
      <main className={styles.page}>
        {backArrow ? <CustomAppBar backgroundColor={barColor} leading={<BackArrow asset="assets/svg/ic_backbutton.svg" size={24} />} /> : null}
        <div className={styles.content} style={{ padding: `${h(backArrow ? 8 : 48)}px ${w(16)}px 0` }}>
          <AssetPicture asset={picture} width={w(180)} height={w(180)} />
          {title ? (
            <h1 id={titleId} className={styles.title} style={{ ...FontConstant.headLine8W600TextStyleFont(), marginTop: h(16) }}>
              {t(title)}
            </h1>
          ) : null}
          {children}
        </div>
        <div className={styles.actions} style={{ padding: `${h(16)}px ${w(16)}px ${h(24)}px`, gap: h(12) }}>
          {actions}
        </div>
      </main>
    </AppHideKeyBoardWidget>
  );
}

export interface StepButtonProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly enabled?: boolean;
}

/** The pink forward button of a step. */
export function ForwardButton({ title, onTap, enabled = true }: StepButtonProps) {
  return <CustomButton title={title} width={Infinity} height={52} enabled={enabled} onTap={onTap} />;
}

/** The white "skip" button of a step. */
export function SkipButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <CustomButton
      title="skip"
      width={Infinity}
      height={52}
      backgroundColor="var(--color-white)"
      textColor="var(--color-accent)"
      borderColor="var(--color-accent)"
      onTap={onTap}
    />
  );
}
