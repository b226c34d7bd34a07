/** Runs `block` while no other holder of the lock `name` runs, wherever it is. */
export type CrossTabLock = <T>(name: string, block: () => Promise<T>) => Promise<T>;

/**
 * Runs the blocks given for one name one after the other, within this JavaScript realm: the
 * stand-in where the browser's locks are missing (phones, Jest, old browsers).
 */
export class InProcessLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, block: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const result = before.then(block, block);
    const tail = result.then(
      () => {},
      () => {},
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}
