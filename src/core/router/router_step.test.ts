/*
 * Checks `nextSnapshot` as a pure function: a small route table, a list of commands that sets up a
 * starting snapshot, then one more command whose result is compared. The command makers keep the
 * cases short, `after` folds the setup commands into a snapshot, and `stacks` reduces a snapshot
 * to plain locations that can be compared. Table-driven cases cover the go, push, pop and goBranch
 * commands, and separate tests cover commands that change nothing, payload identity and page keys.
 * No component is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteTable, type GoRoute } from './route_table';
import { emptySnapshot, isShellEntry, nextSnapshot, type RouterCommand, type RouterSnapshot } from './router_step';

/**
 * One spy serves as the entry hook of every route, so a single check shows whether any hook ran.
 */
const onEnter = vi.fn();
/**
 * The builder returns the location as the element, since a string is a valid `ReactNode` and no
 * rendering is needed.
 */
const page = (path: string, routes: GoRoute[] = []): GoRoute => ({ path, builder: (state) => state.location, onEnter, routes });

/**
 * Branch 0 starts at /home and branch 1 at /tools; the remaining routes belong to the root stack.
 * The expected `branches` in each case follow this order.
 */
const table = new RouteTable({
  initialLocation: '/',
  errorBuilder: (state) => `not found ${state.location}`,
  routes: [page('/'), page('/login_welcome', [page('login_main', [page('login_entercode')])]), page('/olvu')],
  shell: {
    // `nextSnapshot` does not call this builder, but the shell has to be configured: without it,
    // paths in a branch would be treated as root pages.
    builder: (_shell, body) => body,
    branches: [{ routes: [page('/home', [page('setting', [page('profile_edit')])])] }, { routes: [page('/tools', [page('sounds')])] }],
  },
});

/**
 * Leaving out `extra` gives undefined on each call, so two plain `go` commands to one location
 * count as having the same payload and the page is kept.
 */
const go = (location: string, extra?: unknown): RouterCommand => ({ type: 'go', location, extra });
/**
 * No `complete` callback is passed, so the cases observe popped values through `dropped` and not
 * through a resolved push.
 */
const push = (location: string): RouterCommand => ({ type: 'push', location });
const pop = (result?: unknown): RouterCommand => ({ type: 'pop', result });
const goBranch = (index: number, initialLocation = false): RouterCommand => ({ type: 'goBranch', index, initialLocation });

/**
 * Starts from an empty snapshot and feeds each result into the next command, so the page count
 * carries on as well. What the setup steps entered or dropped is discarded; only the final
 * snapshot matters.
 */
function after(commands: RouterCommand[]): RouterSnapshot {
  return commands.reduce((snapshot, command) => nextSnapshot(table, snapshot, command).snapshot, emptySnapshot(table));
}

/** The stacks as locations: the root stack ("shell" for the shell) and each branch, the current one marked. */
function stacks(snapshot: RouterSnapshot) {
  // Branches that are not on show are listed too, which lets a case prove that a hidden stack was
  // left alone or emptied.
  return {
    root: snapshot.root.map((entry) => (isShellEntry(entry) ? 'shell' : entry.state.location)),
    branches: snapshot.branches.map((stack) => stack.map((entry) => entry.state.location)),
    current: snapshot.currentBranch,
  };
}

/**
 * `given` builds the starting point and `when` is the one command under test. `entered` and
 * `dropped` are compared in order, and each dropped pair holds a location and the value handed to
 * its pusher. `current` may be left out when branch 0 is expected.
 */
interface Case {
  readonly name: string;
  readonly given: RouterCommand[];
  readonly when: RouterCommand;
  readonly root: string[];
  readonly branches: string[][];
  readonly current?: number;
  readonly entered: string[];
  readonly dropped: [string, unknown][];
}

/**
 * Dropped pages come root first, then branch by branch. For example, /home/setting with /olvu
 * pushed above it, followed by a go to /nowhere, drops /olvu, then /home, then /home/setting.
 * Pages kept in place still appear in `entered`, because their entry work is due again.
 */
