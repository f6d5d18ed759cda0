import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import { ArticlesDetailArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { h, type ScreenMetrics } from '#/core/theme/scale';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { symmetricInsets } from '#/presentation/widgets/components/custom_button';
import { ArticlesDataWidget, articleCardHeight } from '#/presentation/widgets/data_driven/articles_data_widget';
import { useArticleTexts, type ArticleTexts } from '#/presentation/widgets/data_driven/article_card_parts';
import styles from './article_cards_column.module.css';

const cardMargin = symmetricInsets(16, 0);
/** Design height units between two cards, and above the first. */
const cardGap = 8;
/** Cards drawn beyond each edge of the screen, so a fling never shows a gap. */
const overscan = 3;

/**
 * The scrolling box's size as the list follows it, as its resize observer reports it once the
 * page is laid out: asking the box at once would force a layout in the middle of the render.
 * Until then, and for a box not laid out at all, the list counts one screen.
 */
function observeBox(screen: Rect) {
  return (instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) => {
    const element = instance.scrollElement;
    if (!element) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      report(screen);
      return undefined;
    }
    const observer = new ResizeObserver((records) => {
      const box = records[records.length - 1]?.contentRect;
      report(box && (box.width > 0 || box.height > 0) ? { width: Math.round(box.width), height: Math.round(box.height) } : screen);
    });
    observer.observe(element);
    return () => observer.disconnect();
  };
}

interface ArticleCardItemProps {
  readonly article: LibraryArticleEntity;
  readonly onOpen: (article: LibraryArticleEntity) => void;
  readonly screenSize: ScreenMetrics;
  readonly texts: ArticleTexts;
}

// Memoised, so a new page renders its own cards only and a long list stays smooth.
const ArticleCardItem = memo(function ArticleCardItem({ article, onOpen, screenSize, texts }: ArticleCardItemProps) {
  return (
    <ArticlesDataWidget article={article} video={article.isVideo} onTap={() => onOpen(article)} screenSize={screenSize} inset={32} margin={cardMargin} texts={texts} />
  );
});

/** Opens an article's page: as a video when the article is one, else as an article. */
export function useOpenArticle(): (article: LibraryArticleEntity) => void {
  const router = useRouter();
  return useCallback(
    (article: LibraryArticleEntity) =>
      void router.pushNamed('article_detail', { extra: new ArticlesDetailArguments(article.isVideo ? 'video' : 'articles', article.id) }),
    [router],
  );
}

/**
 * The wide article cards of a list page, one per article in order, with small gaps. Only the
 * cards on screen and a few beyond are in the page: a list of hundreds stays as light as a
 * list of ten, and a new page adds no cards until they are scrolled to. Every card is as high
 * as the next, so the list's length is known without drawing it.
 */
export function ArticleCardsColumn({
  articles,
  scrollBox,
}: {
  readonly articles: readonly LibraryArticleEntity[];
  /** The scrolling element the column lies in, as its first content: the cards' places count from its top. */
  readonly scrollBox: RefObject<HTMLElement | null>;
}) {
  const open = useOpenArticle();
  const screenSize = useScreenMetrics();
  const texts = useArticleTexts();
  const step = h(articleCardHeight);
  const screenRect = useMemo(() => ({ width: screenSize.width, height: screenSize.height }), [screenSize]);
  // The opening render draws the cards on screen only, as if the box were at its top; those just
  // beyond its edges come in React's next, interruptible render, so that the list's first commit
  // is a short task.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (!opened) startTransition(() => setOpened(true));
  }, [opened]);
  // The list's functions are called afresh at every render and handed to no memoised child.
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count: articles.length,
    // The list follows the box from its second render on: following it means reading the box's
    // scroll, which in the first commit would lay the whole new page out inside that task.
    getScrollElement: () => (opened ? scrollBox.current : null),
    estimateSize: () => step,
    overscan: opened ? overscan : 0,
    paddingStart: h(cardGap),
    gap: h(cardGap),
    initialRect: screenRect,
    observeElementRect: useMemo(() => observeBox(screenRect), [screenRect]),
    getItemKey: (index) => `${index}-${articles[index]?.id ?? ''}`,
    // New cards are drawn in React's next render rather than inside each scroll event: the
    // events of one frame make one render, and the page's own scroll handling reads a clean layout.
    useFlushSync: false,
  });
  // A new screen size gives every card a new height.
  useLayoutEffect(() => list.measure(), [list, step]);
  return (
    <div className={styles.column} style={{ height: list.getTotalSize() }}>
      {list.getVirtualItems().map((item) => {
        const article = articles[item.index];
        return article ? (
          <div key={item.key} className={styles.item} style={{ transform: `translateY(${item.start}px)` }}>
            <ArticleCardItem article={article} onOpen={open} screenSize={screenSize} texts={texts} />
          </div>
        ) : null;
      })}
    </div>
  );
}
