export {
  defaultKeepAliveMs,
  homeCategoriesShownProvider,
  type KeepAliveOptions,
  keepAliveSignedInProvider,
  keepAliveWhileSignedIn,
  keepProviderAlive,
  runKeepingProviderAlive,
} from './keep_provider_alive';
