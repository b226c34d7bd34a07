import { type ImageFileStore, imageCacheName, parseCacheInfo } from './image_files';

/** Where the list of pictures is kept among them; no picture has this address. */
const infoKey = `/${imageCacheName}.json`;

/**
 * Pictures in the browser's cache storage, drawn from object addresses made once per picture
 * and freed when it goes. None where the page has no cache storage (an insecure origin, Node):
 * pictures are then drawn from their web address.
 */
export function createImageFileStore(): ImageFileStore | null {
  if (typeof caches === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  const opened = new Map<string, string>();
  const unreadable = new Set<string>();
  const storage = () => caches.open(imageCacheName);
  const forget = (url: string) => {
    const address = opened.get(url);
    if (address !== undefined) URL.revokeObjectURL(address);
    opened.delete(url);
  };
  return {
    async download(url) {
      let reply: Response;
      try {
        reply = await fetch(url, { mode: 'cors', credentials: 'omit' });
      } catch {
        // A host that does not allow this page to read its pictures (no CORS headers): the
        // browser still draws them from their address, under its own cache.
        unreadable.add(url);
        return;
      }
      if (!reply.ok) throw new Error(`Fetching ${url} answered ${reply.status}`);
      await (await storage()).put(url, reply);
      unreadable.delete(url);
      forget(url);
    },
    async open(url) {
      if (unreadable.has(url)) return url;
      const known = opened.get(url);
      if (known !== undefined) return known;
      const stored = await (await storage()).match(url);
      if (stored === undefined) return null;
      const address = URL.createObjectURL(await stored.blob());
      opened.set(url, address);
      return address;
    },
    async remove(url) {
      unreadable.delete(url);
      forget(url);
      await (await storage()).delete(url);
    },
    async readInfo() {
      const stored = await (await storage()).match(infoKey);
      return stored === undefined ? [] : parseCacheInfo(await stored.text());
    },
    async writeInfo(entries) {
      const body = JSON.stringify(entries);
      await (await storage()).put(
        infoKey,
        new Response(body, { headers: { 'Content-Type': 'application/json' } }),
      );
    },
  };
}
