import type { CachedImage, ImageFileStore } from './image_files';

/**
 * Pictures kept in memory. Downloads wait until the test lets them finish (`finish`), or finish
 * at once with `autoFinish`; a picture can be made to fail.
 */
export class FakeImageFileStore implements ImageFileStore {
  readonly files = new Map<string, string>();
  info: readonly CachedImage[] = [];
  readonly downloads: string[] = [];
  readonly removed: string[] = [];
  readonly failing = new Set<string>();
  autoFinish = false;
  private readonly pending: { url: string; done: () => void }[] = [];
  private copies = 0;

  /** Downloads started and not yet finished. */
  get running(): readonly string[] {
    return this.pending.map((p) => p.url);
  }

  download(url: string): Promise<void> {
    this.downloads.push(url);
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        if (this.failing.has(url)) {
          reject(new Error(`${url} is not there`));
          return;
        }
        this.copies += 1;
        this.files.set(url, `file:///images_cache/${this.copies}`);
        resolve();
      };
      if (this.autoFinish) done();
      else this.pending.push({ url, done });
    });
  }

  /** Lets the oldest running download (or the one of `url`) finish. */
  finish(url?: string): void {
    const at = url === undefined ? 0 : this.pending.findIndex((p) => p.url === url);
    if (at < 0 || at >= this.pending.length) throw new Error(`No download of ${url} is running`);
    const [next] = this.pending.splice(at, 1);
    next.done();
  }

  async open(url: string): Promise<string | null> {
    return this.files.get(url) ?? null;
  }

  async remove(url: string): Promise<void> {
    this.removed.push(url);
    this.files.delete(url);
  }

  async readInfo(): Promise<readonly CachedImage[]> {
    return this.info;
  }

  async writeInfo(entries: readonly CachedImage[]): Promise<void> {
    this.info = entries;
  }
}
