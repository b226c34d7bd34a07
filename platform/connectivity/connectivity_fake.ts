/*
 * Lets a test drive both connectivity sources by hand. The fakes keep their subscribers in a
 * shared kind of listener set, and `emit` calls them synchronously; nothing is replayed to a later
 * subscriber.
 */
import type {
  Connectivity,
  ConnectivityKind,
  InternetConnection,
  InternetStatus,
  Unsubscribe,
} from './connectivity';

class Listeners<T> {
  /**
   * A set holds a function once, so adding the same listener twice counts as one and either handle
   * removes it.
   */
  private readonly listeners = new Set<(value: T) => void>();

  get count(): number {
    return this.listeners.size;
  }

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes others during an emit does
    // not change who gets this value.
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** Reports exactly what the test emits, when it emits it. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Listeners<readonly ConnectivityKind[]>();

  get listenerCount(): number {
    return this.listeners.count;
  }

  emit(kinds: readonly ConnectivityKind[]): void {
    this.listeners.emit(kinds);
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectivityKind[]) => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}

export class FakeInternetConnection implements InternetConnection {
  private readonly listeners = new Listeners<InternetStatus>();

  get listenerCount(): number {
    return this.listeners.count;
  }

  emit(status: InternetStatus): void {
    this.listeners.emit(status);
  }

  onStatusChange(listener: (status: InternetStatus) => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}
