export { setupFirebaseRemoteConfigProvider } from './setup_remote_config';
