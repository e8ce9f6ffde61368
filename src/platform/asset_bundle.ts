/** Reads the whole text of one bundled asset. */
export type AssetLoader = () => Promise<string>;

// The text assets go into the build as modules of their own, fetched when first read. A path
// the build does not hold has no loader, so a missing page is a failure: a fetch of its address
// would get the app's own index page back from a server that answers every path with it.
const bundledTexts = import.meta.glob<string>('../../public/assets/files/*.html', {
  query: '?raw',
  import: 'default',
});

function loadersByAssetPath(modules: Readonly<Record<string, AssetLoader>>) {
  const loaders = new Map<string, AssetLoader>();
  for (const [module, load] of Object.entries(modules)) {
    loaders.set(module.slice(module.indexOf('assets/')), load);
  }
  return loaders;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}

/** The app's text assets by their path ("assets/files/…"); what it has read it keeps. */
export class AssetBundle {
  private readonly _cache = new Map<string, Promise<string>>();

  constructor(private readonly _loaders: ReadonlyMap<string, AssetLoader>) {}

  /** The asset's text; rejects with `AssetNotFoundError` for a path that is not bundled. */
  loadString(path: string): Promise<string> {
    const cached = this._cache.get(path);
    if (cached !== undefined) return cached;
    const load = this._loaders.get(path);
    if (load === undefined) return Promise.reject(new AssetNotFoundError(path));
    const reading = load();
    this._cache.set(path, reading);
    // A failed read is tried again next time.
    reading.catch(() => this._cache.delete(path));
    return reading;
  }
}

/** The bundle of the app's own text assets. */
export const rootBundle = new AssetBundle(loadersByAssetPath(bundledTexts));
