/** Runs async tasks one after another, in the order they were handed in. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;

  get idle(): boolean {
    return this.pending === 0;
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    this.pending += 1;
    const result = this.tail.then(task);
    // A failed task must not stall the ones behind it.
    this.tail = result.then(
      () => this.settle(),
      () => this.settle(),
    );
    return result;
  }

  /** Resolves once every task handed in so far has settled, including ones queued meanwhile. */
  async drain(): Promise<void> {
    while (this.pending > 0) {
      await this.tail;
    }
  }

  private settle(): void {
    this.pending -= 1;
  }
}
