/**
 * Providers: named, lazily created values with their dependencies, held in a container.
 *
 * ```ts
 * const settingsProvider = futureProvider((ref) => loadSettings(), { name: 'settingsProvider' });
 * const themeProvider = provider((ref) => ref.watch(settingsProvider).value?.theme ?? 'light');
 *
 * const container = new ProviderContainer({ observers: [logger] });
 * const sub = container.listen(themeProvider, (prev, next) => apply(next));
 * await container.read(settingsProvider.future);
 * sub.close(); // disposed in a microtask unless something else uses it
 * ```
 *
 * In React, mount `<ProviderScope container={container}>` and read with `useWatch(p)`.
 */
export { combineHashes, valueEquals, valueHash } from '@/packages/equality';
export {
  AsyncData,
  AsyncError,
  AsyncLoading,
  AsyncValue,
  stackTraceOf,
  type WhenHandlers,
  type WhenOptions,
} from './async_value';
export {
  ProviderContainer,
  type ProviderContainerOptions,
  ProviderCycleError,
} from './container';
export { type KeepAliveGrace, keepAliveFor } from './keep_alive_for';
export { AsyncNotifier, Notifier } from './notifier';
export {
  AsyncNotifierProvider,
  type AsyncNotifierState,
  asyncNotifierProvider,
  describeProvider,
  FutureProvider,
  futureProvider,
  type ListenableValue,
  mustOverrideProvider,
  NotifierProvider,
  type NotifierState,
  notifierProvider,
  Override,
  Provider,
  ProviderBase,
  ProviderFacet,
  type ProviderFamily,
  type ProviderFamilyBase,
  type ProviderKind,
  type ProviderListenable,
  type ProviderOptions,
  provider,
  StreamProvider,
  streamProvider,
} from './providers';
export {
  ProviderScope,
  type ProviderScopeProps,
  useListenProvider,
  useProviderContainer,
  useRead,
  useWatch,
} from './react';
export type {
  Invalidatable,
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderObserver,
  ProviderSubscription,
  Ref,
  Stream,
  StreamObserver,
  StreamSource,
} from './types';
