/**
 * A state type with one case: the cubit never emits another.
 */
export type AmplitudeState = { readonly type: 'AmplitudeInitial' };

export const AmplitudeInitial: AmplitudeState = { type: 'AmplitudeInitial' };
