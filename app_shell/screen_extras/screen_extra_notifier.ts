import { SettableNotifier } from '@/app_shell/providers';
import { AsyncNotifier, AsyncValue } from '@/packages/providers';

export { SettableNotifier };

/**
 * State handed from one screen to the next. It is held from its first read for the life of
 * the app: the screen that set it may close before the opened screen reads it.
 */
export class ScreenExtraNotifier<T> extends SettableNotifier<T> {
  override build(): T {
    this.ref.keepAlive();
    // Nothing to let go when the last listener leaves: the next screen may still read it.
    this.ref.onCancel(() => {});
    return super.build();
  }
}

/** The state of one user action: none until it first runs, then loading, data or error. */
export class ActionStateNotifier<T> extends AsyncNotifier<T | null> {
  build(): T | null {
    return null;
  }

  set(value: AsyncValue<T | null>): void {
    this.state = value;
  }

  /** Runs the action with this state showing its progress; never throws to the caller. */
  async run(task: () => Promise<T>): Promise<AsyncValue<T | null>> {
    this.state = AsyncValue.loading();
    const outcome = await AsyncValue.guard<T | null>(task);
    this.state = outcome;
    return outcome;
  }
}
