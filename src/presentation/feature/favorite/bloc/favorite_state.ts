/*
 * Pairs the favourites list with a status as one immutable value, which copyWith replaces with a
 * new instance rather than changing it.
 */
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';

export enum FavoriteStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface FavoriteFields {
  readonly status: FavoriteStatus;
  /** The store's order, then those added since the last load. */
  readonly articles: readonly LibraryArticleEntity[];
}

export class FavoriteState implements FavoriteFields {
  readonly status: FavoriteStatus;
  readonly articles: readonly LibraryArticleEntity[];

  constructor({ status, articles }: FavoriteFields) {
    this.status = status;
    // Copied before freezing, so the caller's array stays writable and a later push to it does not
    // reach this state.
    this.articles = Object.freeze([...articles]);
  }

  static readonly initial = new FavoriteState({ status: FavoriteStatus.initial, articles: [] });

  copyWith(changes: Partial<FavoriteFields>): FavoriteState {
    return new FavoriteState({ ...this, ...changes });
  }
}
