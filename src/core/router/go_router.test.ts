/*
 * Runs GoRouter against a small route table and checks the stacks, the promises and the address
 * bar it leaves behind. The fixture builds a router whose pages render as their own location, so a
 * stack can be compared as a list of strings. Commands take effect synchronously, which is why
 * most tests issue several in a row and read the state straight after. Promises from pushes are
 * awaited only where their result is the subject; elsewhere they are discarded with void, since
 * they stay pending while the page is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoRouter, isShellEntry, type GoRoute, type RouterConfig, type RouterHistory } from './go_router';

/**
 * The element is the location the page was opened with, not the route's path, so case and query
 * remain visible in it. Fields in extra are spread last and win over the defaults.
 */
function page(path: string, extra: Partial<GoRoute> = {}): GoRoute {
  return { path, builder: (state) => `${state.location}`, ...extra };
}

/**
 * One onEnter spy serves both "/olvu" and "/home", so its call count is the sum over the two
 * pages.
 */
function fixture(onEnter = vi.fn()) {
  const config: RouterConfig = {
    initialLocation: '/',
    errorBuilder: () => 'not found',
    routes: [
      page('/'),
      page('/login_welcome', { routes: [page('login_main', { name: 'login_main', routes: [page('login_entercode', { name: 'login_entercode' })] })] }),
      page('/olvu', { onEnter }),
    ],
    shell: {
      builder: (_shell, body) => body,
      branches: [
        { routes: [page('/home', { onEnter, routes: [page('setting', { name: 'setting' })] })] },
        { routes: [page('/tools', { routes: [page('contraction_counter', { name: 'contraction_counter' })] })] },
      ],
    },
  };
  // The constructor already goes to "/", which has no onEnter, so the spy still stands at zero
  // when a test begins.
  const router = new GoRouter(config);
  const top = () => router.location;
  return { router, top, onEnter };
}

