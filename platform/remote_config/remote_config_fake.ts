import type {
  RemoteConfigFetchStatus,
  RemoteConfigInstance,
  RemoteConfigSettings,
  RemoteConfigUpdate,
  Unsubscribe,
} from './remote_config';

/**
 * Values on the "server" become active with a fetch or an activation, as in the real service.
 */
export class FakeRemoteConfig implements RemoteConfigInstance {
  lastFetchStatus: RemoteConfigFetchStatus = 'noFetchYet';
  settings: RemoteConfigSettings | null = null;
  initialized = false;
  fetchCalls = 0;
  activateCalls = 0;
  private server: Record<string, string> = {};
  private active: Record<string, string> = {};
  private fetchFailure: { error: unknown } | null = null;
  private readonly listeners = new Set<(update: RemoteConfigUpdate) => void>();

  /** Puts values on the server; they are active only after the next fetch or activation. */
  publish(values: Record<string, string>): void {
    this.server = { ...this.server, ...values };
  }

  /** Every later fetch fails until `fetchSucceeds` is called. */
  failFetches(error: unknown = new Error('fetch failed')): void {
    this.fetchFailure = { error };
  }

  fetchSucceeds(): void {
    this.fetchFailure = null;
  }

  /** Publishes values and reports them as a real-time update. */
  pushUpdate(values: Record<string, string>): void {
    this.publish(values);
    const update = { updatedKeys: new Set(Object.keys(values)) };
    for (const listener of [...this.listeners]) listener(update);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async ensureInitialized(): Promise<void> {
    this.initialized = true;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCalls += 1;
    if (this.fetchFailure) {
      this.lastFetchStatus = 'failure';
      throw this.fetchFailure.error;
    }
    this.lastFetchStatus = 'success';
    return this.activate();
  }

  async activate(): Promise<boolean> {
    this.activateCalls += 1;
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.server);
    this.active = { ...this.server };
    return changed;
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.active };
  }

  onConfigUpdated(listener: (update: RemoteConfigUpdate) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
