import { createContext, useContext, type ReactNode } from 'react';
import type { BlocBase } from '#/core/bloc';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';

/** The part of the notifications state the app bar's bell reads. */
export interface NotificationsView {
  readonly notifications: readonly { readonly isRead: boolean }[];
}

/**
 * The app-wide state holders, made once by the app root and reached through this scope: the
 * bell follows the notifications holder, the heart sends its toggle to the favourites holder.
 */
export interface AppHolders {
  readonly notifications?: BlocBase<NotificationsView>;
  readonly toggleFavorite?: (article: LibraryArticleEntity) => void;
}

const AppHoldersContext = createContext<AppHolders>({});

export function AppHoldersScope({ holders = {}, children }: { readonly holders?: AppHolders; readonly children?: ReactNode }) {
  return <AppHoldersContext.Provider value={holders}>{children}</AppHoldersContext.Provider>;
}

export function useAppHolders(): AppHolders {
  return useContext(AppHoldersContext);
}
