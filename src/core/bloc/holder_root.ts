import { onDemand } from '#/core/utils/on_demand';

/** How the root makes one of its holders. */
export interface HolderRow<H, C> {
  /** Why the holder lives as long as the app, for the reader of the list. */
  readonly why: string;
  readonly made: 'at start-up' | 'on first use';
  /** Fetches the code the holder is made from; the row's screens wait for it before they show. */
  readonly load: () => Promise<unknown>;
  /** A new holder, or undefined while its code has not been fetched; `start` is what the root was given. */
  readonly make: (start: C) => H | undefined;
}

/** A row whose holder the root makes at once, from code already on the start-up path. */
export function atStartUp<H, C>(why: string, make: (start: C) => H): HolderRow<H, C> {
  return { why, made: 'at start-up', load: () => Promise.resolve(), make };
}

/**
 * A row whose holder's code comes on demand, so that it stays off the start-up path: the root
 * makes the holder from that code the first time a view reads it.
 */
export function onFirstUse<M, H, C>(why: string, importer: () => Promise<M>, make: (code: M, start: C) => H): HolderRow<H, C> {
  let code: M | undefined;
  const fetch = onDemand(importer);
  return {
    why,
    made: 'on first use',
    load: () => fetch().then((loaded) => (code = loaded)),
    make: (start) => (code === undefined ? undefined : make(code, start)),
  };
}

export type HolderRows<T, C> = { readonly [K in keyof T]: HolderRow<T[K], C> };

/** What views read app-wide holders from: the root, or in a test the holders the test made. */
export interface HolderSource<T> {
  /** The slot's holder, made on this first read; undefined while its code has not been fetched. */
  get<K extends keyof T>(slot: K): T[K] | undefined;
  /** The slot's holder only when something has already made it. */
  made<K extends keyof T>(slot: K): T[K] | undefined;
}

/** The app-wide holders of one root: each made once, as its row says, and kept. */
export class HolderRoot<T, C> implements HolderSource<T> {
  private readonly holders = new Map<keyof T, unknown>();

  constructor(
    private readonly rows: HolderRows<T, C>,
    private readonly start: C,
  ) {
    for (const slot of Object.keys(rows) as (keyof T)[]) if (rows[slot].made === 'at start-up') this.get(slot);
  }

  get<K extends keyof T>(slot: K): T[K] | undefined {
    if (this.holders.has(slot)) return this.holders.get(slot) as T[K];
    const holder = this.rows[slot].make(this.start);
    if (holder !== undefined) this.holders.set(slot, holder);
    return holder;
  }

  made<K extends keyof T>(slot: K): T[K] | undefined {
    return this.holders.get(slot) as T[K] | undefined;
  }
}

/** The holders a test made, read as the root's. */
export function givenHolders<T>(given: Partial<T>): HolderSource<T> {
  return { get: (slot) => given[slot], made: (slot) => given[slot] };
}
