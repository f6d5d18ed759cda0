import { ProfileEntity } from '#/domain/entities/profile_entity';
import { HomeStatus } from './enum/home_status';

const emptyProfile = new ProfileEntity();

export interface HomeStateChanges {
  readonly status: HomeStatus;
  readonly profile?: ProfileEntity;
  readonly errorMessage?: string;
  readonly motivationMessage?: string;
}

/**
 * The signed-in user's profile for the whole app. Two states are equal when their profile, status
 * and error message are: an empty profile counts as none and an empty message as none, and the
 * motivation message (kept in a private field, out of the value comparison) takes no part.
 */
/** A profile with no field set is no profile. */
export function profileOrNone(profile: ProfileEntity | undefined): ProfileEntity | undefined {
  return profile === undefined || emptyProfile.equals(profile) ? undefined : profile;
}

export class HomeState {
  readonly profile?: ProfileEntity;
  readonly status: HomeStatus;
  readonly errorMessage?: string;
  readonly #motivationMessage: string;

  constructor({ status, profile, errorMessage, motivationMessage = '' }: HomeStateChanges) {
    this.status = status;
    this.profile = profileOrNone(profile);
    this.errorMessage = errorMessage === '' ? undefined : errorMessage;
    this.#motivationMessage = motivationMessage;
  }

  static readonly initial = new HomeState({ status: HomeStatus.initial });

  /** The translation key of today's motivation text; empty when there is none. */
  get motivationMessage(): string {
    return this.#motivationMessage;
  }

  /** A field left out keeps its value: a profile or an error message, once set, stays. */
  copyWith({ status, profile, errorMessage, motivationMessage }: HomeStateChanges): HomeState {
    return new HomeState({
      status,
      profile: profile ?? this.profile,
      errorMessage: errorMessage ?? this.errorMessage,
      motivationMessage: motivationMessage ?? this.#motivationMessage,
    });
  }
}
