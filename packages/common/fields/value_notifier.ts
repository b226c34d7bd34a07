import { useRef, useSyncExternalStore } from 'react';
import { ValueNotifier } from '@/packages/listenable';

export { ValueNotifier };

/** The text of one field, owned by the form that shows it. */
export class TextController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

/** One notifier for the life of the calling component. */
export function useValueNotifier<T>(initial: T): ValueNotifier<T> {
  const ref = useRef<ValueNotifier<T> | null>(null);
  ref.current ??= new ValueNotifier(initial);
  return ref.current;
}

/** One text controller for the life of the calling component. */
export function useTextController(initial = ''): TextController {
  const ref = useRef<TextController | null>(null);
  ref.current ??= new TextController(initial);
  return ref.current;
}

/** The notifier's value, re-rendering the caller when it changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
