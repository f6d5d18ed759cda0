// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOKING_LINK_TEXT, SITE_PAGES } from './routes/site';
import { startFixtureBackend, type FixtureBackend } from './server';

let backend: FixtureBackend;
beforeAll(async () => {
  backend = await startFixtureBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * Reads the page's load number: "Загрузка 3" gives 3.
 */
const loadNumber = (html: string) => Number(/Загрузка (\d+)/.exec(html)?.[1]);

describe('the consultation site', () => {
  // Makes one test for each page, with $path and $heading filled in from its entry.
  it.each(Object.values(SITE_PAGES))('serves $path as a frameable, uncached HTML page headed "$heading"', async ({ path, heading }) => {
    const response = await fetch(`${backend.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cache-control')).toBe('no-store');
    // Without this header a page on another origin may show this one in a frame.
    expect(response.headers.get('x-frame-options')).toBeNull();
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('links the first page to the second, and counts every page served', async () => {
    const first = await (await fetch(`${backend.url}${SITE_PAGES.consultations.path}`)).text();
    expect(first).toContain(`<a href="${SITE_PAGES.booking.path}">${BOOKING_LINK_TEXT}</a>`);
    const second = await (await fetch(`${backend.url}${SITE_PAGES.booking.path}`)).text();
    // Compares the two numbers with each other, not with fixed ones, because the tests above have
    // already loaded pages and nothing resets the count here. The loads must stay one after the
    // other.
    expect(loadNumber(second)).toBe(loadNumber(first) + 1);
  });
});
