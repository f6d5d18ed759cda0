import { RouteTable, type RouterConfig, type StatefulShellRoute } from './route_table';
import { canPop, emptySnapshot, nextSnapshot, topPage, type RouterCommand, type RouterSnapshot } from './router_step';

export type { GoRoute, GoRouterState, RouterConfig, ShellBranch, StatefulNavigationShell, StatefulShellRoute } from './route_table';
export { isShellEntry, type PageEntry, type RootEntry, type RouterSnapshot } from './router_step';

/** The address bar and the system back step, kept in step with the page on top. */
export interface RouterHistory {
  /** Shows the location of the page now on top. */
  show(location: string): void;
  /** Called for every back step of the browser or the system. */
  listen(onBack: () => void): () => void;
}

/**
 * The pages as the view last put them on screen. A step is drawn a moment after it is taken (its
 * render gives way to input), so work that belongs after a page change, rather than to the step,
 * follows this.
 */
export class DrawnPages {
  private snapshot: RouterSnapshot | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fallbackLocation: string) {}

  /** The stacks on screen; none until the view first commits. */
  get stacks(): RouterSnapshot | undefined {
    return this.snapshot;
  }

  /** The location of the page drawn on top; the start address until the first page is drawn. */
  get location(): string {
    return (this.snapshot && topPage(this.snapshot)?.state.location) ?? this.fallbackLocation;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told by the view, once it has committed these stacks. */
  drew(snapshot: RouterSnapshot): void {
    if (snapshot === this.snapshot) return;
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * A root stack of pages above a shell of branch stacks. Every page stays mounted while it is in
 * a stack, so its state survives tab switches and pages opened above it. The next stacks are
 * computed by `nextSnapshot`; this class runs what a step asks for.
 */
export class GoRouter {
  readonly table: RouteTable;
  readonly drawn: DrawnPages;
  private snapshot: RouterSnapshot;
  private readonly listeners = new Set<() => void>();
  private unlisten: (() => void) | undefined;

  constructor(
    private readonly config: RouterConfig,
    private readonly history?: RouterHistory,
  ) {
    this.table = new RouteTable(config);
    this.drawn = new DrawnPages(config.initialLocation);
    this.snapshot = emptySnapshot(this.table);
    this.run({ type: 'go', location: config.initialLocation });
    this.unlisten = history?.listen(() => this.handleBack());
  }

  get shellRoute(): StatefulShellRoute | undefined {
    return this.config.shell;
  }

  get initialLocation(): string {
    return this.config.initialLocation;
  }

  get state(): RouterSnapshot {
    return this.snapshot;
  }

  /** The location of the page on top. */
  get location(): string {
    return topPage(this.snapshot)?.state.location ?? this.config.initialLocation;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces the stack with the pages of the location; other shell branches keep theirs. */
  go(location: string, options: { extra?: unknown } = {}): void {
    this.run({ type: 'go', location, extra: options.extra });
  }

  goNamed(name: string, options: { extra?: unknown } = {}): void {
    this.go(this.table.locationOfName(name), options);
  }

  /** Stacks one page; resolves with what the page is popped with. */
  push<T = unknown>(location: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.run({ type: 'push', location, extra: options.extra, complete: (result) => resolve(result as T | undefined) });
    });
  }

  pushNamed<T = unknown>(name: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    return this.push<T>(this.table.locationOfName(name), options);
  }

  /** The locations of the routes right below the route of `location`. */
  childrenOf(location: string): string[] {
    return this.table.childrenOf(this.table.match(location)).map((flat) => flat.fullPath);
  }

  canPop(): boolean {
    return canPop(this.snapshot);
  }

  /** Removes the page on top, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    this.run({ type: 'pop', result });
  }

  /** A back step from outside (browser or system): pops when there is something to pop. */
  handleBack(): boolean {
    return this.run({ type: 'pop' });
  }

  goBranch(index: number, { initialLocation = false }: { initialLocation?: boolean } = {}): void {
    this.run({ type: 'goBranch', index, initialLocation });
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.listeners.clear();
    this.drawn.clear();
  }

  /** The one place a step's effects run: entry work, pushers told, address bar, listeners. */
  private run(command: RouterCommand): boolean {
    const step = nextSnapshot(this.table, this.snapshot, command);
    if (step.snapshot === this.snapshot) return false;
    this.snapshot = step.snapshot;
    for (const page of step.entered) page.route?.route.onEnter?.(page.state);
    // Whoever pushed a page that was dropped is told: the popped value, or nothing.
    for (const { page, result } of step.dropped) page.complete?.(result);
    this.history?.show(this.location);
    for (const listener of this.listeners) listener();
    return true;
  }
}
