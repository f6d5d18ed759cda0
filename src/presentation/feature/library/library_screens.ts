// The library feature's screens, fetched together as one chunk: the rows, a category's list, the
// favourites and an article's page.
export { LibraryMainScreen } from './main/view/library_main_screen';
export { ArticlesListScreen } from './articles_list/view/articles_list_screen';
export { ArticlesFavoriteScreen } from './articles_favorite_list/view/articles_favorite_screen';
export { ArticleDetailScreen } from './detail/view/article_detail_screen';
export { ArticleDetailCubit } from './detail/cubit/article_detail_cubit';
// The use case an article's holder is made with; its data rows come with the library's holders.
export { LibraryUseCase } from '#/domain/usecases/library_use_case';
// An article's content pictures ask for their addresses as the week pages' do.
export { PregnantInfoBloc } from '#/presentation/feature/calendar_info/pregnant_info/bloc/pregnant_info_bloc';
export { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