const cases: Case[] = [
  {
    name: 'going to a nested location enters its parents first',
    given: [go('/')],
    when: go('/login_welcome/login_main/login_entercode'),
    root: ['/login_welcome', '/login_welcome/login_main', '/login_welcome/login_main/login_entercode'],
    branches: [[], []],
    entered: ['/login_welcome', '/login_welcome/login_main', '/login_welcome/login_main/login_entercode'],
    dropped: [['/', undefined]],
  },
  {
    name: 'going to where the pages already are keeps them and enters them again',
    given: [go('/login_welcome/login_main')],
    when: go('/login_welcome/login_main'),
    root: ['/login_welcome', '/login_welcome/login_main'],
    branches: [[], []],
    entered: ['/login_welcome', '/login_welcome/login_main'],
    dropped: [],
  },
  {
    name: 'going to a shorter location keeps the common parent and drops the rest',
    given: [go('/login_welcome/login_main/login_entercode')],
    when: go('/login_welcome'),
    root: ['/login_welcome'],
    branches: [[], []],
    entered: ['/login_welcome'],
    dropped: [
      ['/login_welcome/login_main', undefined],
      ['/login_welcome/login_main/login_entercode', undefined],
    ],
  },
  {
    name: 'going into a branch replaces the root pages with the shell',
    given: [go('/login_welcome')],
    when: go('/home/setting'),
    root: ['shell'],
    branches: [['/home', '/home/setting'], []],
    entered: ['/home', '/home/setting'],
    dropped: [['/login_welcome', undefined]],
  },
  {
    name: 'going into one branch leaves the other branch as it was',
    given: [go('/tools/sounds'), go('/home')],
    when: go('/home/setting'),
    root: ['shell'],
    branches: [['/home', '/home/setting'], ['/tools', '/tools/sounds']],
    entered: ['/home', '/home/setting'],
    dropped: [],
  },
  {
    name: 'leaving the shell ends every branch',
    given: [go('/home/setting'), go('/tools/sounds')],
    when: go('/olvu'),
    root: ['/olvu'],
    branches: [[], []],
    entered: ['/olvu'],
    dropped: [
      ['/home', undefined],
      ['/home/setting', undefined],
      ['/tools', undefined],
      ['/tools/sounds', undefined],
    ],
  },
  {
    name: 'going to an unknown location shows the error page alone',
    given: [go('/home/setting'), push('/olvu')],
    when: go('/nowhere'),
    root: ['/nowhere'],
    branches: [[], []],
    entered: ['/nowhere'],
    dropped: [
      ['/olvu', undefined],
      ['/home', undefined],
      ['/home/setting', undefined],
    ],
  },
  {
    name: 'pushing into a branch not visited yet puts its parents below it and the shell above the root page',
    given: [go('/login_welcome')],
    when: push('/home/setting/profile_edit'),
    root: ['/login_welcome', 'shell'],
    branches: [['/home', '/home/setting', '/home/setting/profile_edit'], []],
    entered: ['/home', '/home/setting', '/home/setting/profile_edit'],
    dropped: [],
  },
  {
    name: 'pushing into a visited branch stacks the page alone and shows that branch',
    given: [go('/tools'), goBranch(0)],
    when: push('/tools/sounds'),
    root: ['shell'],
    branches: [['/home'], ['/tools', '/tools/sounds']],
    current: 1,
    entered: ['/tools/sounds'],
    dropped: [],
  },
  {
    name: 'pushing an unknown location stacks the error page on the root',
    given: [go('/home')],
    when: push('/nowhere'),
    root: ['shell', '/nowhere'],
    branches: [['/home'], []],
    entered: ['/nowhere'],
    dropped: [],
  },
  {
    name: 'popping a root page hands it the popped value',
    given: [go('/home'), push('/olvu')],
    when: pop('done'),
    root: ['shell'],
    branches: [['/home'], []],
    entered: [],
    dropped: [['/olvu', 'done']],
  },
  {
    name: 'popping inside a branch removes its top page only',
    given: [go('/home/setting/profile_edit')],
    when: pop(7),
    root: ['shell'],
    branches: [['/home', '/home/setting'], []],
    entered: [],
    dropped: [['/home/setting/profile_edit', 7]],
  },
  {
    name: 'popping the shell opened above a page ends its branches, none of them handed the value',
    given: [go('/login_welcome'), push('/home')],
    when: pop('done'),
    root: ['/login_welcome'],
    branches: [[], []],
    entered: [],
    dropped: [['/home', undefined]],
  },
  {
    name: 'switching to a branch not visited yet enters its first page',
    given: [go('/home')],
    when: goBranch(1),
    root: ['shell'],
    branches: [['/home'], ['/tools']],
    current: 1,
    entered: ['/tools'],
    dropped: [],
  },
  {
    name: 'switching to a visited branch enters nothing',
    given: [go('/tools/sounds'), goBranch(0)],
    when: goBranch(1),
    root: ['shell'],
    branches: [['/home'], ['/tools', '/tools/sounds']],
    current: 1,
    entered: [],
    dropped: [],
  },
  {
    name: 'switching to a branch at its initial location drops the pages above its first',
    given: [go('/home/setting/profile_edit')],
    when: goBranch(0, true),
    root: ['shell'],
    branches: [['/home'], []],
    entered: [],
    dropped: [
      ['/home/setting', undefined],
      ['/home/setting/profile_edit', undefined],
    ],
  },
];

