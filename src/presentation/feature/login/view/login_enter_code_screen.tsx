/*
 * Draws the step where the user types the code from a text message, and turns the holder's states
 * into an error message, a toast or a route change. Taps go to the holder as events and are not
 * awaited; the answers come back through the listener. The screen keeps the latest code token,
 * whether the text is complete and whether the code was accepted. The holder owns the countdown,
 * which decides when a resend is possible.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useOwnedHolder } from '#/core/bloc';
import type { LoginEnterCodeScreenArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { FontConstant } from '#/core/theme/font';
import { h, sp, w } from '#/core/theme/scale';
import { CommonUtil } from '#/core/utils/common_utils';
import { digitsOnlyFormatter } from '#/core/utils/mask_text_input_formatter';
import { AppHideKeyBoardWidget } from '#/presentation/widgets/components/app_hide_keyboard_widget';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomButton, noInsets } from '#/presentation/widgets/components/custom_button';
import { CustomInputField } from '#/presentation/widgets/components/custom_input_field';
import { useTextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { TextDivider } from '#/presentation/widgets/widget/text_divider';
import type { LoginMainBloc } from '../bloc/login_main_bloc';
import { AuthEnterCode, AuthEnterPhone, AuthGoogle } from '../bloc/login_main_event';
import { GoogleButton, routeSignedIn, showSignInError, SignInHeader, SignInPage, useCountdownTicks } from './sign_in_parts';
import styles from './sign_in_screens.module.css';

/**
 * "validate" opens at exactly this many characters; a shorter or longer text keeps it disabled.
 */
export const codeLength = 4;

function CodeValidatedToast() {
  const { t } = useTranslation();
  return (
    <div className={styles.toast}>
      <AssetPicture asset="assets/svg/check.svg" width={w(56)} height={w(56)} />
      <div style={{ height: h(12) }} />
      <span style={FontConstant.headLine4W500TextStyleFont('var(--color-grey555)')}>{t('codeValidated')}</span>
    </div>
  );
}

/** The code from the text message, with a resend once the countdown is over. */
export function LoginEnterCodeScreen({ args, makeHolder }: { readonly args: LoginEnterCodeScreenArguments; readonly makeHolder: () => LoginMainBloc }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The countdown runs from the moment the screen is first shown.
  const bloc = useOwnedHolder(
    makeHolder,
    ({ animationController }) => animationController.start(animationController.value !== 0 ? animationController.value : 1),
  );
  // The holder disposes this controller when it closes, so the screen may start and read it but
  // need not stop it.
  const countdown = bloc.animationController;
  const code = useTextEditingController();
  // Kept as state because the "validate" button is drawn from it.
  const [complete, setComplete] = useState(false);
  // Replaced by the token of every later send, so a check always names the latest code request.
  const token = useRef(args.token);
  // Once the code is accepted the screen only waits to route: no second check, no resend.
  const [accepted, setAccepted] = useState(false);
  // The time left is worked out while drawing, so the screen relies on being redrawn as the
  // countdown runs.
  useCountdownTicks(countdown);

  // Only states that call for an action are handled. AuthLoading falls to the default, as nothing
  // drawn here depends on it.
  useBlocListener(bloc, (state) => {
    switch (state.type) {
      // The typed code and the token are left alone, so the user can correct a digit and validate
      // again.
      case 'LoginProblem':
        showSignInError();
        break;
      case 'LoginSendOTPConfirmed':
        // A ref is enough: the token is never drawn, and the next tap on "validate" reads its
        // current value.
        token.current = state.token;
        break;
      case 'LoginMainPhoneCodeConfirmed':
        setAccepted(true);
        // The route change is handed over as a callback along with the toast, carrying this
        // answer's new-user flag.
        CommonUtil.showSnackBarWidget(() => routeSignedIn(router, state.isNewUser), <CodeValidatedToast />);
        break;
      case 'LoginConfirmed':
        // A Google sign-in shows no toast and routes at once.
        routeSignedIn(router, state.isNewUser);
        break;
      default:
        break;
    }
  });

  // The value for this drawing only; resend reads the controller again when tapped.
  const counting = countdown.value !== 0;
  // The button carries aria-disabled, which does not block clicks, so the check inside is what
  // stops an early resend.
  const resend = () => {
    // Read from the clock, not the last drawing: a row drawn idle a moment ago may be counting now.
    if (countdown.value !== 0 || accepted) return;
    // The digits belong to the earlier request. `complete` is reset beside it, so "validate"
    // closes without relying on clear() to call onChanged.
    code.clear();
    setComplete(false);
    // The new token arrives later through the listener. The countdown restarts without waiting for
    // the answer, so a send that fails also costs a full wait before the next try.
    void bloc.add(new AuthEnterPhone(args.phone));
    countdown.start(1);
  };

  return (
    <AppHideKeyBoardWidget>
      <SignInPage>
        <SignInHeader title="enterCodeSms" />
        <CustomInputField
          controller={code}
          label={t('codeSms')}
          hint="-- --"
          keyboardType="number"
          textAlign="center"
          autofocus
          inputFormatters={[digitsOnlyFormatter]}
          onChanged={(text) => setComplete(text.length === codeLength)}
        />
        <div style={{ height: h(16) }} />
        <button type="button" className={styles.resend} aria-disabled={counting || accepted} onClick={resend}>
          {counting ? (
            <>
              <span style={{ ...FontConstant.appNormalFont, fontSize: sp(12), color: 'var(--color-grey767)' }}>{t('resendAgainAfter')}</span>
              <span style={FontConstant.headLine5W600TextStyleFont('var(--color-grey555)')}>{bloc.timerString(t('resendAgain'))}</span>
            </>
          ) : (
            <span style={FontConstant.headLine5W600TextStyleFont('var(--color-grey555)')}>{t('resendAgain')}</span>
          )}
        </button>
        <div style={{ height: h(16) }} />
        <div className={styles.row}>
          <CustomButton
            title="back"
            width={Infinity}
            padding={noInsets}
            backgroundColor="var(--color-white)"
            borderColor="var(--color-accent)"
            textColor="var(--color-accent)"
            onTap={() => router.pop()}
          />
          <CustomButton
            title="validate"
            width={Infinity}
            padding={noInsets}
            enabled={complete && !accepted}
            onTap={() => void bloc.add(new AuthEnterCode(args.phone, token.current, code.text.trim()))}
          />
        </div>
        <div style={{ height: h(24) }} />
        <TextDivider />
        <div style={{ height: h(16) }} />
        <GoogleButton onTap={() => void bloc.add(new AuthGoogle())} />
      </SignInPage>
    </AppHideKeyBoardWidget>
  );
}
