import { loadAssetCatalog } from '#/core/utils/asset_url';
import { onDemand } from '#/core/utils/on_demand';

/**
 * The screens of one feature folder, imported on first use and kept, so that a screen already
 * fetched renders at once. A failed import is forgotten: the next use imports again, since a
 * chunk that could not be fetched (no network, a stale deployment) may be there a moment later.
 */
export class ScreenChunk<M> {
  private loaded: M | undefined;
  private readonly fetch: () => Promise<M>;

  /** `needs` fetches what the screens read besides their own code: the app-wide holders they take. */
  constructor(importer: () => Promise<M>, needs: () => Promise<unknown> = () => Promise.resolve()) {
    // A screen comes with the picture catalogue, so that its pictures are there at its first render.
    this.fetch = onDemand(() => Promise.all([importer(), loadAssetCatalog(), needs()]).then(([module]) => (this.loaded = module)));
  }

  /** The module, once an import has succeeded. */
  get module(): M | undefined {
    return this.loaded;
  }

  load(): Promise<M> {
    return this.loaded !== undefined ? Promise.resolve(this.loaded) : this.fetch();
  }
}
