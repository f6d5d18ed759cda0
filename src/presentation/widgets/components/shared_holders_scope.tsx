import { createContext, useContext, type ReactNode } from 'react';
import type { BlocBase } from '#/core/bloc';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';

/** The part of the notifications state the app bar's bell reads. */
export interface NotificationsView {
  readonly notifications: readonly { readonly isRead: boolean }[];
}

/**
 * The app-wide holders the shared controls talk to, handed down by the app root: the bell
 * follows the notifications holder, the heart sends its toggle to the favourites holder.
 */
export interface SharedHolders {
  readonly notifications?: BlocBase<NotificationsView>;
  readonly toggleFavorite?: (article: LibraryArticleEntity) => void;
}

const SharedHoldersContext = createContext<SharedHolders>({});

export function SharedHoldersScope({ holders, children }: { readonly holders: SharedHolders; readonly children?: ReactNode }) {
  return <SharedHoldersContext.Provider value={holders}>{children}</SharedHoldersContext.Provider>;
}

export function useSharedHolders(): SharedHolders {
  return useContext(SharedHoldersContext);
}
