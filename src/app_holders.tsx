import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { BuildSettings } from '#/core/constants/build_settings';
import { atStartUp, givenHolders, HolderRoot, onFirstUse, type HolderRows, type HolderSource } from '#/core/bloc/holder_root';
import { platform } from '#/core/platform/platform_registry';
import { Storage } from '#/core/services/global_storage_service';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt, loadChatRows, loadContentRows } from '#/injectable';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import type { HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';
import type { FavoriteBloc } from '#/presentation/feature/favorite/bloc/favorite_bloc';
import type { HomeBloc } from '#/presentation/feature/home/bloc/home_bloc';
import type { ArticlesListBloc } from '#/presentation/feature/library/articles_list/bloc/articles_list_bloc';
import type { LibraryCubit } from '#/presentation/feature/library/main/cubit/library_cubit';
import type { NotificationsCubit } from '#/presentation/feature/notifications/cubit/notifications_cubit';
import type { ChatBloc } from '#/presentation/feature/olvu/bloc/olvu_chat_bloc';
import type { AudioState } from '#/presentation/feature/tools/cubit/audio_state';

/** The app-wide state holders: one of each for the life of the app, reached through `AppHoldersScope`. */
export interface AppHolders {
  readonly session: AuthenticationBloc;
  readonly chat: ChatBloc;
  readonly home: HomeBloc;
  readonly favorites: FavoriteBloc;
  readonly articlesList: ArticlesListBloc;
  readonly library: LibraryCubit;
  readonly notifications: NotificationsCubit;
  readonly audio: AudioState;
}

export type AppHolderSlot = keyof AppHolders;

/** What start-up hands the list besides the container. */
export interface AppStart {
  readonly translate: (key: string) => string;
}

/** The plain services views and start-up steps use: the log, analytics and the preferences store. */
export interface AppServices {
  readonly logger: Logger;
  readonly analytics: AmplitudeCubit;
  readonly preferences: PreferencesStore;
}

/** The container's services, each read when first asked for, so that a view may take them before anything uses them. */
export const appServices: AppServices = {
  get logger() {
    return getIt.get(Logger);
  },
  get analytics() {
    return getIt.get(AmplitudeCubit);
  },
  get preferences() {
    return getIt.get(PreferencesStore);
  },
};

/** The services a view reads; a test fills the container with fakes of them. */
export function useAppServices(): AppServices {
  return appServices;
}

/** What a content holder reports to: the session and the log. */
export function appHolderPorts(): HolderPorts {
  return { session: getIt.get(AuthenticationBloc), logger: getIt.get(Logger) };
}

/**
 * Every app-wide holder, in the order the root makes them. The session is made with the root;
 * every other holder's code comes on demand (its feature's screens wait for it) and the root
 * makes the holder the first time a view reads it, so that none of them, nor the data rows they
 * read, is on the start-up path. The start reads the sounds player right after the first screen.
 */
const appHolderRows: HolderRows<AppHolders, AppStart> = {
  session: atStartUp('The splash decides the first screen with it; the tab shell and every holder end the session through it.', () =>
    getIt.get(AuthenticationBloc),
  ),
  chat: onFirstUse(
    'The assistant keeps its socket and its conversation while the chat page is away.',
    () => Promise.all([import('#/presentation/feature/olvu/bloc/olvu_chat_bloc'), import('#/core/platform/web_chat_socket'), loadChatRows()]),
    ([{ ChatBloc }, { WebChatSocketPort }, { ChatUseCase }]) =>
      new ChatBloc(getIt.get(ChatUseCase), {
        session: getIt.get(AuthenticationBloc),
        analytics: getIt.get(AmplitudeCubit),
        preferences: getIt.get(PreferencesStore),
        tokens: Storage._instance,
        logger: getIt.get(Logger),
        // The platform WebSocket serves the phone and the browser alike.
        sockets: new WebChatSocketPort(),
        socketBase: BuildSettings.chatWsUrl,
      }),
  ),
  home: onFirstUse(
    'The profile: home, the questionnaire, the status and profile pages, the assistant and settings read and change it.',
    () => import('#/presentation/feature/home/bloc/home_bloc'),
    ({ HomeBloc }) =>
      new HomeBloc(getIt.get(UserUseCase), {
        session: getIt.get(AuthenticationBloc),
        analytics: getIt.get(AmplitudeCubit),
        preferences: getIt.get(PreferencesStore),
        push: platform().push,
        logger: getIt.get(Logger),
      }),
  ),
  favorites: onFirstUse(
    'Every article card shows its heart and toggles it here; home reloads them.',
    () => withContentRows(import('#/presentation/feature/favorite/bloc/favorite_bloc')),
    ([{ FavoriteBloc }, { FavoriteUseCase }]) => new FavoriteBloc(getIt.get(FavoriteUseCase), appHolderPorts()),
  ),
  articlesList: onFirstUse(
    'The pages of each category, and the random article of home’s recommendation.',
    () => withContentRows(import('#/presentation/feature/library/articles_list/bloc/articles_list_bloc')),
    ([{ ArticlesListBloc }, { LibraryUseCase }]) => new ArticlesListBloc(getIt.get(LibraryUseCase), appHolderPorts()),
  ),
  library: onFirstUse(
    'The library’s rows, kept across tab switches and reloaded after a language change.',
    () => withContentRows(import('#/presentation/feature/library/main/cubit/library_cubit')),
    ([{ LibraryCubit }, { LibraryUseCase }]) => new LibraryCubit(getIt.get(LibraryUseCase), appHolderPorts()),
  ),
  notifications: onFirstUse(
    'The list behind the bell of every app bar and the notifications page.',
    () => withContentRows(import('#/presentation/feature/notifications/cubit/notifications_cubit')),
    ([{ NotificationsCubit }, { NotificationsUseCase }]) => new NotificationsCubit(getIt.get(NotificationsUseCase), appHolderPorts()),
  ),
  audio: onFirstUse(
    'The sounds player plays on in the background and keeps its place while its page is away; the start makes it right after the first screen.',
    () =>
      Promise.all([
        import('#/presentation/feature/tools/cubit/audio_state'),
        import('#/core/platform/html_audio_player'),
        import('#/core/platform/capacitor_media_session'),
      ]),
    ([{ AudioState }, { HtmlAudioPlayer }, { CapacitorMediaSession }], { translate }) =>
      new AudioState({ player: new HtmlAudioPlayer(), mediaSession: new CapacitorMediaSession(), logger: getIt.get(Logger), translate }),
  ),
};

/** The content holders read the library, favourites and notifications data rows, which come with them. */
function withContentRows<M>(code: Promise<M>) {
  return Promise.all([code, loadContentRows()]);
}

/** Fetches the code of the given holders; a feature's screens wait for it before they show. */
export function loadAppHolders(...slots: readonly AppHolderSlot[]): Promise<void> {
  return Promise.all(slots.map((slot) => appHolderRows[slot].load())).then(() => undefined);
}

/** The app root's holders, made as the list says. */
export function appHolders(start: AppStart): HolderRoot<AppHolders, AppStart> {
  return new HolderRoot(appHolderRows, start);
}

const AppHoldersContext = createContext<HolderSource<AppHolders>>(givenHolders({}));

/** Hands the app-wide holders down: the root's, or in a test the holders the test made. */
export function AppHoldersScope({
  root,
  holders,
  children,
}: {
  readonly root?: HolderSource<AppHolders>;
  readonly holders?: Partial<AppHolders>;
  readonly children?: ReactNode;
}) {
  const source = useMemo(() => root ?? givenHolders(holders ?? {}), [root, holders]);
  return <AppHoldersContext.Provider value={source}>{children}</AppHoldersContext.Provider>;
}

export function useAppHolders(): HolderSource<AppHolders> {
  return useContext(AppHoldersContext);
}

/** A holder of the app root that the page cannot work without. */
export function useRootHolder<K extends AppHolderSlot>(slot: K): AppHolders[K] {
  const holder = useAppHolders().get(slot);
  if (!holder) throw new Error(`The ${slot} holder is read before its code came or outside the app root`);
  return holder;
}

/** A holder of the app root a shared view reads only when its feature is there (the bell, the hearts). */
export function useRootHolderIfReady<K extends AppHolderSlot>(slot: K): AppHolders[K] | undefined {
  return useAppHolders().get(slot);
}

export function useSessionHolder(): AuthenticationBloc {
  return useRootHolder('session');
}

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

const noFavorites: readonly LibraryArticleEntity[] = [];

/** The app-wide favourites, redrawn on every change; none while the favourites holder is not there. */
export function useFavoriteArticles(): readonly LibraryArticleEntity[] {
  const favorites = useRootHolderIfReady('favorites');
  const subscribe = useCallback((onChange: () => void) => favorites?.subscribe(onChange) ?? (() => {}), [favorites]);
  const read = useCallback(() => favorites?.state.articles ?? noFavorites, [favorites]);
  return useSyncExternalStore(subscribe, read, read);
}
