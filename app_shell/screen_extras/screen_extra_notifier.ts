import { SettableNotifier } from '@/app_shell/providers/settable_notifier';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider, notifierProvider } from '@/packages/providers/providers';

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

/** A screen extra: set by the screen that navigates, read by the screen it opens. */
export function screenExtra<T>(name: string, initial: T) {
  return notifierProvider(() => new ScreenExtraNotifier<T>(initial), { name });
}

/** One screen extra per key (a store, an expo category), empty until set. */
export function screenExtraFamily<T, A>(name: string) {
  return notifierProvider.family((_: A) => new ScreenExtraNotifier<T | null>(null), { name });
}

/** One action state per key; it ends with the screen that shows it. */
export function actionStateFamily<T, A>(name: string) {
  return asyncNotifierProvider.family((_: A) => new ActionStateNotifier<T>(), { name });
}
