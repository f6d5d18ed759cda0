import { useRootHolder } from '#/app_holders';
import type { ArticlesListBloc } from './articles_list/bloc/articles_list_bloc';
import type { LibraryCubit } from './main/cubit/library_cubit';

/** The root's one article list. */
export function useArticlesListHolder(): ArticlesListBloc {
  return useRootHolder('articlesList');
}

/** The root's one library rows holder. */
export function useLibraryHolder(): LibraryCubit {
  return useRootHolder('library');
}
