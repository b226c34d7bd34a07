/** Anything that can tell listeners that it changed. */
export interface Listenable {
  /** Adds `listener` and returns the call that removes it again. */
  subscribe(listener: () => void): () => void;
}

export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

/**
 * A value that tells its listeners when it is replaced by a different one. The router's location,
 * a field's text and a screen's selected country are all one of these.
 */
export class ValueNotifier<T> implements ValueListenable<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`; bound, so it can be handed on as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}
