import { isBackendTrouble } from '#/core/api/client_impl';
import { formatDay } from '#/core/utils/date_text';
import { Bloc } from '#/core/bloc';
import { accessTokenSecureKey, cachedUpdateCheckPreference, keptWithoutSessionKeys, refreshTokenSecureKey, secureKeys } from '#/core/constants/preference_keys';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { UnauthorizedException } from '#/core/error/error_exception';
import { isNewerVersion, type AppUpdatePort } from '#/core/platform/app_update_port';
import type { ConnectivityPort } from '#/core/platform/connectivity_port';
import { SecureStoreReadError } from '#/core/platform/secure_store_port';
import type { Storage } from '#/core/services/global_storage_service';
import type { PreferencesStore } from '#/core/services/preferences_store';
import type { Logger } from '#/core/utils/logger';
import type { GetAuthenticationUseCase } from '#/domain/usecases/get_authentication_use_case';
import type { UserUseCase } from '#/domain/usecases/user_use_case';
import { AppStarted, DeleteAccount, LoggedIn, LoggedOut, type AuthenticationEvent } from './authentication_event';
import { AuthenticationState } from './authentication_state';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const logTag = 'authentication_bloc';

/** What the session decision asks and wipes on the phone, and the log it reports to. */
export interface AuthenticationPorts {
  readonly connectivity: ConnectivityPort;
  readonly appUpdate: AppUpdatePort;
  readonly preferences: PreferencesStore;
  readonly tokens: Storage;
  readonly logger: Logger;
}

/** Decides whether the user may enter, must sign in or must start onboarding, and owns the tokens' life. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(
    private readonly getAuthenticationUseCase: GetAuthenticationUseCase,
    private readonly userUseCase: UserUseCase,
    private readonly ports: AuthenticationPorts,
  ) {
    super(AuthenticationState.loading);
    this.on(LoggedIn, async (event, emit) => {
      await this.ports.tokens.write(accessTokenSecureKey.key, event.accessToken);
      await this.ports.tokens.write(refreshTokenSecureKey.key, event.refreshToken);
      emit(AuthenticationState.authenticate);
    });
    this.on(AppStarted, async (_event, emit) => emit(await this.decideAtStart()));
    this.on(LoggedOut, async (_event, emit) => {
      emit(AuthenticationState.loading);
      await this.resetCache();
      emit(AuthenticationState.unAuthenticatedStateLogin);
    });
    this.on(DeleteAccount, async (_event, emit) => {
      emit(AuthenticationState.loading);
      let deleted = false;
      try {
        const result = await this.userUseCase.deleteAccount();
        await pause(1000);
        deleted = result.ok && result.value;
      } catch {
        // A deletion that ended in an error did not delete anything: the user stays in.
        deleted = false;
      }
      if (!deleted) {
        emit(AuthenticationState.authenticate);
        return;
      }
      await this.resetCache();
      emit(AuthenticationState.unAuthenticatedStateWelcome);
    });
  }

  private async decideAtStart(): Promise<AuthenticationState> {
    if (!(await this.ports.connectivity.isConnected())) {
      // Offline, only a phone that holds a session goes straight in.
      try {
        const token = await accessTokenSecureKey.read(this.ports.tokens);
        return token ? AuthenticationState.authenticate : AuthenticationState.unAuthenticatedStateWelcome;
      } catch (error) {
        return this.unreachable(error, false);
      }
    }
    const needUpdate = await this.checkAppUpdate();
    const welcome = needUpdate ? AuthenticationState.unAuthenticatedStateWelcomeNeedUpdate : AuthenticationState.unAuthenticatedStateWelcome;
    try {
      const result = await this.getAuthenticationUseCase.verifyToken();
      await pause(1000);
      if (result.ok && result.value) return needUpdate ? AuthenticationState.authenticateNeedUpdate : AuthenticationState.authenticate;
      return welcome;
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        await this.resetCache((await this.holdsSession()) ? 'whole' : 'withoutSession');
        return welcome;
      }
      // A backend in trouble has refused nothing: the stored session goes in as it does offline.
      if (error instanceof DioBaseResponse && isBackendTrouble(error)) {
        return needUpdate ? AuthenticationState.authenticateNeedUpdate : AuthenticationState.authenticate;
      }
      return this.unreachable(error, needUpdate);
    }
  }

  /**
   * The session could not be checked for a reason other than the backend's trouble (an answer
   * that refused the check, a token store that cannot be read): the user signs in again and
   * nothing is wiped. Only the kind of a store failure is logged.
   */
  private unreachable(error: unknown, needUpdate: boolean): AuthenticationState {
    if (error instanceof SecureStoreReadError) this.ports.logger.error(logTag, `token store unreadable: ${error.kind}`);
    return needUpdate ? AuthenticationState.unAuthenticatedStateLoginNeedUpdate : AuthenticationState.unAuthenticatedStateLogin;
  }

  /** Whether to offer the update prompt: at most one store lookup a day, a failed one meaning no. */
  async checkAppUpdate(): Promise<boolean> {
    const today = formatDay(new Date(), 'dd-MM-yyyy');
    const prefs = this.ports.preferences;
    if (cachedUpdateCheckPreference.read(prefs) === today) return false;
    await prefs.setString(cachedUpdateCheckPreference.key, today);
    try {
      const store = this.ports.appUpdate;
      const [published, installed] = await Promise.all([store.publishedVersion(), store.installedVersion()]);
      return isNewerVersion(published, installed);
    } catch {
      return false;
    }
  }

  /**
   * Wipes the stored preferences and both tokens. A start that found no session keeps the
   * phone's own choices (the language and the day's update answer): no account owns them, and
   * wiping them would undo a language picked before sign-in and bring the update prompt back
   * at every start. Logout, deletion and a refused session wipe everything.
   */
  async resetCache(scope: 'whole' | 'withoutSession' = 'whole'): Promise<void> {
    const { preferences, tokens } = this.ports;
    await (scope === 'whole' ? preferences.clear() : preferences.clearExcept(keptWithoutSessionKeys));
    for (const secure of secureKeys) await tokens.delete(secure.key);
    await tokens.deleteAll();
  }

  /** Whether this phone held a session; one that cannot be told counts as held, so the whole reset runs. */
  private holdsSession(): Promise<boolean> {
    return accessTokenSecureKey.read(this.ports.tokens).then(
      (token) => token !== '',
      () => true,
    );
  }
}
