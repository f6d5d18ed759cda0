/*
 * Checks how article JSON becomes a model, how the model is written back, and how it converts to
 * the domain entity and returns. Unreadable input has to end in a TypeError, so no partly filled
 * article comes out. The last suite reads articles grouped by category, where the order of both
 * the groups and their articles must survive.
 */
import { describe, expect, it } from 'vitest';
import { LibraryArticleModel } from './library_article_model';
import { ShortListArticles } from './short_list_articles';

describe('LibraryArticleModel.fromJson', () => {
  it('gives the defaults for missing or null fields', () => {
    // The id loses its fraction, so 7.9 reads as 7. A null counts like a missing key: `is_video`
    // gives false and `title` gives undefined.
    const article = LibraryArticleModel.fromJson({ id: 7.9, is_video: null, title: null });
    expect(article).toMatchObject({ id: 7, isVideo: false, mp4Url: '', videoFile: '', title: undefined, categories: undefined, createdAt: undefined });
  });

  it.each([
    ['no id', { title: 'x' }],
    ['an id as text', { id: '7' }],
    ['a categories element that is not a text', { id: 1, categories: ['a', 2] }],
    ['a title that is a number', { id: 1, title: 5 }],
    ['an unreadable created_at', { id: 1, created_at: 'yesterday' }],
    ['not an object', [1]],
  ])('fails the read with %s', (_case, json) => {
    expect(() => LibraryArticleModel.fromJson(json)).toThrow(TypeError);
  });

  it('keeps the instant of a zoned date and writes it back as the same instant', () => {
    const article = LibraryArticleModel.fromJson({ id: 1, created_at: '2024-03-10T12:30:00+06:00', updated_at: '2024-03-10T08:00:00' });
    // 12:30 at +06:00 is 06:30 UTC; `Date.UTC` counts months from 0, so 2 is March. The second
    // date, 08:00 with no offset, becomes 02:00 UTC, which holds when the test process runs in a
    // UTC+6 zone.
    expect(article.createdAt?.getTime()).toBe(Date.UTC(2024, 2, 10, 6, 30));
    // Without an offset the text is local time (Bishkek, UTC+6).
    expect(article.updatedAt?.getTime()).toBe(Date.UTC(2024, 2, 10, 2, 0));
    // `toISOString` writes UTC text ending in Z, so this second read no longer depends on the
    // local zone.
    const again = LibraryArticleModel.fromJson(JSON.parse(JSON.stringify(article.toJson())));
    expect(again.equals(article)).toBe(true);
    // `toEqual` on arrays compares positions too, so reordering the keys in `toJson` breaks this
    // check.
    expect(Object.keys(article.toJson())).toEqual([
      'id', 'is_video', 'hero_image', 'categories', 'title', 'created_at', 'updated_at',
      'video_url', 'mp4_url', 'video_file', 'duration', 'content', 'author',
    ]);
  });

  it('converts to the entity and back without losing a field, and compares categories in order', () => {
    const model = LibraryArticleModel.fromJson({ id: 3, categories: ['a', 'b'], is_video: true, mp4_url: 'm.mp4', created_at: '2024-01-01T00:00:00Z' });
    const entity = model.toDomain();
    expect(entity.toModel().equals(model)).toBe(true);
    expect(Object.isFrozen(entity.categories)).toBe(true);
    expect(entity.equals(entity.copyWith({ categories: ['b', 'a'] }))).toBe(false);
    // A new array with equal elements counts as equal, so the comparison is by content, not by
    // reference.
    expect(entity.equals(entity.copyWith({ categories: ['a', 'b'] }))).toBe(true);
  });
});

describe('ShortListArticles.fromJson', () => {
  it('keeps the categories in the answer order with their articles', () => {
    const list = ShortListArticles.fromJson({ pregnancy: [{ id: 2 }, { id: 1 }], baby: [] });
    expect([...list.items.keys()]).toEqual(['pregnancy', 'baby']);
    expect(list.items.get('pregnancy')?.items.map((article) => article.id)).toEqual([2, 1]);
  });

  it.each([
    ['a category that is not a list', { pregnancy: {} }],
    ['an unreadable article', { pregnancy: [{ id: 'x' }] }],
    ['an answer that is a list', []],
  ])('fails with %s', (_case, json) => {
    expect(() => ShortListArticles.fromJson(json)).toThrow(TypeError);
  });
});
