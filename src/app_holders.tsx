import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { BlocBase } from '#/core/bloc';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import type { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import type { FavoriteBloc } from '#/presentation/feature/favorite/bloc/favorite_bloc';
import type { ArticlesListBloc } from '#/presentation/feature/library/articles_list/bloc/articles_list_bloc';
import type { LibraryCubit } from '#/presentation/feature/library/main/cubit/library_cubit';
import type { NotificationsCubit } from '#/presentation/feature/notifications/cubit/notifications_cubit';
import type { HomeBloc } from '#/presentation/feature/home/bloc/home_bloc';
import type { ChatBloc } from '#/presentation/feature/olvu/bloc/olvu_chat_bloc';
import type { AudioState } from '#/presentation/feature/tools/cubit/audio_state';

/** The part of the notifications state the app bar's bell reads. */
export interface NotificationsView {
  readonly notifications: readonly { readonly isRead: boolean }[];
}

/** The part of the article list's state home's recommendation reads. */
export interface RandomArticleView {
  readonly articleRandom?: LibraryArticleEntity;
}

/** The part of the favourites state the article cards read. */
export interface FavoritesView {
  readonly articles: readonly LibraryArticleEntity[];
}

/**
 * The app-wide state holders, made once by the app root and reached through this scope: the
 * splash and the tab shell follow the session, the bell follows the notifications holder, the
 * hearts follow the favourites holder and send their toggle to it. Only the session and the
 * sounds player are made at start-up; every other slot is filled by its feature's
 * `<feature>_holders.ts` (`provideRootHolder`), which the screens that need it import.
 */
export interface AppHolders {
  readonly session?: AuthenticationBloc;
  readonly home?: HomeBloc;
  /** The assistant chat, its socket and its messages, kept while the chat page is away. */
  readonly chat?: ChatBloc;
  readonly notifications?: BlocBase<NotificationsView>;
  /** Asks the notifications holder to load the list the bell reads. */
  readonly fetchNotifications?: () => void;
  readonly favorites?: BlocBase<FavoritesView>;
  readonly toggleFavorite?: (article: LibraryArticleEntity) => void;
  /** Reloads the favourites from the phone's store. */
  readonly loadFavorites?: () => void;
  /** The app-wide article list, of which home shows the random article. */
  readonly randomArticle?: BlocBase<RandomArticleView>;
  /** Asks the article list for a random article (home's recommendation). */
  readonly fetchRandomArticle?: () => void;
  /** Empties the app-wide article list (a language change). */
  readonly clearArticles?: () => void;
  /** Loads the library's lists and the article list afresh (after a language change). */
  readonly reloadLibrary?: () => void;
  /** Closes the assistant's socket and forgets the chat (sign-out, deletion). */
  readonly clearChat?: () => Promise<void>;
  /** The holders themselves, for the pages of their features. */
  readonly notificationsCubit?: NotificationsCubit;
  readonly favoriteBloc?: FavoriteBloc;
  readonly articlesList?: ArticlesListBloc;
  readonly library?: LibraryCubit;
  /** The sounds player, made at once when the root is built and kept for the life of the app. */
  readonly audio?: AudioState;
}

const AppHoldersContext = createContext<AppHolders>({});

export function AppHoldersScope({ holders = {}, children }: { readonly holders?: AppHolders; readonly children?: ReactNode }) {
  return <AppHoldersContext.Provider value={holders}>{children}</AppHoldersContext.Provider>;
}

export function useAppHolders(): AppHolders {
  return useContext(AppHoldersContext);
}

type SlotMaker = (root: AppHolders) => unknown;
const rootSlotMakers = new Map<keyof AppHolders, SlotMaker>();

/**
 * Says how the root makes a slot's holder (or action, from the root's other slots); a feature
 * module calls it when its chunk loads. The holder itself is made at the slot's first read,
 * once per root.
 */
export function provideRootHolder<K extends keyof AppHolders>(slot: K, make: (root: AppHolders) => NonNullable<AppHolders[K]>): void {
  if (!rootSlotMakers.has(slot)) rootSlotMakers.set(slot, make);
}

/**
 * The root's holders: those given, and each provided slot made at its first read and kept. A
 * slot whose feature has not loaded reads as empty, so a step that needs it is skipped (nothing
 * of that feature was ever made to clear or reload).
 */
export function rootHolders(given: AppHolders): AppHolders {
  const made = new Map<PropertyKey, unknown>();
  const root: AppHolders = new Proxy(given, {
    get(target, slot, receiver) {
      if (Reflect.has(target, slot)) return Reflect.get(target, slot, receiver) as unknown;
      if (made.has(slot)) return made.get(slot);
      const make = rootSlotMakers.get(slot as keyof AppHolders);
      if (!make) return undefined;
      const holder = make(root);
      made.set(slot, holder);
      return holder;
    },
  });
  return root;
}

/** A holder of the app root; a page that needs it cannot work outside the root. */
export function useRootHolder<K extends keyof AppHolders>(name: K): NonNullable<AppHolders[K]> {
  const holder = useAppHolders()[name];
  if (!holder) throw new Error(`The ${name} holder is read outside the app root`);
  return holder;
}

export function useSessionHolder(): AuthenticationBloc {
  return useRootHolder('session');
}

const noFavorites: readonly LibraryArticleEntity[] = [];

/** The app-wide favourites, redrawn on every change; none while no favourites holder is given. */
export function useFavoriteArticles(): readonly LibraryArticleEntity[] {
  const { favorites } = useAppHolders();
  const subscribe = useCallback((onChange: () => void) => favorites?.subscribe(onChange) ?? (() => {}), [favorites]);
  const read = useCallback(() => favorites?.state.articles ?? noFavorites, [favorites]);
  return useSyncExternalStore(subscribe, read, read);
}
