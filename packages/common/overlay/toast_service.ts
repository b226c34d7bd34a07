/*
 * Holds at most one toast and tells subscribers when it appears or goes. Showing one first clears
 * the previous toast with its timer, then starts a new timer that ends in removeQueued.
 */
import type { ReactNode } from 'react';

export interface Toast {
  readonly id: number;
  readonly content: ReactNode;
  /** CSS colour. */
  readonly background: string;
}

/** Shows one toast at a time; a new toast replaces what was queued or shown. */
export class ToastService {
  static readonly durationMs = 2000;
  private current: Toast | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(content: ReactNode, background: string): void {
    // Must come first: with the old timer left running, a toast shown 1500 ms after another would
    // vanish 500 ms later.
    this.removeQueued();
    this.current = { id: this.nextId++, content, background };
    this.timer = setTimeout(() => this.removeQueued(), ToastService.durationMs);
    this.changed();
  }

  removeQueued(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // With nothing showing, listeners are not called.
    if (this.current === null) return;
    this.current = null;
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until the toast changes, as useSyncExternalStore requires.
   */
  getSnapshot = (): Toast | null => this.current;

  private changed(): void {
    // Loops over a copy, so subscribing or unsubscribing inside a listener does not alter this
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}
