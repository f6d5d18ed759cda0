/*
 * Checks the reading of one page whose items are converted by a reader the caller passes in. The
 * links and a missing list are treated leniently, but a bad count or a bad item fails the page.
 */
import { describe, expect, it } from 'vitest';
import { PaginationResponseFactory } from './pagination_response';

/**
 * Its error text 'no id' has to reappear inside the message of the page error below.
 */
const readId = (item: Readonly<Record<string, unknown>>): number => {
  if (typeof item.id !== 'number') throw new TypeError('no id');
  return item.id;
};

describe('PaginationResponseFactory.fromJson', () => {
  it.each([
    ['a text next and previous', { count: 3, next: 'n', previous: 'p', results: [{ id: 1 }] }, { next: 'n', previous: 'p', results: [1] }],
    ['a null next (the last page)', { count: 3, next: null, results: [{ id: 1 }] }, { next: undefined, results: [1] }],
    ['a next that is a number', { count: 3, next: 2, results: [] }, { next: undefined, results: [] }],
    ['no results', { count: 0 }, { results: [] }],
    ['results that are not a list', { count: 0, results: {} }, { results: [] }],
  ])('reads a page with %s', (_case, json, expected) => {
    // `toMatchObject` looks just at the fields named in the row, so `count` is not compared here.
    expect(PaginationResponseFactory.fromJson(json, readId)).toMatchObject(expected);
  });

  it.each([
    ['a missing count', { results: [] }, 'Expected "count" to be an int'],
    ['a count as text', { count: '3' }, 'Expected "count" to be an int'],
    ['a fractional count', { count: 1.5 }, 'Expected "count" to be an int'],
    ['an unreadable element', { count: 2, results: [{ id: 1 }, { id: 'x' }] }, 'Error converting results: TypeError: no id'],
    ['an element that is not an object', { count: 1, results: [5] }, 'Error converting results: '],
  ])('fails with %s', (_case, json, message) => {
    // A string given to `toThrow` matches part of the message, so the last row fixes the prefix
    // and leaves the rest open.
    expect(() => PaginationResponseFactory.fromJson(json, readId)).toThrow(message);
  });
});
