import { matchPath } from 'react-router';
import type { ReactNode } from 'react';

/** What a page's builder is given: where it is, the payload it was opened with, its identity. */
export interface GoRouterState<Extra = unknown> {
  readonly location: string;
  readonly name?: string;
  readonly extra: Extra | undefined;
  readonly pageKey: string;
}

export interface GoRoute {
  /** "/welcome" at the top level, "login_main" below a parent. */
  readonly path: string;
  readonly name?: string;
  readonly builder: (state: GoRouterState) => ReactNode;
  /** The page's entry work (analytics, reloads): runs once each time the page is opened. */
  readonly onEnter?: (state: GoRouterState) => void;
  readonly routes?: readonly GoRoute[];
}

export interface ShellBranch {
  readonly label?: string;
  readonly routes: readonly GoRoute[];
}

/** The branch switching a shell page is given. */
export interface StatefulNavigationShell {
  readonly currentIndex: number;
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

export interface StatefulShellRoute {
  readonly builder: (shell: StatefulNavigationShell, body: ReactNode) => ReactNode;
  readonly branches: readonly ShellBranch[];
}

export interface RouterConfig {
  readonly initialLocation: string;
  readonly routes: readonly GoRoute[];
  readonly shell?: StatefulShellRoute;
  readonly errorBuilder: (state: GoRouterState) => ReactNode;
}

export interface PageEntry {
  readonly key: string;
  readonly state: GoRouterState;
  readonly element: ReactNode;
  /** Resolves the push that opened this page with the value it was popped with. */
  readonly complete?: (result: unknown) => void;
}

interface ShellEntry {
  readonly key: 'shell';
  readonly kind: 'shell';
}

export type RootEntry = PageEntry | ShellEntry;

export function isShellEntry(entry: RootEntry): entry is ShellEntry {
  return 'kind' in entry;
}

interface FlatRoute {
  readonly fullPath: string;
  readonly route: GoRoute;
  /** Routes from the top-level one down to this one. */
  readonly chain: readonly FlatRoute[];
  /** The shell branch the route belongs to, or undefined for pages above the shell. */
  readonly branch?: number;
}

export interface RouterSnapshot {
  readonly root: readonly RootEntry[];
  readonly branches: readonly (readonly PageEntry[])[];
  readonly currentBranch: number;
}

/** The browser history the router keeps in step with, so that the system back gesture pops. */
export interface RouterHistory {
  push(location: string): void;
  replace(location: string): void;
  back(): void;
  /** Called for a back step the router did not start itself (the browser's or the system's). */
  listen(onBack: () => void): () => void;
}

let nextKey = 1;

/**
 * A root stack of pages above a shell of branch stacks. Every page stays mounted while it is in
 * a stack, so its state survives tab switches and pages opened above it.
 */
export class GoRouter {
  private readonly flat: FlatRoute[] = [];
  private readonly byName = new Map<string, FlatRoute>();
  private snapshot: RouterSnapshot;
  private readonly listeners = new Set<() => void>();
  private unlisten: (() => void) | undefined;

  constructor(
    private readonly config: RouterConfig,
    private readonly history?: RouterHistory,
  ) {
    for (const route of config.routes) this.flatten(route, '', [], undefined);
    config.shell?.branches.forEach((branch, index) => {
      for (const route of branch.routes) this.flatten(route, '', [], index);
    });
    this.snapshot = { root: [], branches: (config.shell?.branches ?? []).map(() => []), currentBranch: 0 };
    this.snapshot = this.stateFor(config.initialLocation, this.snapshot);
    history?.replace(config.initialLocation);
    this.unlisten = history?.listen(() => {
      // Nothing left to pop: stay in the app instead of leaving for an older address.
      if (!this.handleBack()) history.push(this.location);
    });
  }

  get shellRoute(): StatefulShellRoute | undefined {
    return this.config.shell;
  }

  get state(): RouterSnapshot {
    return this.snapshot;
  }

