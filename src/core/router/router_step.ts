import type { ReactNode } from 'react';
import type { FlatRoute, GoRouterState, RouteTable } from './route_table';

export interface PageEntry {
  readonly key: string;
  readonly state: GoRouterState;
  readonly element: ReactNode;
  /** The route that built the page; the error page has none. */
  readonly route?: FlatRoute;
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

export interface RouterSnapshot {
  readonly root: readonly RootEntry[];
  readonly branches: readonly (readonly PageEntry[])[];
  readonly currentBranch: number;
  /** How many pages this router has made: the next page is keyed by the count after it. */
  readonly pagesMade: number;
}

export type RouterCommand =
  | { readonly type: 'go'; readonly location: string; readonly extra?: unknown }
  | { readonly type: 'push'; readonly location: string; readonly extra?: unknown; readonly complete?: (result: unknown) => void }
  | { readonly type: 'pop'; readonly result?: unknown }
  | { readonly type: 'goBranch'; readonly index: number; readonly initialLocation?: boolean };

export interface DroppedPage {
  readonly page: PageEntry;
  /** What the page's pusher is handed: the popped value for the page popped, nothing for the others. */
  readonly result: unknown;
}

export interface RouterStep {
  /** The same object as before when the command changes nothing. */
  readonly snapshot: RouterSnapshot;
  /** Pages whose entry work is due, in the order they were entered; a page kept in place counts again. */
  readonly entered: readonly PageEntry[];
  readonly dropped: readonly DroppedPage[];
}

const shellEntry: ShellEntry = { key: 'shell', kind: 'shell' };

export function emptySnapshot(table: RouteTable): RouterSnapshot {
  return { root: [], branches: Array.from({ length: table.branchCount }, () => []), currentBranch: 0, pagesMade: 0 };
}

export function canPop(snapshot: RouterSnapshot): boolean {
  const top = snapshot.root.at(-1);
  if (!top) return false;
  if (snapshot.root.length > 1) return true;
  return isShellEntry(top) && (snapshot.branches[snapshot.currentBranch]?.length ?? 0) > 1;
}

export function topPage(snapshot: RouterSnapshot): PageEntry | undefined {
  const top = snapshot.root.at(-1);
  if (!top) return undefined;
  return isShellEntry(top) ? snapshot.branches[snapshot.currentBranch]?.at(-1) : top;
}

/** The next snapshot for a command, with the pages it enters and drops. Runs no entry work. */
export function nextSnapshot(table: RouteTable, snapshot: RouterSnapshot, command: RouterCommand): RouterStep {
  const pages = new PageMaker(table, snapshot.pagesMade);
  const next = commandResult(table, snapshot, command, pages);
  if (next === snapshot) return { snapshot, entered: [], dropped: [] };
  const result = command.type === 'pop' ? command.result : undefined;
  const popped = command.type === 'pop' ? poppedPage(snapshot) : undefined;
  const kept = new Set(pageEntries(next));
  const dropped = pageEntries(snapshot)
    .filter((page) => !kept.has(page))
    .map((page) => ({ page, result: page === popped ? result : undefined }));
  return { snapshot: { ...next, pagesMade: pages.made }, entered: pages.entered, dropped };
}

type Stacks = Omit<RouterSnapshot, 'pagesMade'>;

function commandResult(table: RouteTable, snapshot: RouterSnapshot, command: RouterCommand, pages: PageMaker): Stacks | RouterSnapshot {
  const emptyBranches = snapshot.branches.map(() => []);
  switch (command.type) {
    case 'go': {
      const match = table.match(command.location);
      if (!match) return { root: [pages.error(command.location)], branches: emptyBranches, currentBranch: 0 };
      if (match.branch === undefined || !table.config.shell) {
        // Leaving the shell ends its branches: a later visit starts them afresh.
        const below = snapshot.root.filter((entry): entry is PageEntry => !isShellEntry(entry));
        return { root: pages.stack(match, command.location, command.extra, below), branches: emptyBranches, currentBranch: 0 };
      }
      const branches = [...snapshot.branches];
      branches[match.branch] = pages.stack(match, command.location, command.extra, snapshot.branches[match.branch]);
      return { root: [shellEntry], branches, currentBranch: match.branch };
    }
    case 'push': {
      const match = table.match(command.location);
      if (!match) return { ...snapshot, root: [...snapshot.root, pages.error(command.location, command.complete)] };
      if (match.branch === undefined || !table.config.shell) {
        return { ...snapshot, root: [...snapshot.root, pages.page(match, command.location, command.extra, command.complete)] };
      }
      const branches = [...snapshot.branches];
      const stack = snapshot.branches[match.branch] ?? [];
      // A branch not visited yet starts with the pushed page's own parents below it.
      branches[match.branch] =
        stack.length === 0
          ? pages.stack(match, command.location, command.extra, [], command.complete)
          : [...stack, pages.page(match, command.location, command.extra, command.complete)];
      const root = snapshot.root.some(isShellEntry) ? snapshot.root : [...snapshot.root, shellEntry];
      return { root, branches, currentBranch: match.branch };
    }
    case 'pop': {
      if (!canPop(snapshot)) return snapshot;
      const top = snapshot.root.at(-1)!;
      const root = snapshot.root.slice(0, -1);
      if (!isShellEntry(top)) return { ...snapshot, root };
      const stack = snapshot.branches[snapshot.currentBranch]!;
      if (stack.length > 1) {
        const branches = [...snapshot.branches];
        branches[snapshot.currentBranch] = stack.slice(0, -1);
        return { ...snapshot, branches };
      }
      // The shell itself goes, revealing the page it was opened from; its branches end with it.
      return { root, branches: emptyBranches, currentBranch: 0 };
    }
    case 'goBranch': {
      const start = table.branchStart(command.index);
      if (!start) return snapshot;
      const branches = [...snapshot.branches];
      const stack = snapshot.branches[command.index] ?? [];
      // A branch shows its first route when first visited.
      const started = stack.length === 0 ? pages.stack(start, start.fullPath, undefined) : stack;
      branches[command.index] = command.initialLocation ? started.slice(0, 1) : started;
      return { ...snapshot, branches, currentBranch: command.index };
    }
  }
}

/** The page a pop hands its value to; closing the shell hands it to none of its pages. */
function poppedPage(snapshot: RouterSnapshot): PageEntry | undefined {
  const top = snapshot.root.at(-1);
  if (!top || !isShellEntry(top)) return top;
  const stack = snapshot.branches[snapshot.currentBranch] ?? [];
  return stack.length > 1 ? stack.at(-1) : undefined;
}

function pageEntries(snapshot: Stacks): PageEntry[] {
  const pages = snapshot.root.filter((entry): entry is PageEntry => !isShellEntry(entry));
  return [...pages, ...snapshot.branches.flat()];
}

/** Makes the pages of one step, keyed by the router's running count, and notes each page entered. */
class PageMaker {
  readonly entered: PageEntry[] = [];

