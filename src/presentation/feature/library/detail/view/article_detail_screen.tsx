import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useFavoriteArticles } from '#/app_holders';
import { useBlocState, useOwnedHolder } from '#/core/bloc';
import { keepAwakeService } from '#/core/platform/keep_awake';
import type { KeepAwakePort } from '#/core/platform/keep_awake_port';
import type { ArticlesDetailArguments } from '#/core/router/route_arguments';
import { FontConstant } from '#/core/theme/font';
import { h } from '#/core/theme/scale';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import type { PregnantInfoBloc } from '#/presentation/feature/calendar_info/pregnant_info/bloc/pregnant_info_bloc';
import { ImageWidgetBuilder, PictureHoldersScope } from '#/presentation/feature/calendar_info/pregnant_info/view/widget/image_widget_builder';
import { BackendHtml, type ClassStyles } from '#/presentation/widgets/components/backend_html';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import { FavoriteContainer } from '#/presentation/widgets/widget/favorite_container';
import type { ArticleDetailCubit } from '../cubit/article_detail_cubit';
import { ArticleVideo } from './article_video';
import styles from './article_detail_screen.module.css';

const contentClassStyles: ClassStyles = { foo: { color: 'var(--color-content-blue)' } };
const contentPicture = (id: string, alt: string) => <ImageWidgetBuilder id={id} alt={alt} />;

function FavoriteAction({ article }: { readonly article: LibraryArticleEntity }) {
  const favorites = useFavoriteArticles();
  return (
    <div className={styles.favorite}>
      <FavoriteContainer article={article} favorites={favorites} size={22} />
    </div>
  );
}

/** The title in pink, then the backend's text through the one sanitising renderer. */
function ArticleText({ article }: { readonly article: LibraryArticleEntity }) {
  return (
    <div className={styles.text}>
      <h1 className={styles.title} style={FontConstant.bodyText2W600TextStyleFont('var(--color-accent)')}>
        {article.title ?? ''}
      </h1>
      <span style={{ height: h(12) }} />
      <BackendHtml
        html={article.content ?? ''}
        classStyles={contentClassStyles}
        picture={contentPicture}
        picturesById
        className={styles.content}
        style={FontConstant.headLine4W400TextStyleFont('var(--color-grey555)')}
      />
    </div>
  );
}

export interface ArticleDetailViewProps {
  readonly cubit: ArticleDetailCubit;
  /** "video" or "articles"; none when the page was opened without its payload. */
  readonly type?: string;
  readonly keepAwake: KeepAwakePort;
}

/** An article's page: the bar with its heart once loaded (none while the screen lies wide), the video, the text. */
export function ArticleDetailView({ cubit, type, keepAwake }: ArticleDetailViewProps) {
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  const screen = useScreenMetrics();
  const { article } = state;
  const wide = screen.width > screen.height;
  const isVideoPage = type !== undefined && t(type) === t('video');
  const video = isVideoPage && article !== undefined && article.mp4Url !== '' ? article.mp4Url : undefined;
  return (
    <main className={styles.page}>
      {wide ? null : (
        <CustomAppBar title={type ?? ''} centerTitle actions={!state.loading && article ? [<FavoriteAction key="favorite" article={article} />] : undefined} />
      )}
      {/* Focusable, so the page's text scrolls by keyboard too where it holds no control. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div className={styles.body} role="region" aria-label={article?.title || t(type ?? 'articles')} tabIndex={0}>
        {state.loading ? <AppLoadingWidget /> : null}
        {video ? <ArticleVideo src={video} keepAwake={keepAwake} label={article?.title || t('video')} /> : null}
        {!state.loading && article ? <ArticleText article={article} /> : null}
      </div>
    </main>
  );
}

/** One opening of an article: its own holder, asked once for the article and closed with the page. */
export function ArticleDetailScreen({
  args,
  keepAwake = keepAwakeService(),
  makeCubit,
  makePictureHolder,
}: {
  readonly args?: ArticlesDetailArguments;
  readonly keepAwake?: KeepAwakePort;
  /** Makes the page's holder, new with each opening. */
  readonly makeCubit: () => ArticleDetailCubit;
  /** Makes the holder of each content picture. */
  readonly makePictureHolder: () => PregnantInfoBloc;
}) {
  const id = args?.id;
  const open = useCallback((cubit: ArticleDetailCubit) => {
    if (id !== undefined) void cubit.fetchArticleDetail(id);
  }, [id]);
  const cubit = useOwnedHolder(makeCubit, open);
  return (
    <PictureHoldersScope make={makePictureHolder}>
      <ArticleDetailView cubit={cubit} type={args?.type} keepAwake={keepAwake} />
    </PictureHoldersScope>
  );
}
