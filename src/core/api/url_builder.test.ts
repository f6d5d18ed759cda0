import { describe, expect, it } from 'vitest';
import { pathWithId, withQuery } from './url_builder';

describe('building addresses from outside values', () => {
  it.each([
    [12, 'http://api.test/articles/12/'],
    ['a b/../c?d#e', 'http://api.test/articles/a%20b%2F..%2Fc%3Fd%23e/'],
    ['..', 'http://api.test/articles/%2E%2E/'],
  ])('puts the id %j into one path segment', (id, expected) => {
    expect(pathWithId('http://api.test/articles/', id)).toBe(expected);
  });

  it('encodes every query value and leaves absent ones out', () => {
    expect(withQuery('http://api.test/list', { page: 2, search: 'мама & baby=1', lang: undefined, cat: null })).toBe(
      'http://api.test/list?page=2&search=%D0%BC%D0%B0%D0%BC%D0%B0%20%26%20baby%3D1',
    );
    expect(withQuery('http://api.test/list?a=1', { b: true })).toBe('http://api.test/list?a=1&b=true');
    expect(withQuery('http://api.test/list', {})).toBe('http://api.test/list');
  });
});
