/*
 * Checks which screens are fetched ahead for the page on top, and when. Each test builds a real
 * router whose routes record their path in the shared `fetched` list when preloaded, and a
 * hand-driven scheduler in place of the phone's idle time. A test navigates, settles so that the
 * page's own preload finishes, and then runs the queued idle work.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoRouter, type GoRoute } from './go_router';
import { prefetchLikelyScreens, type IdleScheduler } from './screen_prefetch';

const fetched: string[] = [];
/**
 * The path is recorded before the promise settles, so a failing preload still counts as an
 * attempt.
 */
const page = (path: string, routes: GoRoute[] = [], fails = false): GoRoute => ({
  path,
  builder: () => path,
  preload: () => (fetched.push(path), fails ? Promise.reject(new Error('offline')) : Promise.resolve()),
  routes,
});

/**
 * Starts at a splash with no children and no preload. '/olvu' lies outside the shell, whose two
 * branches start at '/home' and '/tools'.
 */
function setUp() {
  fetched.length = 0;
  const router = new GoRouter({
    initialLocation: '/',
    errorBuilder: () => null,
    routes: [{ path: '/', builder: () => 'splash' }, page('/olvu', [page('olvu_story')])],
    shell: {
      builder: (_shell, body) => body,
      branches: [
        { routes: [page('/home', [page('setting', [page('profile_edit')]), page('notifications', [], true)])] },
        { routes: [page('/tools', [page('sounds')])] },
      ],
    },
  });
  const idle: (() => void)[] = [];
  const cancelled = vi.fn();
  // Every scheduled work gets the same cancel mock, which only counts calls: cancelled work stays
  // in `idle`.
  const schedule: IdleScheduler = (work) => (idle.push(work), cancelled);
  const stop = prefetchLikelyScreens(router, schedule);
  // The zero timer lets pending promise callbacks run first; clearing afterwards drops the page's
  // own preload, so `fetched` then shows prefetches only.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fetched.length = 0;
  };
  const runIdle = async () => {
    for (const work of idle.splice(0)) work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { router, idle, cancelled, stop, settle, runIdle };
}

describe('prefetchLikelyScreens', () => {
  // For '/home', the tab starts are '/home' and '/tools'; the page itself is filtered out, leaving
  // its two children and '/tools'. The rejected 'notifications' fetch does not stop the one after
  // it.
  it.each([
    ['a tab page: the pages below it and the other tabs', '/home', ['setting', 'notifications', '/tools']],
    ['a page deeper in a tab: the pages below it and the tabs', '/home/setting', ['profile_edit', '/home', '/tools']],
    ['a page above the shell: the pages below it only', '/olvu', ['olvu_story']],
  ])('fetches while idle, after the page on top has its screen, for %s', async (_name, location, expected) => {
    const { router, idle, settle, runIdle } = setUp();
    router.go(location);
    // Nothing is queued yet, because scheduling waits for the promise of the page's own preload.
    expect(idle).toEqual([]);
    await settle();
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(fetched).toEqual(expected);
  });

  it('waits at the splash, which has nothing below it', async () => {
    const { idle, settle } = setUp();
    await settle();
    await settle();
    expect(idle).toEqual([]);
  });

  it('drops the idle work of a page left before the phone was idle, and all of it when stopped', async () => {
    const { router, idle, cancelled, stop, settle } = setUp();
    router.go('/home');
    await settle();
    router.go('/olvu');
    // Leaving the splash counted nothing, as no work had been scheduled there; this one call
    // belongs to '/home'.
    expect(cancelled).toHaveBeenCalledTimes(1);
    await settle();
    expect(idle).toHaveLength(2);
    stop();
    expect(cancelled).toHaveBeenCalledTimes(2);
    router.go('/home');
    await settle();
    // Stopping also unsubscribed, so this navigation queues nothing more.
    expect(idle).toHaveLength(2);
  });
});
