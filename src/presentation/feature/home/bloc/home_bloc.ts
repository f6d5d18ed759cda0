import { format } from 'date-fns';
import type { JsonMap } from '#/core/api/client';
import { Bloc, restartable, type Emitter } from '#/core/bloc';
import { getMotivationText } from '#/core/constants/global_general_constants';
import { cachedMotivationStatusPreference, cachedMotivationTextPreference, cachedMotivationTimePreference } from '#/core/constants/preference_keys';
import { UnauthorizedException } from '#/core/error/error_exception';
import type { PushPort } from '#/core/platform/push_port';
import type { PreferencesStore } from '#/core/services/preferences_store';
import { convertDateToBackEndFormat, localeCodeToBack } from '#/core/utils/extension';
import type { Logger } from '#/core/utils/logger';
import type { UserUseCase } from '#/domain/usecases/user_use_case';
import type { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import type { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { LoggedOut } from '#/presentation/feature/authentication/bloc/authentication_event';
import { endsSession } from '#/presentation/feature/authentication/bloc/authentication_state';
import { HomeStatus } from './enum/home_status';
import {
  ClearEvent,
  InitData,
  UpdatePregnantInfo,
  UpdatePregnantStatus,
  UpdateProfile,
  UpdateProfileLanguage,
  type HomeEvent,
} from './home_event';
import { HomeState, profileOrNone } from './home_state';

const logTag = 'homebloc';
const pushTokenLogTag = 'fcm';

/** What the home holder reports to and reads besides the profile calls. */
export interface HomePorts {
  readonly session: AuthenticationBloc;
  readonly analytics: AmplitudeCubit;
  readonly preferences: PreferencesStore;
  readonly push: PushPort;
  readonly logger: Logger;
}

/**
 * Today's motivation key for a status: the one drawn earlier today for the same status, else a new
 * one, stored with its day and status. An empty status has none and writes nothing.
 */
export async function getMotivationTextByStatus(status: string, preferences: PreferencesStore): Promise<string> {
  if (status === '') return '';
  const today = format(new Date(), 'dd-MM-yyyy');
  const storedTime = cachedMotivationTimePreference.read(preferences) ?? '';
  const storedStatus = cachedMotivationStatusPreference.read(preferences) ?? '';
  const storedText = cachedMotivationTextPreference.read(preferences) ?? '';
  if (storedTime === today && storedStatus === status && storedText !== '') return storedText;
  await preferences.setString(cachedMotivationStatusPreference.key, status);
  await preferences.setString(cachedMotivationTimePreference.key, today);
  const text = getMotivationText(status);
  await preferences.setString(cachedMotivationTextPreference.key, text);
  return text;
}

/** A profile save's body, keys in the order the backend has always received them. */
function pregnantInfoBody(event: UpdatePregnantInfo): JsonMap {
  const fields: [string, string | number | undefined][] = [
    ['pregnancy_due_date', event.pregnancyDueDate],
    ['baby_birthday', event.babyBirthday],
    ['baby_name', event.babyName],
    ['days_of_menstruation', event.daysOfMenstruation],
    ['menstrual_cycle_length', event.menstrualCycleLength],
    ['first_day_last_menstruation', event.firstDayLastMenstruation],
    ['conception_date', event.conceptionDate],
  ];
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined));
}

