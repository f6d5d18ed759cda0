import { useEffect, useReducer, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { GoRouter } from '#/core/router/go_router';
import { RegistrationFirstArguments } from '#/core/router/route_arguments';
import { FontConstant } from '#/core/theme/font';
import { h, w } from '#/core/theme/scale';
import { CommonUtil } from '#/core/utils/common_utils';
import type { CountdownController } from '#/core/utils/countdown_controller';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomButton, noInsets } from '#/presentation/widgets/components/custom_button';
import { LogoWidget } from '#/presentation/widgets/widget/logo_widget';
import styles from './sign_in_screens.module.css';

/** The one text of every failed sign-in step; fixed, not translated. */
export const signInErrorText = 'Произошла ошибка';

export function showSignInError(): void {
  CommonUtil.showSnackBarWidget(() => undefined, <span style={FontConstant.headLine4W400TextStyleFont('var(--color-black)')}>{signInErrorText}</span>);
}

/** After a sign-in the whole stack is replaced: a new user fills in the questionnaire, anyone else goes home. */
export function routeSignedIn(router: GoRouter, isNewUser: boolean): void {
  if (isNewUser) router.go('/registration_first', { extra: new RegistrationFirstArguments() });
  else router.go('/home');
}

/** Redraws the component on every tick, start, stop and end of the countdown. */
export function useCountdownTicks(countdown: CountdownController): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const stop = countdown.addListener(redraw);
    // The screen may have started the countdown before this listener was in place (the code
    // screen does as it opens): draw once more so the first frame is not left showing it idle.
    redraw();
    return stop;
  }, [countdown]);
}

/** The logo and the screen's title under it. */
export function SignInHeader({ title }: { readonly title: string }) {
  const { t } = useTranslation();
  return (
    <>
      <LogoWidget />
      <h1 className={styles.title} style={{ ...FontConstant.headLine4W700TextStyleFont('var(--color-grey555)'), marginBlock: h(16) }}>
        {t(title)}
      </h1>
    </>
  );
}

/** A white sign-in choice 52 high with its icon before the label. */
export function SignInChoiceButton({ title, icon, onTap }: { readonly title: string; readonly icon: string; readonly onTap: () => void }) {
  return (
    <CustomButton
      title={title}
      width={Infinity}
      height={52}
      padding={noInsets}
      backgroundColor="var(--color-white)"
      borderColor="var(--color-divider-grey)"
      textColor="var(--color-black)"
      leadingIcon={<AssetPicture asset={icon} width={w(24)} height={w(24)} />}
      onTap={onTap}
    />
  );
}

export function GoogleButton({ onTap }: { readonly onTap: () => void }) {
  return <SignInChoiceButton title="google" icon="assets/svg/ic_google.svg" onTap={onTap} />;
}

/** A sign-in page: a scrolling column 20 in from the sides. */
export function SignInPage({ children }: { readonly children: ReactNode }) {
  return (
    <main className={styles.page} style={{ padding: `${h(24)}px ${w(20)}px` }}>
      {children}
    </main>
  );
}
