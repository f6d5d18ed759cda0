/*
 * Takes a phone number, has a login code sent to it and moves on to the code screen. Typing passes
 * through the mask formatter, and the length of the masked text decides whether continue can be
 * tapped. A tap adds an event to the bloc, and the answer comes back as a state that the listener
 * turns into navigation or an error toast. The countdown lives on the bloc, so the button's label
 * and its enabled state are read from there at each render.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useOwnedHolder } from '#/core/bloc';
import { LoginEnterCodeScreenArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { h } from '#/core/theme/scale';
import { phoneInputFormatter } from '#/core/utils/mask_text_input_formatter';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import { CustomInputField } from '#/presentation/widgets/components/custom_input_field';
import { useTextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { PrivacyLinkMain } from '#/presentation/widgets/widget/privacy_link_main';
import { TextDivider } from '#/presentation/widgets/widget/text_divider';
import type { LoginMainBloc } from '../bloc/login_main_bloc';
import { AuthEnterPhone, AuthGoogle } from '../bloc/login_main_event';
import { GoogleButton, routeSignedIn, showSignInError, SignInHeader, SignInPage, useCountdownTicks } from './sign_in_parts';

/** A whole number as the mask lays it out: "+996 " and three groups of three digits. */
export const fullPhoneLength = phoneInputFormatter.mask.length;
export const incompletePhoneText = 'Заполните поле полностью';

/**
 * An empty field gives no message, though the continue button stays disabled for it. A partial
 * number such as "+996 555 12" has 11 characters against the full 16 and is flagged.
 */
export function validatePhone(text: string): string | null {
  return text !== '' && text.length !== fullPhoneLength ? incompletePhoneText : null;
}

/** The digits the backend takes: the country code and the nine typed digits. */
export function phoneDigits(text: string): string {
  // Turns "+996 555 123 456" into "996555123456". Only whitespace and plus signs are dropped, so
  // keeping other characters out is left to the input mask.
  return text.trim().replace(/[\s+]/g, '');
}

/** The phone number, whose code is asked for on continue. */
export function LoginMainScreen({ makeHolder }: { readonly makeHolder: () => LoginMainBloc }) {
  const { t } = useTranslation();
  const router = useRouter();
  const bloc = useOwnedHolder(makeHolder);
  const countdown = bloc.animationController;
  const phone = useTextEditingController();
  const [complete, setComplete] = useState(false);
  // The countdown changes outside React state; without this hook the label would freeze and the
  // button would not come back at zero.
  useCountdownTicks(countdown);

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'LoginConfirmed':
        routeSignedIn(router, state.isNewUser);
        break;
      case 'LoginProblem':
        showSignInError();
        break;
      case 'LoginSendOTPConfirmed':
        // From 0 the countdown is started at 1, the full minute that the label shows as 1:00. A
        // value other than 0 is passed on unchanged.
        if (countdown.isRunning) countdown.stop();
        else countdown.start(countdown.value !== 0 ? countdown.value : 1);
        void router.pushNamed('login_entercode', { extra: new LoginEnterCodeScreenArguments(state.phone, state.token) });
        break;
      default:
        break;
    }
  });

  // Zero means that no wait is left. Any other value swaps the label for the remaining time and
  // disables the button, even with a whole number typed.
  const idle = countdown.value === 0;
  return (
    <SignInPage>
      <SignInHeader title="loginByPhone" />
      <CustomInputField
        controller={phone}
        label={t('phoneNumber')}
        hint="+ 996 --- --- ---  "
        keyboardType="number"
        focusNode={bloc.phoneFocusNode}
        inputFormatters={[phoneInputFormatter]}
        validator={validatePhone}
        onChanged={(text) => {
          const full = text.length === fullPhoneLength;
          // The last digit takes the focus off the field. Deleting a digit later makes the text
          // shorter than the mask, so complete turns false again.
          if (full) bloc.phoneFocusNode.current?.blur();
          setComplete(full);
        }}
      />
      <div style={{ height: h(24) }} />
      <CustomButton
        title="continueText"
        label={idle ? t('continueText') : `${t('resendAgainAfter')}${bloc.timerString('')}`}
        width={Infinity}
        enabled={complete && idle}
        onTap={() => void bloc.add(new AuthEnterPhone(phoneDigits(phone.text)))}
      />
      <div style={{ height: h(24) }} />
      <TextDivider />
      <div style={{ height: h(16) }} />
      <GoogleButton onTap={() => void bloc.add(new AuthGoogle())} />
      <div style={{ height: h(24) }} />
      <PrivacyLinkMain />
    </SignInPage>
  );
}
