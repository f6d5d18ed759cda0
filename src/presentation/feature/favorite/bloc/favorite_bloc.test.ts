/*
 * The bloc runs here over its real use case and a store in memory, so each test can compare two
 * results: the states emitted to the page and the articles left in the store. The table covers
 * single events, including a store that refuses or throws; the last two tests send toggles without
 * waiting between them, to check that they are handled in order.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteRepository } from '#/domain/repository/favorite_repository';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { FavoriteUseCase } from '#/domain/usecases/favorite_use_case';
import { expectStates } from '#/test/expect_states';
import { article, fakeHolderPorts, later } from '#/test/holder_fakes';
import { FavoriteBloc } from './favorite_bloc';
import { LoadArticleFavoriteEvent, ToggleArticleFavoriteEvent } from './favorite_event';
import { FavoriteState, FavoriteStatus as S } from './favorite_state';

const [one, two, three] = [article(1), article(2), article(3)];

/** A store in memory matching by id, as the phone's store does; `gate` holds its answers back. */
class MemoryStore extends FavoriteRepository {
  /**
   * The two failures differ: broken makes each call throw, which the bloc turns into a failure
   * state, while refuse makes saving and removing return false, which leaves the list as it was.
   */
  broken = false;
  refuse = false;
  gate?: Promise<void>;

  constructor(public saved: LibraryArticleEntity[]) {
    super();
  }

  private async answer<T>(work: () => T): Promise<T> {
    // Awaited before the work runs, so a held call reads and changes the store only once the gate
    // opens.
    await this.gate;
    if (this.broken) throw new Error('unreadable element');
    return work();
  }

  fetchLibraryArticlesFavorites() {
    return this.answer(() => [...this.saved]);
  }

  saveLibraryArticleToFavorite(entity: LibraryArticleEntity) {
    return this.answer(() => {
      if (this.refuse) return false;
      // Dropping the same id before appending keeps one entry per id. A new array is assigned
      // because the one passed in also serves as the test's seed and must not change.
      this.saved = [...this.saved.filter((saved) => saved.id !== entity.id), entity];
      return true;
    });
  }

  removeLibraryArticleToFavorite(entity: LibraryArticleEntity) {
    return this.answer(() => {
      if (this.refuse) return false;
      this.saved = this.saved.filter((saved) => saved.id !== entity.id);
      return true;
    });
  }
}

const state = (status: S, articles: LibraryArticleEntity[]) => new FavoriteState({ status, articles });

function build(store: MemoryStore) {
  return new FavoriteBloc(new FavoriteUseCase(store), fakeHolderPorts());
}

describe('FavoriteBloc', () => {
  // Each row holds the name, the articles saved at first, a change to the store, the event, the
  // states expected and the articles left in the store. In the renamed row the toggled copy has
  // another title but the id of two, so it is removed and [one] remains.
  it.each<[string, LibraryArticleEntity[], (store: MemoryStore) => void, (bloc: FavoriteBloc) => unknown, FavoriteState[], LibraryArticleEntity[]]>([
    ['loads the store', [], (store) => (store.saved = [one, two]), (bloc) => bloc.add(new LoadArticleFavoriteEvent()), [state(S.success, [one, two])], [one, two]],
    ['adds an article at the end', [one], () => undefined, (bloc) => bloc.add(new ToggleArticleFavoriteEvent(two)), [state(S.success, [one, two])], [one, two]],
    ['removes only that article', [one, two, three], () => undefined, (bloc) => bloc.add(new ToggleArticleFavoriteEvent(two)), [state(S.success, [one, three])], [one, three]],
    [
      'knows an article edited since it was saved by its id',
      [one, two],
      () => undefined,
      (bloc) => bloc.add(new ToggleArticleFavoriteEvent(two.copyWith({ title: 'Renamed' }))),
      [state(S.success, [one])],
      [one],
    ],
    ['a store that refuses leaves the list', [one], (store) => (store.refuse = true), (bloc) => bloc.add(new ToggleArticleFavoriteEvent(two)), [], [one]],
    ['a store exception keeps the list', [one], (store) => (store.broken = true), (bloc) => bloc.add(new ToggleArticleFavoriteEvent(two)), [state(S.failure, [one])], [one]],
    ['an unreadable store keeps the list', [one], (store) => (store.broken = true), (bloc) => bloc.add(new LoadArticleFavoriteEvent()), [state(S.failure, [one])], [one]],
  ])('%s', (_name, saved, arrange, act, expected, stored) => {
    const store = new MemoryStore(saved);
    return expectStates({
      build: () => build(store),
      // A refusal emits the seed again, which nobody hears.
      seed: state(S.success, saved),
      // The store is changed only after the bloc is built and seeded, so the load row starts from
      // an empty list and finds two articles.
      act: (bloc) => {
        arrange(store);
        return act(bloc);
      },
      expect: expected,
      verify: () => expect(store.saved).toEqual(stored),
    });
  });

  it('keeps both of two quick toggles, on the page and in the store', async () => {
    const store = new MemoryStore([one]);
    const bloc = build(store);
    // Nothing is seeded here, so the load gives the bloc its list. It must finish before the gate
    // is set, or it would wait on it too.
    await bloc.add(new LoadArticleFavoriteEvent());
    const gate = later<void>();
    store.gate = gate.promise;
    const first = bloc.add(new ToggleArticleFavoriteEvent(two));
    const second = bloc.add(new ToggleArticleFavoriteEvent(three));
    gate.resolve();
    await Promise.all([first, second]);
    expect(bloc.state).toEqual(state(S.success, [one, two, three]));
    expect(store.saved).toEqual([one, two, three]);
  });

  it('a quick second tap on the same heart takes it off again', async () => {
    const store = new MemoryStore([]);
    const bloc = build(store);
    await bloc.add(new LoadArticleFavoriteEvent());
    // Both are sent before either ends. In sequence, the first adds two and the second finds it
    // and removes it; side by side, both would see an empty list and add it.
    await Promise.all([bloc.add(new ToggleArticleFavoriteEvent(two)), bloc.add(new ToggleArticleFavoriteEvent(two))]);
    expect(bloc.state.articles).toEqual([]);
    expect(store.saved).toEqual([]);
  });
});
