import { BlocObserver } from '#/core/bloc';

/** Installed as the global observer; it overrides nothing, so every holder's life passes through without effect. */
export class AppBlocObserver extends BlocObserver {}
