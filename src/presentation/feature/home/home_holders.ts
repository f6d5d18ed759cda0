import { useRootHolder } from '#/app_holders';
import type { HomeBloc } from './bloc/home_bloc';

/** The root's one home holder. */
export function useHomeHolder(): HomeBloc {
  return useRootHolder('home');
}
