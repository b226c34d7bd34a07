export type {
  RemoteConfigFetchStatus,
  RemoteConfigInstance,
  RemoteConfigSettings,
  RemoteConfigUpdate,
  Unsubscribe,
} from './remote_config';
export { remoteConfig } from './remote_config_adapter';
