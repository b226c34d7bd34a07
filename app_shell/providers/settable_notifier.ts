import { Notifier } from '@/packages/providers/notifier';

/** A provider state that is set from outside; it lasts as long as something listens to it. */
export class SettableNotifier<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }

  build(): T {
    return this.initial;
  }

  set(value: T): void {
    this.state = value;
  }

  update(change: (current: T) => T): T {
    this.state = change(this.state);
    return this.state;
  }
}
