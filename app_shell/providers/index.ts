export {
  defaultKeepAliveMs,
  type KeepAliveOptions,
  keepProviderAlive,
} from './keep_provider_alive';
