import { reportError } from './report_error';
import type { Observer } from './types';

/**
 * One subscriber's live query. Loads never overlap, so values arrive in the order the database
 * changed, and any number of changes before the next load costs a single re-query.
 */
export class TableWatch<T> {
  private active = true;
  private loading = false;
  private started = false;
  private stale = false;
  private scheduled = false;

  constructor(
    readonly tables: ReadonlySet<string>,
    /** Calls `started` once the load has the connection. */
    private readonly load: (started: () => void) => Promise<T>,
    private readonly observer: Observer<T>,
  ) {}

  start(): void {
    void this.reload();
  }

  changed(tables: ReadonlySet<string>): void {
    for (const table of tables) {
      if (this.tables.has(table)) {
        this.schedule();
        return;
      }
    }
  }

  stop(): void {
    this.active = false;
  }

  complete(): void {
    if (!this.active) return;
    this.active = false;
    this.deliver(() => this.observer.complete?.());
  }

  private schedule(): void {
    if (!this.active) return;
    if (this.loading) {
      // A load still waiting for the connection will see this change anyway.
      if (this.started) this.stale = true;
      return;
    }
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      void this.reload();
    });
  }

  private async reload(): Promise<void> {
    if (!this.active) return;
    this.loading = true;
    this.started = false;
    this.stale = false;
    const outcome = await this.load(() => {
      this.started = true;
    }).then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    this.loading = false;
    if (!this.active) return;
    if (outcome.ok) {
      this.deliver(() => this.observer.next(outcome.value));
    } else if (this.observer.error) {
      this.deliver(() => this.observer.error?.(outcome.error));
    } else {
      reportError(outcome.error);
    }
    if (this.stale) this.schedule();
  }

  private deliver(call: () => void): void {
    try {
      call();
    } catch (error) {
      reportError(error);
    }
  }
}
