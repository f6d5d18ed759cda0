/*
 * Checks that a page that throws while being drawn fails alone, that the router reports what is
 * drawn separately from where it is, and that page errors are logged with secrets masked. `mount`
 * draws a small router with two tabs and some throwing pages, and the tests then drive it by
 * clicks and pushes. The last group calls the reporter directly, without a router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '#/core/utils/logger';
import { testI18n } from '#/test/render_page';
import { GoRouter, type GoRoute } from './go_router';
import { pageErrorReporter } from './page_error_boundary';
import { RouterView } from './router_view';

/**
 * The count lives in component state, so it survives only while the page stays mounted; a tab
 * whose page was rebuilt would read 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * Throws when React draws it, not when the route's builder runs, because the builder only creates
 * the element.
 */
function Broken(): never {
  throw new Error('broken page, Bearer secret-token');
}

const route = (path: string, builder: GoRoute['builder'], routes: GoRoute[] = []): GoRoute => ({ path, builder, routes });

/**
 * Each test gets its own router, starting at `/home` with the second tab not yet visited.
 */
async function mount() {
  const router = new GoRouter({
    initialLocation: '/home',
    errorBuilder: () => null,
    routes: [route('/broken_above', () => <Broken />)],
    shell: {
      builder: (shell, body) => (
        <>
          {body}
          <nav aria-label="tabs">
            {['home', 'tools'].map((label, index) => (
              <button key={label} type="button" onClick={() => shell.goBranch(index)}>
                {label}
              </button>
            ))}
          </nav>
        </>
      ),
      branches: [
        { routes: [route('/home', () => <Counter name="home" />, [route('broken', () => <Broken />)])] },
        { routes: [route('/tools', () => <Broken />)] },
      ],
    },
  });
  const onPageError = vi.fn();
  render(
    <I18nextProvider i18n={await testI18n()}>
      <RouterView router={router} onPageError={onPageError} />
    </I18nextProvider>,
  );
  return { router, onPageError };
}

/**
 * `getByRole` passes over elements hidden from the accessibility tree and throws when none or
 * several match, so finding a button also shows that its page is the visible one.
 */
const visibleButton = (name: string | RegExp) => screen.getByRole('button', { name });

describe('RouterView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the error of a page that throws and keeps the tab bar and the other tabs working', async () => {
    // React writes errors thrown during drawing to the console, which would fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router, onPageError } = await mount();
    // Brings the count to 1 before leaving, so that returning to a kept page can be told from a
    // new one.
    fireEvent.click(visibleButton('home 0'));

    fireEvent.click(visibleButton('tools'));
    expect(screen.getByRole('heading', { name: 'pageFailed' })).toBeVisible();
    expect(onPageError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('broken page') }), '/tools');

    fireEvent.click(visibleButton('home'));
    expect(router.location).toBe('/home');
    expect(visibleButton('home 1')).toBeVisible();
    // A further click shows that the kept page still reacts, not only that its old text is there.
    fireEvent.click(visibleButton('home 1'));
    expect(visibleButton('home 2')).toBeVisible();
  });

  // The first case makes the branch stack home then broken, the second makes the root stack shell
  // then broken. The pop takes the last page from a different stack in each, yet both end at
  // `/home`.
  it.each([
    ['a page pushed in a branch', '/home/broken', '/home'],
    ['a page above the shell', '/broken_above', '/home'],
  ])('takes the back button of %s back to the page below', async (_name, location, below) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = await mount();
    // The push settles only when its page is popped, so waiting for it here would hang the test.
    act(() => void router.push(location));
    fireEvent.click(visibleButton('Back'));
    expect(router.location).toBe(below);
    expect(visibleButton('home 0')).toBeVisible();
  });
});

describe('RouterView drawing a step', () => {
  it('tells what it has drawn once the page of a step is on screen, not when the step is taken, and takes no input until then', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = await mount();
    expect(router.drawn.location).toBe('/home');
    const heard: string[] = [];
    router.drawn.subscribe(() => heard.push(router.drawn.location));
    // Every stack's pages: the home page's layer, in the shell's stack, in the shell's layer, in the root stack.
    const pages = document.querySelector('[data-location="/home"]')!.parentElement!.parentElement!.parentElement!;
    // React holds its drawing back until the `act` callback ends, so the checks inside see the
    // gap: the location has moved on while the drawn one has not.
    act(() => {
      void router.push('/broken_above');
      expect(router.location).toBe('/broken_above');
      expect(router.drawn.location).toBe('/home');
      // The page being left takes no second tap meanwhile.
      expect(pages).toHaveAttribute('inert');
    });
    expect(pages).not.toHaveAttribute('inert');
    expect(screen.getByRole('heading', { name: 'pageFailed' })).toBeVisible();
    // Exactly one notice, so a step is not announced both when taken and when drawn.
    expect(heard).toEqual(['/broken_above']);
    fireEvent.click(visibleButton('Back'));
    expect(heard).toEqual(['/broken_above', '/home']);
  });
});

describe('pageErrorReporter', () => {
  it('logs the kind, path and message with secrets hidden and reports the error itself', () => {
    const logger = new Logger();
    const report = vi.fn();
    const error = new TypeError('cannot read id, Bearer abc.def');
    // The query is cut from the path, leaving `/home/setting`, and `Bearer abc.def` in the message
    // becomes `[hidden]`.
    pageErrorReporter(logger, report)(error, '/home/setting?code=1234');
    const [entry] = logger.history;
    expect(entry).toMatchObject({ level: 'error', tag: 'page' });
    expect(JSON.parse(entry!.message)).toEqual({ kind: 'TypeError', path: '/home/setting', message: 'cannot read id, [hidden]' });
    expect(report).toHaveBeenCalledWith(error);
  });
});
