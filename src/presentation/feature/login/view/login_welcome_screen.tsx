/*
 * Offers two ways to sign in and handles the outcome of one of them itself. A tap on Google adds
 * an event to the bloc, whose resulting state reaches the listener and either replaces the stack
 * or shows the error toast. The phone choice leaves the bloc alone and just pushes the phone
 * screen.
 */
import { useBlocListener, useOwnedHolder } from '#/core/bloc';
import { useRouter } from '#/core/router/router_view';
import { h } from '#/core/theme/scale';
import { PrivacyLinkMain } from '#/presentation/widgets/widget/privacy_link_main';
import type { LoginMainBloc } from '../bloc/login_main_bloc';
import { AuthGoogle } from '../bloc/login_main_event';
import { GoogleButton, routeSignedIn, showSignInError, SignInChoiceButton, SignInHeader, SignInPage } from './sign_in_parts';
import styles from './sign_in_screens.module.css';

/** The sign-in choice: Google, or a code sent to the phone. */
export function LoginWelcomeScreen({ makeHolder }: { readonly makeHolder: () => LoginMainBloc }) {
  const router = useRouter();
  const bloc = useOwnedHolder(makeHolder);

  // Other states pass without effect; no code is requested from this screen, so it has no case for
  // a sent one.
  useBlocListener(bloc, (state) => {
    if (state.type === 'LoginConfirmed') routeSignedIn(router, state.isNewUser);
    else if (state.type === 'LoginProblem') showSignInError();
  });

  return (
    <SignInPage>
      <div className={styles.grow} />
      <SignInHeader title="loginBy" />
      <div className={styles.row}>
        <GoogleButton onTap={() => void bloc.add(new AuthGoogle())} />
        <SignInChoiceButton title="phoneNumber" icon="assets/svg/ic_phone.svg" onTap={() => void router.pushNamed('login_main')} />
      </div>
      <div className={styles.grow} />
      <div style={{ height: h(16) }} />
      <PrivacyLinkMain />
    </SignInPage>
  );
}
