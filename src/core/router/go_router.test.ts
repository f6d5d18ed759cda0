import { describe, expect, it, vi } from 'vitest';
import { GoRouter, isShellEntry, type GoRoute, type RouterConfig, type RouterHistory } from './go_router';

function page(path: string, extra: Partial<GoRoute> = {}): GoRoute {
  return { path, builder: (state) => `${state.location}`, ...extra };
}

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
  const router = new GoRouter(config);
  const top = () => router.location;
  return { router, top, onEnter };
}

describe('GoRouter', () => {
  it('builds the parent pages of a nested location when going there, and pushes only the page itself', () => {
    const { router } = fixture();
    router.go('/login_welcome/login_main/login_entercode');
    expect(router.state.root.map((entry) => !isShellEntry(entry) && entry.state.location)).toEqual([
      '/login_welcome',
      '/login_welcome/login_main',
      '/login_welcome/login_main/login_entercode',
    ]);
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
    const result = router.push<string>('/login_welcome/login_main');
    router.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('runs the entry work once per opening, never on a mere state read', () => {
    const { router, onEnter } = fixture();
    router.go('/home');
    router.go('/home');
    void router.state;
    expect(onEnter).toHaveBeenCalledTimes(2);
  });

  it('starts the branches afresh after the shell was left', () => {
    const { router } = fixture();
    router.go('/home');
    router.goBranch(1);
    void router.pushNamed('contraction_counter');
    router.go('/login_welcome');
    router.go('/home');
    expect(router.state.branches[1]).toEqual([]);
  });

  it('shows the error page for an unknown location and refuses to pop the last page', () => {
    const { router } = fixture();
    router.go('/nowhere');
    expect(router.state.root).toHaveLength(1);
    expect(router.canPop()).toBe(false);
    router.pop();
    expect(router.state.root).toHaveLength(1);
  });

  it('pops on an outside back step and stays when nothing can be popped', () => {
    let onBack: () => void = () => {};
    const history: RouterHistory = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), listen: (listener) => ((onBack = listener), () => {}) };
    const router = new GoRouter(
      { initialLocation: '/', errorBuilder: () => null, routes: [page('/'), page('/a')] },
      history,
    );
    void router.push('/a');
    onBack();
    expect(router.location).toBe('/');
    expect(history.back).not.toHaveBeenCalled();
    onBack();
    expect(history.push).toHaveBeenLastCalledWith('/');
  });
});
