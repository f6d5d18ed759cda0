import type { Ok } from '#/core/error/result';
import type { LibraryUseCase } from '#/domain/usecases/library_use_case';

/** Category key to that category's short list, in the order of the backend's answer. */
export type ShortListArticles = Extract<Awaited<ReturnType<LibraryUseCase['fetchShortArticles']>>, Ok<unknown>>['value'];

export interface LibraryFields {
  /** Nothing has been loaded yet. */
  readonly loading: boolean;
  readonly shortArticles?: ShortListArticles;
}

/** The library's rows. */
export class LibraryState implements LibraryFields {
  readonly loading: boolean;
  readonly shortArticles: ShortListArticles | undefined;

  constructor({ loading, shortArticles }: LibraryFields) {
    this.loading = loading;
    this.shortArticles = shortArticles;
  }

  static readonly initial = new LibraryState({ loading: true });

  copyWith(changes: Partial<LibraryFields>): LibraryState {
    return new LibraryState({ ...this, ...changes });
  }

  /** Whether the rows must be asked for: none came yet, or the backend sent no category. */
  get isEmpty(): boolean {
    return this.shortArticles === undefined || this.shortArticles.items.size === 0;
  }
}