  constructor(
    private readonly table: RouteTable,
    public made: number,
  ) {}

  /**
   * The pages of a location from its top-level route down: the one way a stack is filled. A
   * page already in place at the same position with the same location and payload is kept
   * (with its state); its entry work runs again, as for a page that is built anew.
   */
  stack(match: FlatRoute, location: string, extra: unknown, current: readonly PageEntry[] = [], complete?: (result: unknown) => void): PageEntry[] {
    return match.chain.map((link, index) => {
      const own = link === match;
      const linkLocation = own ? location : link.fullPath;
      const linkExtra = own ? extra : undefined;
      const existing = current[index];
      if (existing && existing.route === link && existing.state.location === linkLocation && existing.state.extra === linkExtra) {
        this.entered.push(existing);
        return existing;
      }
      return this.page(link, linkLocation, linkExtra, own ? complete : undefined);
    });
  }

  page(route: FlatRoute, location: string, extra: unknown, complete?: (result: unknown) => void): PageEntry {
    const state: GoRouterState = { location, name: route.route.name, extra, pageKey: this.nextKey() };
    const entry: PageEntry = { key: state.pageKey, state, element: route.route.builder(state), route, complete };
    this.entered.push(entry);
    return entry;
  }

  error(location: string, complete?: (result: unknown) => void): PageEntry {
    const state: GoRouterState = { location, extra: undefined, pageKey: this.nextKey() };
    const entry: PageEntry = { key: state.pageKey, state, element: this.table.config.errorBuilder(state), complete };
    this.entered.push(entry);
    return entry;
  }

  private nextKey(): string {
    this.made += 1;
    return `page-${this.made}`;
  }
}
