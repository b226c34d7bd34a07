import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { valueEquals } from '@/packages/equality/value_equality';
import { internals, ProviderContainer } from './container';
import { originOf, project, type Result } from './element';
import type { ListenableValue, Override, ProviderListenable } from './providers';
import { ProviderFacet } from './providers';
import type { ListenOptions, ProviderListener, ProviderObserver } from './types';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Used as it is and left to its owner; without it the scope makes one for its own life. */
  readonly container?: ProviderContainer;
  readonly overrides?: readonly Override[];
  readonly observers?: readonly ProviderObserver[];
  readonly children?: ReactNode;
}

export function ProviderScope({ container, overrides, observers, children }: ProviderScopeProps) {
  // Overrides and observers are taken once, as a container takes them once.
  const initial = useRef({ overrides, observers });
  const [owned, setOwned] = useState<ProviderContainer | null>(() =>
    container ? null : new ProviderContainer(initial.current),
  );
  useEffect(() => {
    if (container) return;
    // Strict mode unmounts and mounts again: make a new container if the first was disposed.
    let current = owned;
    if (!current || current.disposed) {
      current = new ProviderContainer(initial.current);
      setOwned(current);
    }
    const mine = current;
    return () => mine.dispose();
  }, [container, owned]);
  const value = container ?? owned;
  if (!value) return null;
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component.');
  return container;
}

interface Snapshot<V> {
  readonly source: unknown;
  readonly result: Result<V>;
}

/** How long a value read while rendering is held for a subscription that may never come. */
const renderHoldMs = 1000;

/** A render's hold on a provider until its subscription comes, or `renderHoldMs` pass. */
interface RenderHold {
  release(): void;
}

/** The provider's value, re-rendering when it changes; a failing plain provider throws. */
export function useWatch<L extends ProviderListenable<unknown>>(p: L): ListenableValue<L> {
  type V = ListenableValue<L>;
  const container = useProviderContainer();
  const cache = useRef<Snapshot<V> | null>(null);
  const hold = useRef<RenderHold | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = container.listen(p, onChange, { onError: onChange });
      // The subscription holds the provider now: the render's hold and its timer go.
      hold.current?.release();
      hold.current = null;
      return () => sub.close();
    },
    [container, p],
  );

  const getSnapshot = useCallback((): Snapshot<V> => {
    const el = internals(container).elementFor(originOf(p));
    if (!hold.current && !el.subscribers.size && !el.origin.keepAlive) {
      // Between render and subscribe a read-only provider would be disposed; hold it briefly.
      const link = el.openLink(true);
      const timer = setTimeout(() => {
        link.close();
        if (hold.current === held) hold.current = null;
      }, renderHoldMs);
      const held: RenderHold = {
        release() {
          clearTimeout(timer);
          link.close();
        },
      };
      hold.current = held;
    }
    const source = el.result;
    const last = cache.current;
    if (last && last.source === source) return last;
    const result = project(p as ProviderListenable<V>, el);
    if (last && sameResult(p as ProviderListenable<V>, last.result, result)) {
      cache.current = { source, result: last.result };
      return cache.current;
    }
    cache.current = { source, result };
    return cache.current;
  }, [container, p]);

  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (!snapshot.result.ok) throw snapshot.result.error;
  return snapshot.result.value;
}

function sameResult<V>(p: ProviderListenable<V>, a: Result<V>, b: Result<V>): boolean {
  if (a.ok && b.ok) {
    return p instanceof ProviderFacet && p.facet === 'select'
      ? valueEquals(a.value, b.value)
      : a.value === b.value;
  }
  return !a.ok && !b.ok && a.error === b.error;
}

/** `container.read`, for event handlers. */
export function useRead(): <L extends ProviderListenable<unknown>>(p: L) => ListenableValue<L> {
  const container = useProviderContainer();
  return useCallback(
    <L extends ProviderListenable<unknown>>(p: L) => container.read(p),
    [container],
  );
}

/** Calls `listener` on every change for as long as the component is mounted. */
export function useListenProvider<V>(
  p: ProviderListenable<V>,
  listener: ProviderListener<V>,
  options?: ListenOptions,
): void {
  const container = useProviderContainer();
  const latest = useRef({ listener, options });
  latest.current = { listener, options };
  const fireImmediately = options?.fireImmediately ?? false;
  useEffect(() => {
    const sub = container.listen(p, (prev, next) => latest.current.listener(prev, next), {
      fireImmediately,
      onError: (e, st) => latest.current.options?.onError?.(e, st),
    });
    return () => sub.close();
  }, [container, p, fireImmediately]);
}