/**
 * The signed-in user's profile for the whole app. It never edits its copy: every change is saved
 * to the backend and the profile reloaded. The profile belongs to the session: when the session
 * ends the holder starts over, and whatever was still loading or saving lands nowhere.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  // Bumped whenever the profile ends; work begun in an earlier round emits and sends nothing more.
  private profileRound = 0;
  private readonly stopFollowingSession: () => void;

  constructor(
    private readonly userUseCase: UserUseCase,
    private readonly ports: HomePorts,
  ) {
    super(HomeState.initial);
    // A newer load supersedes an older one, whose answer is then dropped.
    this.on(InitData, (event, emit) => this.initData(event, emit), { transformer: restartable() });
    this.on(UpdateProfile, (event, emit) =>
      this.save({ full_name: event.fullName, birthdate: convertDateToBackEndFormat(event.birthDate), preferred_name: event.preferredName }, emit),
    );
    this.on(UpdateProfileLanguage, (event, emit) => this.save({ preferred_language: event.preferredLanguage }, emit));
    this.on(UpdatePregnantStatus, (event, emit) => this.save({ usage_purpose: event.usagePurpose }, emit));
    this.on(UpdatePregnantInfo, (event, emit) => this.save(pregnantInfoBody(event), emit));
    this.on(ClearEvent, (_event, emit) => {
      this.profileRound += 1;
      emit(HomeState.initial);
    });
    this.stopFollowingSession = ports.session.subscribe((state) => {
      if (endsSession(state)) void this.add(new ClearEvent());
    });
  }

  /** Moves the user to another status; the home cards and the status screen call it. */
  changeTrack(usagePurpose: string): Promise<void> {
    return this.add(new UpdatePregnantStatus(usagePurpose));
  }

  /** Sends the device's push token with the profile, in the background; without a token nothing is sent. */
  async updateFCM(): Promise<void> {
    try {
      const token = await this.ports.push.getToken();
      if (!token) return;
      this.inBackground({ fcm_token: token }, pushTokenLogTag);
    } catch (error) {
      this.ports.logger.error(pushTokenLogTag, error);
    }
  }

  protected override onClosing(): void {
    this.stopFollowingSession();
    super.onClosing();
  }

  private async initData(event: InitData, emit: Emitter<HomeState>): Promise<void> {
    const live = this.liveCheck(emit);
    emit(this.state.copyWith({ status: HomeStatus.loading }));
    try {
      const result = await this.userUseCase.fetchProfile();
      if (!live()) return;
      if (!result.ok) {
        console.debug(result.failure.message);
        emit(this.state.copyWith({ status: HomeStatus.error, errorMessage: result.failure.message }));
        return;
      }
      const answer = profileOrNone(result.value);
      void this.ports.analytics.logAScreen('HomeScreen', { userName: answer?.preferredName || undefined });
      if (!answer) {
        emit(this.state.copyWith({ status: HomeStatus.error, errorMessage: 'ErrorBase' }));
        return;
      }
      void this.updateFCM();
      if (event.languageCode) {
        const tag = localeCodeToBack(event.languageCode);
        if (answer.preferredLanguage && answer.preferredLanguage !== tag) this.inBackground({ preferred_language: tag }, logTag);
      }
      const motivationMessage = await getMotivationTextByStatus(answer.usagePurpose ?? '', this.ports.preferences);
      if (!live()) return;
      emit(this.state.copyWith({ status: HomeStatus.success, profile: answer, motivationMessage }));
    } catch (error) {
      if (!live()) return;
      this.ports.logger.error(logTag, error);
      if (error instanceof UnauthorizedException) {
        void this.ports.session.add(new LoggedOut());
        return;
      }
      emit(this.state.copyWith({ status: HomeStatus.error, errorMessage: String(error) }));
    }
  }

  private async save(body: JsonMap, emit: Emitter<HomeState>): Promise<void> {
    const live = this.liveCheck(emit);
    emit(this.state.copyWith({ status: HomeStatus.loading }));
    try {
      const result = await this.userUseCase.updateProfile(body);
      if (!live()) return;
      if (!result.ok) {
        emit(this.state.copyWith({ status: HomeStatus.error, errorMessage: result.failure.message }));
        return;
      }
      emit(this.state.copyWith({ status: HomeStatus.profileUpdated }));
      void this.add(new InitData());
    } catch (error) {
      if (!live()) return;
      this.ports.logger.error(logTag, error);
      if (error instanceof UnauthorizedException) void this.ports.session.add(new LoggedOut());
      emit(this.state.copyWith({ status: HomeStatus.error, errorMessage: String(error) }));
    }
  }

  /** Whether a handler begun now may still act: not superseded and still within the same profile. */
  private liveCheck(emit: Emitter<HomeState>): () => boolean {
    const round = this.profileRound;
    return () => !emit.isDone && round === this.profileRound;
  }

  // Nobody waits for these updates: a failure, an unusable session included, is only logged.
  private inBackground(body: JsonMap, tag: string): void {
    void this.userUseCase.updateProfile(body).catch((error: unknown) => this.ports.logger.error(tag, error));
  }
}