describe('nextSnapshot', () => {
  it.each(cases)('$name', ({ given, when, root, branches, current = 0, entered, dropped }) => {
    const before = after(given);
    // Clears calls recorded earlier, so the check at the end of the case speaks for this one step.
    onEnter.mockClear();
    const step = nextSnapshot(table, before, when);
    expect(stacks(step.snapshot)).toEqual({ root, branches, current });
    expect(step.entered.map((entry) => entry.state.location)).toEqual(entered);
    // Only the page that was popped carries the value. Pages that go for another reason, including
    // those of a closed shell, are paired with undefined.
    expect(step.dropped.map(({ page, result }) => [page.state.location, result])).toEqual(dropped);
    // The step only lists the pages whose entry work is due; running the hooks is left to the
    // caller.
    expect(onEnter).not.toHaveBeenCalled();
  });

  // A single root page and the first page of a branch with nothing below the shell both fail
  // `canPop`, and index 5 has no branch in a table of two. In these cases the snapshot comes back
  // with empty lists.
  it.each<[string, RouterCommand[], RouterCommand]>([
    ['popping the only page', [go('/login_welcome')], pop('x')],
    ['popping the first page of a branch', [go('/home')], pop()],
    ['switching to a branch that does not exist', [go('/home')], goBranch(5)],
  ])('%s changes nothing', (_name, given, when) => {
    const before = after(given);
    expect(nextSnapshot(table, before, when)).toEqual({ snapshot: before, entered: [], dropped: [] });
  });

  // Payloads are compared with `===`, so an equal-looking object is a different payload. The
  // second `go` passes a fresh `{ id: 1 }`, and the page is therefore built anew and the old one
  // dropped.
  it('keeps a page in place only for the same payload', () => {
    const payload = { id: 1 };
    const before = after([go('/olvu', payload)]);
    const same = nextSnapshot(table, before, go('/olvu', payload)).snapshot;
    const other = nextSnapshot(table, before, go('/olvu', { id: 1 }));
    // `toBe` checks identity: keeping the very same entry is what preserves the page's key and
    // element.
    expect(same.root[0]).toBe(before.root[0]);
    expect(other.snapshot.root[0]).not.toBe(before.root[0]);
    expect(other.dropped.map(({ page }) => page)).toEqual([before.root[0]]);
  });

  it('keys pages by the count in the snapshot, never twice, and leaves the given snapshot untouched', () => {
    const before = after([go('/home/setting')]);
    // The locations are copied, not the snapshot, because its entries refer to routes that hold
    // functions, which `structuredClone` cannot copy.
    const frozen = structuredClone(stacks(before));
    // Collects the starting snapshot and the one after each command, then lists the branch keys of
    // all four in a row.
    const keys = [push('/home/setting/profile_edit'), pop(), push('/home/setting/profile_edit')]
      .reduce<RouterSnapshot[]>((snapshots, command) => [...snapshots, nextSnapshot(table, snapshots.at(-1)!, command).snapshot], [before])
      .flatMap((snapshot) => snapshot.branches.flat().map((entry) => entry.key));
    // Reads as four groups: 1, 2 at the start, 1, 2, 3 after the push, 1, 2 after the pop, and 1,
    // 2, 4 after the second push. The pop does not lower the count, so page-3 is not handed out
    // again.
    expect(keys).toEqual(['page-1', 'page-2', 'page-1', 'page-2', 'page-3', 'page-1', 'page-2', 'page-1', 'page-2', 'page-4']);
    expect(stacks(before)).toEqual(frozen);
    // Starting over from `before`, whose count is still 2, gives page-3 again: the count lives in
    // the snapshot and not in the module.
    expect(nextSnapshot(table, before, push('/olvu')).snapshot.root.at(-1)?.key).toBe('page-3');
  });
});
