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

/** The address bar and the system back step, kept in step with the page on top. */
export interface RouterHistory {
  /** Shows the location of the page now on top. */
  show(location: string): void;
  /** Called for every back step of the browser or the system. */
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
    history?.show(this.location);
    this.unlisten = history?.listen(() => this.handleBack());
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
        const branches = this.snapshot.branches.map((stack) => [...stack]);
        const stack = branches[match.branch]!;
        // A branch not visited yet starts with the pushed page's own parents below it.
        if (stack.length === 0) stack.push(...match.chain.slice(0, -1).map((link) => this.entryFor(link, link.fullPath, undefined)));
        stack.push(this.entryFor(match, location, options.extra, complete));
        const root = this.snapshot.root.some(isShellEntry) ? this.snapshot.root : [...this.snapshot.root, shellEntry];
        this.update({ root, branches, currentBranch: match.branch });
      }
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
    if (this.snapshot.root.length > 1) return true;
    return isShellEntry(top) && (this.snapshot.branches[this.snapshot.currentBranch]?.length ?? 0) > 1;
  }

  /** Removes the page on top, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    this.popTop(result);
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
      if (stack.length > 1) {
        const popped = stack.pop()!;
        popped.complete?.(result);
        this.update({ ...this.snapshot, branches });
        return true;
      }
      // The shell itself goes, revealing the page it was opened from; its branches end with it.
      root.pop();
      this.update({ root, branches: branches.map(() => []), currentBranch: 0 });
      return true;
    }
    root.pop();
    top.complete?.(result);
    this.update({ ...this.snapshot, root });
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
      const pages = current.root.filter((entry): entry is PageEntry => !isShellEntry(entry));
      return { root: this.chainEntries(match, location, extra, pages), branches: current.branches.map(() => []), currentBranch: 0 };
    }
    const branches = current.branches.map((stack) => [...stack]);
    branches[match.branch] = this.chainEntries(match, location, extra, current.branches[match.branch]);
    return { root: [shellEntry], branches, currentBranch: match.branch };
  }

  /** A branch shows its first route when first visited. */
  private withBranchStarted(branches: readonly (readonly PageEntry[])[], index: number): PageEntry[][] {
    const copy = branches.map((stack) => [...stack]);
    if (copy[index]?.length === 0) {
      const first = this.config.shell!.branches[index]!.routes[0]!;
      const flat = this.flat.find((candidate) => candidate.route === first)!;
      copy[index] = this.chainEntries(flat, flat.fullPath, undefined);
    }
    return copy;
  }

  /**
   * The pages of a location from its top-level route down. A page already in place at the
   * same position with the same location and payload is kept (with its state); its entry work
   * runs again, as for a page that is built anew.
   */
  private chainEntries(match: FlatRoute, location: string, extra: unknown, current: readonly PageEntry[] = []): PageEntry[] {
    return match.chain.map((link, index) => {
      const linkLocation = link === match ? location : link.fullPath;
      const linkExtra = link === match ? extra : undefined;
      const existing = current[index];
      if (existing && existing.state.location === linkLocation && existing.state.extra === linkExtra) {
        link.route.onEnter?.(existing.state);
        return existing;
      }
      return this.entryFor(link, linkLocation, linkExtra);
    });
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
    const before = this.pageEntries(this.snapshot);
    this.snapshot = next;
    const after = new Set(this.pageEntries(next));
    // Whoever pushed a page that was dropped without a pop is told it is gone.
    for (const entry of before) if (!after.has(entry)) entry.complete?.(undefined);
    this.history?.show(this.location);
    for (const listener of this.listeners) listener();
  }

  private pageEntries(snapshot: RouterSnapshot): PageEntry[] {
    const pages = snapshot.root.filter((entry): entry is PageEntry => !isShellEntry(entry));
    return [...pages, ...snapshot.branches.flat()];
  }
}

const shellEntry: ShellEntry = { key: 'shell', kind: 'shell' };
