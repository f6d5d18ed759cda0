import { useRootHolder } from '#/app_holders';
import type { FavoriteBloc } from './bloc/favorite_bloc';

/** The root's one favourites holder. */
export function useFavoriteHolder(): FavoriteBloc {
  return useRootHolder('favorites');
}
