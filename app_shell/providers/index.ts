export { homeCategoriesStateProvider } from './home_categories_state';
export {
  defaultKeepAliveMs,
  type KeepAliveOptions,
  keepAliveSignedInProvider,
  keepAliveWhileSignedIn,
  keepProviderAlive,
  runKeepingProviderAlive,
} from './keep_provider_alive';
export { SettableNotifier } from './settable_notifier';
