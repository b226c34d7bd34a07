/*
 * Fetches text assets and keeps one promise per key, so callers of the same loader share a single
 * read.
 */
import { provider } from '@/packages/providers/providers';

export type AssetReader = (key: string) => Promise<string>;

/** Loads each asset key once; later calls share the first call's pending or finished result. */
export class CachedAssetLoader {
  private readonly loads = new Map<string, Promise<string>>();

  constructor(private readonly read: AssetReader) {}

  cachedAssetLoad(key: string): Promise<string> {
    let load = this.loads.get(key);
    if (!load) {
      load = this.read(key);
      this.loads.set(key, load);
    }
    return load;
  }
}

async function fetchAssetText(key: string): Promise<string> {
  const reply = await fetch(key);
  // `fetch` resolves even for a status such as 404, so without this check the error page's text
  // would be returned as the asset.
  if (!reply.ok) throw new Error(`Could not load the asset "${key}": status ${reply.status}`);
  return reply.text();
}

export const cachedAssetLoaderProvider = provider(() => new CachedAssetLoader(fetchAssetText), {
  name: 'cachedAssetLoaderProvider',
  keepAlive: true,
});
