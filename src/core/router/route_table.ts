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
  /** Fetches what the page's screen needs ahead of its first opening; the builder works without it. */
  readonly preload?: () => Promise<unknown>;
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

export interface FlatRoute {
  readonly fullPath: string;
  readonly route: GoRoute;
  /** Routes from the top-level one down to this one. */
  readonly chain: readonly FlatRoute[];
  /** The shell branch the route belongs to, or undefined for pages above the shell. */
  readonly branch?: number;
}

/** The routes of a configuration by full location, by name and by branch. */
export class RouteTable {
  private readonly flat: FlatRoute[] = [];
  private readonly byName = new Map<string, FlatRoute>();

  constructor(readonly config: RouterConfig) {
    for (const route of config.routes) this.flatten(route, '', [], undefined);
    config.shell?.branches.forEach((branch, index) => {
      for (const route of branch.routes) this.flatten(route, '', [], index);
    });
  }

  get branchCount(): number {
    return this.config.shell?.branches.length ?? 0;
  }

  match(location: string): FlatRoute | undefined {
    const path = location.split(/[?#]/)[0] ?? location;
    const wanted = comparablePath(path);
    return this.flat.find((flat) => comparablePath(flat.fullPath) === wanted);
  }

  locationOfName(name: string): string {
    const flat = this.byName.get(name);
    if (!flat) throw new Error(`No route is named ${name}`);
    return flat.fullPath;
  }

  /** The routes right below `route`. */
  childrenOf(route: FlatRoute | undefined): FlatRoute[] {
    if (!route) return [];
    return this.flat.filter((flat) => flat.chain.at(-2) === route);
  }

  /** The first route of a shell branch: what the branch shows when first visited. */
  branchStart(index: number): FlatRoute | undefined {
    const first = this.config.shell?.branches[index]?.routes[0];
    return first && this.flat.find((candidate) => candidate.route === first);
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
}

/**
 * Every route's path is fixed text, so a location matches a route when it spells the same path,
 * in any letter case and with or without trailing slashes, as the address bar may write it. A
 * general path matcher would cost the start-up more than a dozen kilobytes for this one comparison.
 */
function comparablePath(path: string): string {
  return (path.replace(/\/+$/, '') || '/').toLowerCase();
}
