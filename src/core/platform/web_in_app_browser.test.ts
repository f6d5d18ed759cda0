/*
 * Checks that a framed site keeps its own origin only when that differs from the app's, and that
 * no address gains top navigation.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './web_in_app_browser';

const app = 'https://app.nestora.test';

describe('frameSandbox', () => {
  // The data address parses but its origin is the text "null"; the last one does not parse, so
  // both lose their origin.
  it.each([
    { url: 'https://nestora.kg/consultations', ownOrigin: true },
    { url: 'http://127.0.0.1:9000/consultations', ownOrigin: true },
    { url: `${app}/consultations`, ownOrigin: false },
    { url: 'data:text/html,<p>hi</p>', ownOrigin: false },
    { url: 'not an address', ownOrigin: false },
  ])('keeps the origin of $url: $ownOrigin', ({ url, ownOrigin }) => {
    const allowed = frameSandbox(url, app).split(' ');
    expect(allowed.includes('allow-same-origin')).toBe(ownOrigin);
    expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(allowed.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
