/**
 * The screens of one feature folder, imported on first use and kept, so that a screen already
 * fetched renders at once. A failed import is forgotten: the next use imports again, since a
 * chunk that could not be fetched (no network, a stale deployment) may be there a moment later.
 */
export class ScreenChunk<M> {
  private loaded: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module, once an import has succeeded. */
  get module(): M | undefined {
    return this.loaded;
  }

  load(): Promise<M> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.pending ??= this.importer().then(
      (module) => {
        this.loaded = module;
        this.pending = undefined;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
