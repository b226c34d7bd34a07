import type { ReactNode } from 'react';

export interface OverlayRouteOptions {
  /** Route name; the loading dialog is told apart by it. */
  readonly name?: string;
  /** A tap on the barrier closes the route with no result. */
  readonly barrierDismissible?: boolean;
  /** CSS colour behind the route. */
  readonly barrierColor?: string;
  /**
   * Where the route's content sits: centred (dialogs), at the bottom (sheets), or where the
   * content puts itself (a menu next to the control that opened it).
   */
  readonly placement?: 'center' | 'bottom' | 'anchored';
  /** How long the route takes to come in, in ms; the host shows routes at once for now. */
  readonly transitionMs?: number;
  /** Builds the content; `close` pops this route with a result. */
  readonly builder: (close: (result?: unknown) => void) => ReactNode;
}

export interface OverlayRoute extends OverlayRouteOptions {
  readonly id: number;
}

interface Entry {
  readonly route: OverlayRoute;
  readonly resolve: (result: unknown) => void;
}

/**
 * The app-wide stack of modal routes (dialogs and sheets) drawn over every page. It plays the
 * part of the root navigator for them, so a dialog opened by one screen outlives the screen.
 */
export class OverlayNavigator {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly OverlayRoute[] = [];

  /** Completes with the value the route is closed with; undefined when dismissed. */
  push<T = unknown>(options: OverlayRouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: OverlayRoute = { ...options, id: this.nextId++ };
      this.entries = [...this.entries, { route, resolve: resolve as (r: unknown) => void }];
      this.changed();
    });
  }

  /** Closes the top route; false when there is none. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.remove(top.route.id, result);
    return true;
  }

  /** Closes the route `id` wherever it is in the stack. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.route.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(result);
  }

  /** Pops while `predicate` holds for the top route. */
  popWhile(predicate: (route: OverlayRoute) => boolean): void {
    for (;;) {
      const top = this.top;
      if (!top || !predicate(top)) return;
      this.remove(top.id);
    }
  }

  get top(): OverlayRoute | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  get routes(): readonly OverlayRoute[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayRoute[] => this.snapshot;

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    for (const listener of [...this.listeners]) listener();
  }
}