describe('GoRouter', () => {
  // A location is cut at the first "?" or "#", loses its trailing slashes and is lower-cased
  // before comparison: "/home/setting//?tab=1#top" becomes "/home/setting". Dot segments are not
  // resolved, so "/tools/../home/setting" matches nothing.
  it.each([
    ['/home/setting', true],
    ['/Home/Setting', true],
    ['/home/setting/', true],
    ['/home/setting//?tab=1#top', true],
    ['/home/settings', false],
    ['/home/setting/x', false],
    ['/tools/../home/setting', false],
  ])('matches %s to the settings route: %s', (location, found) => {
    const { router } = fixture();
    router.go(location);
    // A match lives in branch 0 behind a shell entry, while the error page sits directly in the
    // root stack, so the elements are read from different places.
    const shown = router.state.root.some(isShellEntry)
      ? router.state.branches[0]!.map((entry) => entry.element)
      : router.state.root.map((entry) => !isShellEntry(entry) && entry.element);
    // The parent page gets its route's own path, whereas the page asked for keeps the location
    // exactly as it was spelled.
    expect(shown).toEqual(found ? ['/home', location] : ['not found']);
  });

  it('builds the parent pages of a nested location when going there, and pushes only the page itself', () => {
    const { router } = fixture();
    router.go('/login_welcome/login_main/login_entercode');
    expect(router.state.root.map((entry) => !isShellEntry(entry) && entry.state.location)).toEqual([
      '/login_welcome',
      '/login_welcome/login_main',
      '/login_welcome/login_main/login_entercode',
    ]);
    // Going here leaves one page, so a length of two after the push shows that no parent was added
    // with it.
    router.go('/login_welcome');
    void router.pushNamed('login_main');
    expect(router.state.root).toHaveLength(2);
  });

  it('keeps each branch stack across tab switches and pages opened above the shell', () => {
    const { router, top } = fixture();
    router.go('/home');
    router.goBranch(1);
    void router.pushNamed('contraction_counter');
    const timer = router.state.branches[1]!.at(-1);
    router.goBranch(0);
    void router.push('/olvu');
    router.pop();
    router.goBranch(1);
    // Compares by identity: an equal but rebuilt entry would fail, because keeping the same entry
    // is what this test guards.
    expect(router.state.branches[1]!.at(-1)).toBe(timer);
    expect(top()).toBe('/tools/contraction_counter');
  });

  it('returns a branch to its first page when its tab is selected again', () => {
    const { router, top } = fixture();
    router.go('/home');
    void router.pushNamed('setting');
    router.goBranch(0, { initialLocation: true });
    expect(top()).toBe('/home');
  });

  it('hands the popped value to the push that opened the page', async () => {
    const { router } = fixture();
    router.go('/login_welcome');
    // The push has already happened when the promise is returned, so the pop on the next line
    // closes this very page.
    const result = router.push<string>('/login_welcome/login_main');
    router.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('runs the entry work once per opening, never on a mere state read', () => {
    const { router, onEnter } = fixture();
    router.go('/home');
    void router.state;
    void router.location;
    expect(onEnter).toHaveBeenCalledTimes(1);
    void router.push('/olvu');
    expect(onEnter).toHaveBeenCalledTimes(2);
  });

  it('starts the branches afresh after the shell was left', () => {
    const { router } = fixture();
    router.go('/home');
    router.goBranch(1);
    void router.pushNamed('contraction_counter');
    router.go('/login_welcome');
    router.go('/home');
    // The second visit to "/home" fills only branch 0; branch 1 stays empty until it is selected,
    // and the counter pushed earlier is gone.
    expect(router.state.branches[1]).toEqual([]);
  });

  it('shows the error page for an unknown location and refuses to pop the last page', () => {
    const { router } = fixture();
    router.go('/home');
    router.go('/nowhere');
    const shown = () => router.state.root.map((entry) => !isShellEntry(entry) && [entry.state.location, entry.element]);
    // The error page takes the place of "/home" and keeps the unknown location as its own, so that
    // address is also what the router reports.
    expect(shown()).toEqual([['/nowhere', 'not found']]);
    expect(router.location).toBe('/nowhere');
    expect(router.canPop()).toBe(false);
    router.pop();
    expect(shown()).toEqual([['/nowhere', 'not found']]);
  });

  it('shows the top page in the address bar and pops on every outside back step', () => {
    let onBack: () => void = () => {};
    const shown: string[] = [];
    // Stands in for the browser: it records each shown location and captures the router's back
    // listener, so the test can trigger back steps itself.
    const history: RouterHistory = { show: (location) => shown.push(location), listen: (listener) => ((onBack = listener), () => {}) };
    const router = new GoRouter(
      {
        initialLocation: '/',
        errorBuilder: () => null,
        routes: [page('/'), page('/a', { routes: [page('b', { routes: [page('c')] })] })],
      },
      history,
    );
    router.go('/a/b/c');
    onBack();
    onBack();
    // "/" comes from the constructor. Going to "/a/b/c" shows only the top page, not the parents
    // built under it, and each back step then shows the page it uncovers.
    expect(shown).toEqual(['/', '/a/b/c', '/a/b', '/a']);
    // Only "/a" is left, so this step changes nothing.
    onBack();
    expect(router.location).toBe('/a');
  });

  it('lets the back step close the shell when it was opened above a page, so canPop never lies', () => {
    const { router } = fixture();
    router.go('/login_welcome');
    // The shell lands on top of the login page with a single page in its branch; the pop must
    // remove the whole shell rather than stop at that page.
    void router.push('/home');
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(router.location).toBe('/login_welcome');
    expect(router.canPop()).toBe(false);
  });

  it('tells the pusher of a page dropped by going elsewhere that it is gone', async () => {
    const { router } = fixture();
    router.go('/home');
    const settings = router.pushNamed('setting');
    router.go('/login_welcome');
    // A dropped page still completes its promise, with no value; otherwise a caller awaiting it
    // would hang.
    await expect(settings).resolves.toBeUndefined();
  });

  it('keeps a page with its state when going to where it already is', () => {
    const { router, onEnter } = fixture();
    router.go('/home');
    const home = router.state.branches[0]![0];
    router.go('/home');
    expect(router.state.branches[0]![0]).toBe(home);
    // The entry is reused, yet going there again counts as an opening and runs the entry work a
    // second time.
    expect(onEnter).toHaveBeenCalledTimes(2);
  });
});
