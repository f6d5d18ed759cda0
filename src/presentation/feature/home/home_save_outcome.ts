import { useRef, useState } from 'react';
import { useBlocListener } from '#/core/bloc';
import type { HomeBloc } from './bloc/home_bloc';

export interface HomeSaveOutcome {
  readonly onSuccess?: () => void;
  readonly onFailure: () => void;
}

/**
 * Follows a save that the calling page hands to the home holder: once the holder has answered it,
 * the page hears whether it was stored. Saves other pages sent, and loads, are not its business.
 */
export function useHomeSaveOutcome(home: HomeBloc, outcome: HomeSaveOutcome): { readonly sent: () => void } {
  const pending = useRef(false);
  useBlocListener(home, (state) => {
    if (!pending.current || state.status === 'loading') return;
    pending.current = false;
    if (state.status === 'profileUpdated') outcome.onSuccess?.();
    else if (state.status === 'error') outcome.onFailure();
  });
  const [handle] = useState(() => ({
    sent: () => {
      pending.current = true;
    },
  }));
  return handle;
}
