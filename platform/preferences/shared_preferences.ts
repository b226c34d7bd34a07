import {
  checkPreference,
  decodePreference,
  encodePreference,
  type PreferenceValue,
} from './preference_value';
import type { PreferenceBackend } from './preferences';
import { defaultPreferenceBackend } from './preferences_adapter';

async function loadValues(backend: PreferenceBackend): Promise<Map<string, PreferenceValue>> {
  const stored = await backend.getAll();
  const values = new Map<string, PreferenceValue>();
  for (const [key, text] of Object.entries(stored)) {
    const value = decodePreference(text);
    // Text this store did not write is left alone rather than guessed at.
    if (value !== undefined) values.set(key, value);
  }
  return values;
}

/**
 * The device preference store. Reads are synchronous, from a copy loaded when the store is
 * created; writes go to the backend first and change the copy only once it has them, so a failed
 * write leaves the copy as it was.
 */
export class SharedPreferences {
  private static shared: Promise<SharedPreferences> | null = null;
  private static sharedBackend: PreferenceBackend = defaultPreferenceBackend;

  // Writes run one after another, so the copy ends as the backend does.
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: PreferenceBackend,
    private values: Map<string, PreferenceValue>,
  ) {}

  /** The one shared store, loaded on the first call; a failed load is tried again next time. */
  static getInstance(): Promise<SharedPreferences> {
    if (SharedPreferences.shared === null) {
      const loading = SharedPreferences.open(SharedPreferences.sharedBackend);
      SharedPreferences.shared = loading;
      loading.catch(() => {
        if (SharedPreferences.shared === loading) SharedPreferences.shared = null;
      });
    }
    return SharedPreferences.shared;
  }

  /** A store of its own over `backend`, apart from the shared one. */
  static createForTests(backend: PreferenceBackend): Promise<SharedPreferences> {
    return SharedPreferences.open(backend);
  }

  /** Forgets the shared store; the next `getInstance` loads anew, over `backend` when given. */
  static resetForTests(backend: PreferenceBackend = defaultPreferenceBackend): void {
    SharedPreferences.shared = null;
    SharedPreferences.sharedBackend = backend;
  }

  private static async open(backend: PreferenceBackend): Promise<SharedPreferences> {
    return new SharedPreferences(backend, await loadValues(backend));
  }

  getString(key: string): string | null {
    const entry = this.values.get(key);
    return entry?.kind === 'string' ? entry.value : null;
  }

  getBool(key: string): boolean | null {
    const entry = this.values.get(key);
    return entry?.kind === 'bool' ? entry.value : null;
  }

  getInt(key: string): number | null {
    const entry = this.values.get(key);
    return entry?.kind === 'int' ? entry.value : null;
  }

  getDouble(key: string): number | null {
    const entry = this.values.get(key);
    return entry?.kind === 'double' ? entry.value : null;
  }

  getStringList(key: string): string[] | null {
    const entry = this.values.get(key);
    return entry?.kind === 'stringList' ? [...entry.value] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, { kind: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, { kind: 'stringList', value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<boolean> {
    return this.write(async () => {
      await this.backend.remove(key);
      this.values.delete(key);
    });
  }

  clear(): Promise<boolean> {
    return this.write(async () => {
      await this.backend.clear();
      this.values.clear();
    });
  }

  /** Loads the copy again from the backend, for changes made behind this store's back. */
  async reload(): Promise<void> {
    await this.write(async () => {
      this.values = await loadValues(this.backend);
    });
  }

  private put(key: string, entry: PreferenceValue): Promise<boolean> {
    return this.write(async () => {
      checkPreference(key, entry);
      await this.backend.set(key, encodePreference(entry));
      this.values.set(key, entry);
    });
  }

  private write(change: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(change);
    this.writes = done.catch(() => undefined);
    return done.then(() => true);
  }
}
