/** Anything that can tell listeners that it changed. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
}

export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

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
    // `Object.is` treats NaN as equal to itself, and an object mutated in place and set again as
    // unchanged, so neither notifies.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Goes over a copy: listeners may subscribe or unsubscribe while being called, and one removed
    // midway still hears this change.
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.listeners.clear();
  }
}
