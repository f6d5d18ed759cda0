import type { JsonMap } from '#/core/api/client';
import { Bloc, droppable, type Emitter } from '#/core/bloc';
import type { Failure } from '#/core/error/failures';
import type { Result } from '#/core/error/result';
import { CountdownController } from '#/core/utils/countdown_controller';
import type { Logger } from '#/core/utils/logger';
import type { GoogleSignIn } from '#/core/utils/package';
import type { LoginUseCase } from '#/domain/usecases/login_use_case';
import type { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { LoggedIn } from '#/presentation/feature/authentication/bloc/authentication_event';
import { AuthEnterCode, AuthEnterPhone, AuthGoogle, type LoginMainEvent } from './login_main_event';
import {
  AuthLoading,
  LoginConfirmed,
  LoginMainInitial,
  LoginMainPhoneCodeConfirmed,
  LoginProblem,
  LoginSendOTPConfirmed,
  type LoginMainState,
} from './login_main_state';

const logTag = 'login_main_bloc';

/** What sign-in reports to and signs in through, besides the backend calls. */
export interface LoginMainPorts {
  readonly session: AuthenticationBloc;
  readonly logger: Logger;
  readonly reportFailure: (tag: string, record: Readonly<Record<string, string>>) => void;
  readonly google: () => GoogleSignIn;
}


/** The tokens of a sign-in answer. */
interface SessionTokens {
  readonly access: string;
  readonly refresh: string;
  readonly isNewUser: boolean;
}

/** One failed sign-in step as it may be logged and reported: its kind and message, nothing the user typed or was given. */
type FailureRecord = {
  readonly request: 'otpSend' | 'otpVerify' | 'loginGoogle';
  readonly kind: string;
  readonly message: string;
};

// A code, a phone number or its groups, whatever a message may quote.
const digitRuns = /\d{4,}/g;

function scrubbed(text: string, secrets: readonly string[]): string {
  const known = secrets.filter((secret) => secret !== '').reduce((out, secret) => out.split(secret).join('[hidden]'), text);
  return known.replace(digitRuns, '[hidden]');
}

function describeThrown(error: unknown): { kind: string; message: string } {
  if (error instanceof Error) return { kind: error.name, message: error.message };
  return { kind: typeof error, message: '' };
}

/**
 * Signs in by a one-time code or a Google account and hands the tokens to the session. A success
 * is announced only once the session holds the tokens, so the screen's next call carries them.
 */
export class LoginMainBloc extends Bloc<LoginMainEvent, LoginMainState> {
  /** The resend countdown, shown by the screen through `timerString`. */
  animationController = new CountdownController();
  /** The phone field's focus, as a ref the screen attaches. */
  readonly phoneFocusNode: { current: HTMLInputElement | null } = { current: null };

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly ports: LoginMainPorts,
  ) {
    super(LoginMainInitial);
    // One tap, one request: a send or a check that arrives while one is running is dropped.
    this.on(AuthEnterCode, (event, emit) => this.verifyCode(event, emit), { transformer: droppable() });
    this.on(AuthEnterPhone, (event, emit) => this.sendCode(event, emit), { transformer: droppable() });
    this.on(AuthGoogle, (_event, emit) => this.signInWithGoogle(emit));
  }

  /** The prefix when the countdown is over, else a blank and the time left as m:ss. */
  timerString(prefix: string): string {
    const { value, durationMs } = this.animationController;
    if (value === 0) return prefix;
    const left = Math.round(value * durationMs);
    const seconds = Math.floor(left / 1000);
    return ` ${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  }

  protected override onClosing(): void {
    this.animationController.dispose();
    super.onClosing();
  }

  private async sendCode(event: AuthEnterPhone, emit: Emitter<LoginMainState>): Promise<void> {
    emit(AuthLoading);
    const secrets = [event.phone];
    try {
      const result = await this.loginUseCase.otpSend({ phone: event.phone });
      if (result.ok) {
        emit(LoginSendOTPConfirmed(result.value.token, event.phone));
        return;
      }
      this.reportFailed('otpSend', result.failure, secrets);
    } catch (error) {
      this.reportThrown('otpSend', error, secrets);
    }
    emit(LoginProblem);
  }

  private async verifyCode(event: AuthEnterCode, emit: Emitter<LoginMainState>): Promise<void> {
    emit(AuthLoading);
    const secrets = [event.phone, event.token, event.otpCode];
    const body = { phone: event.phone, otp_code: event.otpCode, token: event.token };
    const confirmed = await this.signIn('otpVerify', () => this.loginUseCase.otpVerify(body), secrets);
    emit(confirmed === undefined ? LoginProblem : LoginMainPhoneCodeConfirmed(confirmed));
  }

  private async signInWithGoogle(emit: Emitter<LoginMainState>): Promise<void> {
    emit(AuthLoading);
    const secrets: string[] = [];
    let body: JsonMap;
    try {
      const google = this.ports.google();
      const account = await google.signIn();
      // A closed account chooser is no failure: nothing follows.
      if (account === null) return;
      const idToken = account.authentication.idToken;
      if (!idToken) {
        this.report({ request: 'loginGoogle', kind: 'missingIdToken', message: 'the account gave no ID token' });
        emit(LoginProblem);
        return;
      }
      secrets.push(idToken);
      body = { auth_token: idToken };
      // Signed out first, so that the next Google sign-in asks for an account again.
      await google.signOut();
    } catch (error) {
      this.reportThrown('loginGoogle', error, secrets);
      emit(LoginProblem);
      return;
    }
    const confirmed = await this.signIn('loginGoogle', () => this.loginUseCase.loginGoogle(body), secrets);
    emit(confirmed === undefined ? LoginProblem : LoginConfirmed(confirmed));
  }

  /**
   * Runs a sign-in request and hands its tokens to the session. Gives the new-user flag once the
   * session holds them, or undefined after reporting why it does not.
   */
  private async signIn(request: FailureRecord['request'], call: () => Promise<Result<SessionTokens>>, secrets: readonly string[]): Promise<boolean | undefined> {
    try {
      const result = await call();
      if (!result.ok) {
        this.reportFailed(request, result.failure, secrets);
        return undefined;
      }
      const { access, refresh, isNewUser } = result.value;
      const { session } = this.ports;
      // The session's handler never rejects: whether the tokens were stored shows in its state.
      await session.add(new LoggedIn(access, refresh));
      if (session.state.type === 'authenticate') return isNewUser;
      this.report({ request, kind: 'sessionNotStarted', message: `the session is ${session.state.type}` });
      return undefined;
    } catch (error) {
      this.reportThrown(request, error, secrets);
      return undefined;
    }
  }

  private reportFailed(request: FailureRecord['request'], failure: Failure, secrets: readonly string[]): void {
    this.report({ request, kind: failure.type, message: scrubbed(failure.message, secrets) });
  }

  private reportThrown(request: FailureRecord['request'], error: unknown, secrets: readonly string[]): void {
    const { kind, message } = describeThrown(error);
    this.report({ request, kind, message: scrubbed(message, secrets) });
  }

  private report(record: FailureRecord): void {
    this.ports.logger.error(logTag, record);
    this.ports.reportFailure(logTag, record);
  }
}
