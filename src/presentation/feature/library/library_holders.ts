import { provideRootHolder, useRootHolder } from '#/app_holders';
import { LibraryUseCase } from '#/domain/usecases/library_use_case';
import { getIt } from '#/injectable';
import { registerLibraryRows } from '#/injectable_content_rows';
import { ArticlesListBloc } from './articles_list/bloc/articles_list_bloc';
import { ClearArticlesEvent, FetchRandomArticleEvent, RefreshPageEvent } from './articles_list/bloc/articles_list_event';
import { ArticleDetailCubit } from './detail/cubit/article_detail_cubit';
import { LibraryCubit } from './main/cubit/library_cubit';

getIt.addFeatureRows((container) => {
  registerLibraryRows(container);
  container.registerFactory(ArticleDetailCubit, () => new ArticleDetailCubit(container.get(LibraryUseCase)));
  container.registerFactory(ArticlesListBloc, () => new ArticlesListBloc(container.get(LibraryUseCase)));
  container.registerFactory(LibraryCubit, () => new LibraryCubit(container.get(LibraryUseCase)));
});
provideRootHolder('articlesList', () => getIt.get(ArticlesListBloc));
provideRootHolder('library', () => getIt.get(LibraryCubit));
provideRootHolder('randomArticle', (root) => root.articlesList!);
provideRootHolder('fetchRandomArticle', (root) => () => void root.articlesList?.add(new FetchRandomArticleEvent()));
provideRootHolder('clearArticles', (root) => () => void root.articlesList?.add(new ClearArticlesEvent()));
provideRootHolder('reloadLibrary', (root) => () => {
  void root.library?.fetchLibraryArticles();
  void root.articlesList?.add(new RefreshPageEvent([]));
});

/** The root's one article list; importing this hook is what lets the root make it. */
export function useArticlesListHolder(): ArticlesListBloc {
  return useRootHolder('articlesList');
}

/** The root's one library rows holder. */
export function useLibraryHolder(): LibraryCubit {
  return useRootHolder('library');
}
