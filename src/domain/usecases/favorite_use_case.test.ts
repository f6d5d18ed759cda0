/*
 * Runs FavoriteUseCase against a test container whose device preferences are a map the tests can
 * fill and inspect. Each test starts from a fresh container, acts through the use case, then
 * checks both what it reads back and what reached the device map. Restarts are imitated by passing
 * that map's content to start() again. The later cases cover stored data that cannot be read and a
 * write that fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cachedFavoriteAsidePreference, cachedFavoritePreference } from '#/core/constants/preference_keys';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { LibraryArticleModel } from '#/data/models/library_article_model';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { getIt, loadContentRows } from '#/injectable';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { FavoriteUseCase } from './favorite_use_case';

let platform: TestPlatform;
let favorites: FavoriteUseCase;

/**
 * Built through the model's JSON reader, as backend data would be. The creation time has
 * milliseconds and an offset (12:30:00.250+06:00 is 06:30:00.250 UTC), so a round trip that lost
 * either would break equals().
 */
function article(id: number, title = `Article ${id}`): LibraryArticleEntity {
  return LibraryArticleModel.fromJson({ id, title, categories: ['sleep'], created_at: '2024-03-10T12:30:00.250+06:00', mp4_url: '' }).toDomain();
}

/**
 * Replaces both shared variables, so a test must not hold on to the earlier use case. The
 * container has to be configured before anything is resolved from it.
 */
async function start(prefs: Record<string, string> = {}): Promise<void> {
  platform = await configureForTest({ prefs });
  await loadContentRows();
  favorites = getIt.get(FavoriteUseCase);
}

/** What the device store holds now, as article ids; null when nothing was written. */
async function storedIds(): Promise<number[] | null> {
  // Flushed first, so that the map read next holds the pending writes.
  await getIt.get(PreferencesStore).flush();
  const list = JSON.parse(platform.preferences.values.get(cachedFavoritePreference.key) ?? 'null') as string[] | null;
  // Each element is itself a JSON text inside the JSON list, hence the second parse. A missing key
  // gives null, an empty stored list gives [].
  return list?.map((text) => (JSON.parse(text) as { id: number }).id) ?? null;
}

const ids = async (): Promise<number[]> => (await favorites.fetchLibraryArticlesFavorites()).map((item) => item.id);

beforeEach(() => start());

