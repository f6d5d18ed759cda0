import { provideRootHolder, useRootHolder } from '#/app_holders';
import { FavoriteUseCase } from '#/domain/usecases/favorite_use_case';
import { getIt } from '#/injectable';
import { registerFavoriteRows } from '#/injectable_content_rows';
import { FavoriteBloc } from './bloc/favorite_bloc';
import { LoadArticleFavoriteEvent, ToggleArticleFavoriteEvent } from './bloc/favorite_event';

getIt.addFeatureRows((container) => {
  registerFavoriteRows(container);
  container.registerFactory(FavoriteBloc, () => new FavoriteBloc(container.get(FavoriteUseCase)));
});
provideRootHolder('favoriteBloc', () => getIt.get(FavoriteBloc));
provideRootHolder('favorites', (root) => root.favoriteBloc!);
provideRootHolder('toggleFavorite', (root) => (article) => void root.favoriteBloc?.add(new ToggleArticleFavoriteEvent(article)));
provideRootHolder('loadFavorites', (root) => () => void root.favoriteBloc?.add(new LoadArticleFavoriteEvent()));

/** The root's one favourites holder; importing this hook is what lets the root make it. */
export function useFavoriteHolder(): FavoriteBloc {
  return useRootHolder('favoriteBloc');
}

