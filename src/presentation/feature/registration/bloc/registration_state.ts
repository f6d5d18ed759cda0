/** Where the questionnaire's save stands; every save starts again with the loading state. */
export type RegistrationState =
  | RegistrationInitial
  | RegistrationLoadingState
  | RegistrationUpdatedProfileState
  | RegistrationUpdatedPregnantInfoState
  | RegistrationUpdatedGaveBirthInfoState
  | RegistrationErrorState;

/**
 * The state the holder is constructed with, before an event arrives. No step screen reacts to it.
 */
export interface RegistrationInitial {
  readonly type: 'RegistrationInitial';
}

/**
 * Emitted before the request body is built, so a date that fails conversion still shows up as
 * loading followed by an error.
 */
export interface RegistrationLoadingState {
  readonly type: 'RegistrationLoadingState';
}

/** Step 1 saved. */
export interface RegistrationUpdatedProfileState {
  readonly type: 'RegistrationUpdatedProfileState';
}

/** The pregnancy or planning data saved. */
export interface RegistrationUpdatedPregnantInfoState {
  readonly type: 'RegistrationUpdatedPregnantInfoState';
}

/** The baby data saved. */
export interface RegistrationUpdatedGaveBirthInfoState {
  readonly type: 'RegistrationUpdatedGaveBirthInfoState';
}

/**
 * Covers both ways a save fails: a result that is not ok supplies its failure message, and a
 * thrown error its string form. The steps' shared listener shows a fixed translated text instead
 * of this message.
 */
export interface RegistrationErrorState {
  readonly type: 'RegistrationErrorState';
  readonly message: string;
}

/**
 * A type and a value may share a name in TypeScript, so one import serves both. The frozen object
 * is shared by all holders, which is fine because it carries no data of its own.
 */
export const RegistrationInitial: RegistrationInitial = Object.freeze({ type: 'RegistrationInitial' });
export const RegistrationLoadingState: RegistrationLoadingState = Object.freeze({ type: 'RegistrationLoadingState' });
export const RegistrationUpdatedProfileState: RegistrationUpdatedProfileState = Object.freeze({ type: 'RegistrationUpdatedProfileState' });
export const RegistrationUpdatedPregnantInfoState: RegistrationUpdatedPregnantInfoState = Object.freeze({
  type: 'RegistrationUpdatedPregnantInfoState',
});
export const RegistrationUpdatedGaveBirthInfoState: RegistrationUpdatedGaveBirthInfoState = Object.freeze({
  type: 'RegistrationUpdatedGaveBirthInfoState',
});

/**
 * Builds a new frozen object per call because the message varies, unlike the constants above.
 */
export function RegistrationErrorState(message: string): RegistrationErrorState {
  return Object.freeze({ type: 'RegistrationErrorState', message });
}