describe('favourites', () => {
  it('keeps added articles in the order added, equal to themselves after the round trip', async () => {
    for (const id of [3, 1, 2]) expect(await favorites.addLibraryArticleToFavorite(article(id))).toBe(true);
    const read = await favorites.fetchLibraryArticlesFavorites();
    expect(read.map((item) => item.id)).toEqual([3, 1, 2]);
    expect(read[0]?.equals(article(3))).toBe(true);
    expect(await storedIds()).toEqual([3, 1, 2]);
  });

  it.each<[string, number[], number, number[]]>([
    ['the second of three', [1, 2, 3], 2, [1, 3]],
    ['an article that is not stored', [1, 2], 9, [1, 2]],
    ['from an empty store', [], 1, []],
  ])('removes %s', async (_case, added, removed, left) => {
    for (const id of added) await favorites.addLibraryArticleToFavorite(article(id));
    expect(await favorites.removeLibraryArticleToFavorite(article(removed))).toBe(true);
    expect(await ids()).toEqual(left);
    // For the empty store this expects [] and not null, so a removal that finds nothing still
    // writes a list.
    expect(await storedIds()).toEqual(left);
  });

  it('recognises an article changed on the backend by its id: toggled off, and never stored twice', async () => {
    await favorites.addLibraryArticleToFavorite(article(1));
    await favorites.addLibraryArticleToFavorite(article(2));
    // Same id with a new title: the entry is replaced where it stands, so 1 stays ahead of 2.
    await favorites.addLibraryArticleToFavorite(article(1, 'Renamed'));
    const read = await favorites.fetchLibraryArticlesFavorites();
    expect(read.map((item) => [item.id, item.title])).toEqual([[1, 'Renamed'], [2, 'Article 2']]);

    await favorites.removeLibraryArticleToFavorite(article(2, 'Renamed again'));
    expect(await ids()).toEqual([1]);
  });

  describe('with unreadable stored elements', () => {
    // Three kinds of unreadable element: text that is not JSON, JSON without an id, and values
    // that are not texts at all.
    const broken = '{broken';
    const noId = JSON.stringify({ title: 'no id' });
    const foreign = [42, { id: 8, title: 'an object, not its text' }];
    const text = (id: number, title?: string) => JSON.stringify(article(id, title).toModel().toJson());

    // Runs after the outer beforeEach and replaces its empty container. Of the six elements only
    // the articles 5 and 7 can be read.
    beforeEach(() => start({ [cachedFavoritePreference.key]: JSON.stringify([broken, text(5), foreign[0], noId, foreign[1], text(7)]) }));

    /** The device store's list, elements as stored. */
    async function storedElements(): Promise<unknown[]> {
      await getIt.get(PreferencesStore).flush();
      // Parses the outer list only, so that broken elements can be compared exactly as they were
      // stored.
      return JSON.parse(platform.preferences.values.get(cachedFavoritePreference.key) ?? '[]') as unknown[];
    }

    it('shows the readable ones in order', async () => {
      expect(await ids()).toEqual([5, 7]);
    });

    // Each row gives the change, the full stored list expected after it and the ids readable after
    // a restart. A new article goes to the end, a changed one keeps its position, and unreadable
    // elements keep their order.
    it.each<[string, (cases: FavoriteUseCase) => Promise<boolean>, unknown[], number[]]>([
      ['adding a new article', (cases) => cases.addLibraryArticleToFavorite(article(6)), [broken, text(5), foreign[0], noId, foreign[1], text(7), text(6)], [5, 7, 6]],
      ['adding a changed stored article', (cases) => cases.addLibraryArticleToFavorite(article(7, 'New')), [broken, text(5), foreign[0], noId, foreign[1], text(7, 'New')], [5, 7]],
      ['removing a stored article', (cases) => cases.removeLibraryArticleToFavorite(article(5)), [broken, foreign[0], noId, foreign[1], text(7)], [7]],
      ['removing an article that is not stored', (cases) => cases.removeLibraryArticleToFavorite(article(9)), [broken, text(5), foreign[0], noId, foreign[1], text(7)], [5, 7]],
    ])('keeps them as stored when %s, and reads the rest after a restart', async (_case, change, expected, readAfterRestart) => {
      expect(await change(favorites)).toBe(true);
      expect(await storedElements()).toEqual(expected);

      // The argument is copied from the old platform before start() replaces it.
      await start(Object.fromEntries(platform.preferences.values));
      expect(await ids()).toEqual(readAfterRestart);
    });
  });

  // The first and third values parse but are not lists; the second lacks its closing bracket and
  // does not parse.
  it.each([
    ['a text', JSON.stringify('not a list')],
    ['a cut-off list', '["{\\"id\\":1}"'],
    ['an object', JSON.stringify({ 0: 'x' })],
  ])('reads a value that is %s as empty, and keeps it aside before the next write replaces it', async (_case, deviceText) => {
    // An entry already set aside shows that the next one is appended and does not overwrite it.
    await start({ [cachedFavoritePreference.key]: deviceText, [cachedFavoriteAsidePreference.key]: JSON.stringify(['earlier']) });
    expect(await ids()).toEqual([]);
    expect(await favorites.addLibraryArticleToFavorite(article(1))).toBe(true);
    expect(await storedIds()).toEqual([1]);
    // The unreadable value is kept as its raw text, unparsed. storedIds() above has already
    // flushed the store, so this map is up to date.
    expect(JSON.parse(platform.preferences.values.get(cachedFavoriteAsidePreference.key) ?? 'null')).toEqual(['earlier', deviceText]);
    expect(getIt.get(Logger).history.some((entry) => entry.tag === 'local_favorite_repository' && entry.message.includes(cachedFavoriteAsidePreference.key))).toBe(true);

    await start(Object.fromEntries(platform.preferences.values));
    expect(await ids()).toEqual([1]);
  });

  it('answers false when the store refuses the write', async () => {
    // The device write rejects, yet the use case must resolve to false, so it has to wait for the
    // write and catch its error.
    platform.preferences.set = () => Promise.reject(new Error('disk full'));
    expect(await favorites.addLibraryArticleToFavorite(article(1))).toBe(false);
  });
});
