/** Texts kept for the rest of the browser session: a reload keeps them, a new tab does not. */
export interface SessionStore {
  read(key: string): string | null;
  write(key: string, value: string | null): void;
}

/** The store of a realm without the browser's session storage: memory, lost on restart. */
export class MemorySessionStore implements SessionStore {
  private readonly values = new Map<string, string>();

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}

export interface BrowserStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The tab's `sessionStorage`; a browser that refuses it (a private mode, a full store) is memory. */
export class BrowserSessionStore implements SessionStore {
  private readonly fallback = new MemorySessionStore();

  constructor(private readonly storage: BrowserStorage) {}

  read(key: string): string | null {
    try {
      return this.storage.getItem(key) ?? this.fallback.read(key);
    } catch {
      return this.fallback.read(key);
    }
  }

  write(key: string, value: string | null): void {
    this.fallback.write(key, value);
    try {
      if (value === null) this.storage.removeItem(key);
      else this.storage.setItem(key, value);
    } catch {
      // Kept in memory: it lasts until the page goes.
    }
  }
}
