import { imageCacheSettings } from './network_image_rules';

/** One picture the cache holds: where it came from, and when it was fetched and last drawn. */
export interface CachedImage {
  readonly url: string;
  readonly fetchedAt: number;
  readonly usedAt: number;
}

/**
 * Where the cache keeps its pictures (a folder on a phone, the browser's cache storage), and
 * its list of them, the cache info, kept beside them across restarts.
 */
export interface ImageFileStore {
  /** Fetches `url` into the store, replacing an older copy. */
  download(url: string): Promise<void>;
  /** The address the stored copy of `url` is drawn from; none when it is gone. */
  open(url: string): Promise<string | null>;
  remove(url: string): Promise<void>;
  readInfo(): Promise<readonly CachedImage[]>;
  writeInfo(entries: readonly CachedImage[]): Promise<void>;
}

export interface ImageCacheLimits {
  readonly stalePeriodMs: number;
  readonly maxObjects: number;
  readonly maxConcurrentDownloads: number;
}

/** What the kit's network images ask of the app's picture cache. */
export interface ImageCache {
  /** The address already known for `url`, so a picture seen before draws at once. */
  peek(url: string): string | null;
  /** The address to draw `url` from, fetching it first when it is not held or too old. */
  fileFor(url: string): Promise<string>;
}

/**
 * The app's disk cache of remote pictures: a picture is kept for the stale period, the least
 * recently drawn go once more than the maximum are held, and no more than the maximum number of
 * downloads run at once; a second ask for a picture on its way waits for the same download.
 */
export class ImageCacheManager implements ImageCache {
  private entries: Map<string, CachedImage> | null = null;
  private loading: Promise<Map<string, CachedImage>> | null = null;
  private readonly addresses = new Map<string, string>();
  /** The running download of each address, so one picture is fetched once at a time. */
  private readonly running = new Map<string, Promise<string>>();
  private readonly waiting: (() => void)[] = [];
  private active = 0;
  private writing: Promise<void> = Promise.resolve();
  private writeQueued = false;

  constructor(
    private readonly store: ImageFileStore,
    private readonly limits: ImageCacheLimits = imageCacheSettings,
    private readonly now: () => number = Date.now,
  ) {}

  /** Downloads under way now; never more than the limit. */
  get downloading(): number {
    return this.active;
  }

  /** The pictures held, least recently drawn first. */
  async held(): Promise<readonly CachedImage[]> {
    const entries = await this.load();
    return [...entries.values()].sort((a, b) => a.usedAt - b.usedAt);
  }

  peek(url: string): string | null {
    const entry = this.entries?.get(url);
    if (entry === undefined || this.isStale(entry)) return null;
    return this.addresses.get(url) ?? null;
  }

  fileFor(url: string): Promise<string> {
    const pending = this.running.get(url);
    if (pending) return pending;
    const lookup = this.lookUp(url).finally(() => this.running.delete(url));
    this.running.set(url, lookup);
    return lookup;
  }

  /** Settles once the cache info of every change so far is written. */
  async flush(): Promise<void> {
    await this.writing;
  }

  private async lookUp(url: string): Promise<string> {
    const entries = await this.load();
    const entry = entries.get(url);
    if (entry !== undefined && !this.isStale(entry)) {
      const address = this.addresses.get(url) ?? (await this.store.open(url));
      if (address !== null) {
        this.addresses.set(url, address);
        entries.set(url, { ...entry, usedAt: this.now() });
        this.saveInfo();
        return address;
      }
    }
    await this.withDownloadSlot(() => this.store.download(url));
    const address = await this.store.open(url);
    if (address === null) throw new Error(`The picture cache lost ${url} as it stored it`);
    const at = this.now();
    entries.set(url, { url, fetchedAt: at, usedAt: at });
    this.addresses.set(url, address);
    await this.evictOverflow(entries);
    this.saveInfo();
    return address;
  }

  private isStale(entry: CachedImage): boolean {
    return this.now() - entry.fetchedAt >= this.limits.stalePeriodMs;
  }

  private load(): Promise<Map<string, CachedImage>> {
    if (this.entries) return Promise.resolve(this.entries);
    this.loading ??= (async () => {
      let saved: readonly CachedImage[] = [];
      try {
        saved = await this.store.readInfo();
      } catch {
        // An unreadable list starts the cache afresh; the files it named are fetched again.
      }
      const entries = new Map(saved.map((entry) => [entry.url, entry]));
      for (const entry of saved) {
        if (this.isStale(entry)) await this.drop(entries, entry.url);
      }
      await this.evictOverflow(entries);
      this.entries = entries;
      return entries;
    })();
    return this.loading;
  }

  private async evictOverflow(entries: Map<string, CachedImage>): Promise<void> {
    const overflow = entries.size - this.limits.maxObjects;
    if (overflow <= 0) return;
    const oldest = [...entries.values()].sort((a, b) => a.usedAt - b.usedAt).slice(0, overflow);
    for (const entry of oldest) await this.drop(entries, entry.url);
  }

  private async drop(entries: Map<string, CachedImage>, url: string): Promise<void> {
    entries.delete(url);
    this.addresses.delete(url);
    try {
      await this.store.remove(url);
    } catch {
      // A file that cannot be removed is only space; the list no longer names it.
    }
  }

  private async withDownloadSlot<T>(work: () => Promise<T>): Promise<T> {
    while (this.active >= this.limits.maxConcurrentDownloads) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.active += 1;
    try {
      return await work();
    } finally {
      this.active -= 1;
      this.waiting.shift()?.();
    }
  }

  /** One write for all the changes of a turn, after the writes before it. */
  private saveInfo(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    this.writing = this.writing.then(async () => {
      await Promise.resolve();
      this.writeQueued = false;
      const entries = this.entries;
      if (entries === null) return;
      try {
        await this.store.writeInfo([...entries.values()]);
      } catch {
        // The list is written again with the next change.
      }
    });
  }
}
