// The library feature's screens, fetched together as one chunk: the rows, a category's list, the
// favourites and an article's page.
export { LibraryMainScreen } from './main/view/library_main_screen';
export { ArticlesListScreen } from './articles_list/view/articles_list_screen';
export { ArticlesFavoriteScreen } from './articles_favorite_list/view/articles_favorite_screen';
export { ArticleDetailScreen } from './detail/view/article_detail_screen';