  /** The location of the page on top. */
  get location(): string {
    return this.topPage()?.state.location ?? this.config.initialLocation;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces the stack with the pages of the location; other shell branches keep theirs. */
  go(location: string, options: { extra?: unknown } = {}): void {
    this.update(this.stateFor(location, this.snapshot, options.extra));
    this.history?.replace(location);
  }

  goNamed(name: string, options: { extra?: unknown } = {}): void {
    this.go(this.locationOfName(name), options);
  }

  /** Stacks one page; resolves with what the page is popped with. */
  push<T = unknown>(location: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    const match = this.match(location);
    return new Promise((resolve) => {
      const complete = (result: unknown) => resolve(result as T | undefined);
      if (!match) {
        this.update({ ...this.snapshot, root: [...this.snapshot.root, this.errorEntry(location, complete)] });
      } else if (match.branch === undefined || !this.config.shell) {
        this.update({ ...this.snapshot, root: [...this.snapshot.root, this.entryFor(match, location, options.extra, complete)] });
      } else {
        const branches = this.withBranchStarted(this.snapshot.branches, match.branch);
        branches[match.branch] = [...branches[match.branch]!, this.entryFor(match, location, options.extra, complete)];
        const root = this.snapshot.root.some(isShellEntry) ? this.snapshot.root : [...this.snapshot.root, shellEntry];
        this.update({ root, branches, currentBranch: match.branch });
      }
      this.history?.push(location);
    });
  }

  pushNamed<T = unknown>(name: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    return this.push<T>(this.locationOfName(name), options);
  }

  /** The locations of the routes right below the route of `location`. */
  childrenOf(location: string): string[] {
    const match = this.match(location);
    return this.flat.filter((flat) => flat.chain.at(-2) === match).map((flat) => flat.fullPath);
  }

  canPop(): boolean {
    const top = this.snapshot.root.at(-1);
    if (!top) return false;
    if (isShellEntry(top)) return (this.snapshot.branches[this.snapshot.currentBranch]?.length ?? 0) > 1 || this.snapshot.root.length > 1;
    return this.snapshot.root.length > 1;
  }

  /** Removes the page on top, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (!this.popTop(result)) return;
    this.history?.back();
  }

  /** A back step from outside (browser or system): pops when there is something to pop. */
  handleBack(): boolean {
    return this.popTop(undefined);
  }

  goBranch(index: number, { initialLocation = false }: { initialLocation?: boolean } = {}): void {
    if (!this.config.shell) return;
    const branches = this.withBranchStarted(this.snapshot.branches, index);
    if (initialLocation) branches[index] = branches[index]!.slice(0, 1);
    this.update({ ...this.snapshot, branches, currentBranch: index });
    const top = branches[index]!.at(-1);
    if (top) this.history?.replace(top.state.location);
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.listeners.clear();
  }

  private popTop(result: unknown): boolean {
    if (!this.canPop()) return false;
    const root = [...this.snapshot.root];
    const top = root.at(-1)!;
    if (isShellEntry(top)) {
      const branches = this.snapshot.branches.map((stack) => [...stack]);
      const stack = branches[this.snapshot.currentBranch]!;
      if (stack.length <= 1) return false;
      const popped = stack.pop()!;
      this.update({ ...this.snapshot, branches });
      popped.complete?.(result);
      return true;
    }
    root.pop();
    this.update({ ...this.snapshot, root });
    top.complete?.(result);
    return true;
  }

  private topPage(): PageEntry | undefined {
    const top = this.snapshot.root.at(-1);
    if (!top) return undefined;
    return isShellEntry(top) ? this.snapshot.branches[this.snapshot.currentBranch]?.at(-1) : top;
  }

  private stateFor(location: string, current: RouterSnapshot, extra?: unknown): RouterSnapshot {
    const match = this.match(location);
    if (!match) return { root: [this.errorEntry(location)], branches: current.branches.map(() => []), currentBranch: 0 };
    if (match.branch === undefined || !this.config.shell) {
      // Leaving the shell ends its branches: a later visit starts them afresh.
      return { root: this.chainEntries(match, location, extra), branches: current.branches.map(() => []), currentBranch: 0 };
    }
    const branches = this.withBranchStarted(current.branches, match.branch, false);
    branches[match.branch] = this.chainEntries(match, location, extra);
    return { root: [shellEntry], branches, currentBranch: match.branch };
  }

  /** A branch shows its first route when first visited. */
  private withBranchStarted(branches: readonly (readonly PageEntry[])[], index: number, start = true): PageEntry[][] {
    const copy = branches.map((stack) => [...stack]);
    if (start && copy[index]?.length === 0) {
      const first = this.config.shell!.branches[index]!.routes[0]!;
      const flat = this.flat.find((candidate) => candidate.route === first)!;
      copy[index] = this.chainEntries(flat, flat.fullPath, undefined);
    }
    return copy;
  }

  private chainEntries(match: FlatRoute, location: string, extra: unknown): PageEntry[] {
    return match.chain.map((link) =>
      link === match ? this.entryFor(link, location, extra) : this.entryFor(link, link.fullPath, undefined),
    );
  }

  private entryFor(flat: FlatRoute, location: string, extra: unknown, complete?: (result: unknown) => void): PageEntry {
    const state: GoRouterState = { location, name: flat.route.name, extra, pageKey: `page-${nextKey++}` };
    flat.route.onEnter?.(state);
    return { key: state.pageKey, state, element: flat.route.builder(state), complete };
  }

  private errorEntry(location: string, complete?: (result: unknown) => void): PageEntry {
    const state: GoRouterState = { location, extra: undefined, pageKey: `page-${nextKey++}` };
    return { key: state.pageKey, state, element: this.config.errorBuilder(state), complete };
  }

  private match(location: string): FlatRoute | undefined {
    const path = location.split(/[?#]/)[0] ?? location;
    return this.flat.find((flat) => matchPath({ path: flat.fullPath, end: true }, path) !== null);
  }

  private locationOfName(name: string): string {
    const flat = this.byName.get(name);
    if (!flat) throw new Error(`No route is named ${name}`);
    return flat.fullPath;
  }

  private flatten(route: GoRoute, parentPath: string, parents: readonly FlatRoute[], branch: number | undefined): void {
    const fullPath = route.path.startsWith('/') ? route.path : `${parentPath === '/' ? '' : parentPath}/${route.path}`;
    const chain: FlatRoute[] = [...parents];
    const flat: FlatRoute = { fullPath, route, chain, branch };
    chain.push(flat);
    this.flat.push(flat);
    if (route.name) this.byName.set(route.name, flat);
    for (const child of route.routes ?? []) this.flatten(child, fullPath, chain, branch);
  }

  private update(next: RouterSnapshot): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }
}

const shellEntry: ShellEntry = { key: 'shell', kind: 'shell' };
