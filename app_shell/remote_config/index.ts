/**
 * Remote Config (set up at start) and the upgrade prompt it drives through "app_version".
 * Mount `UpgradeAlertView` as the outermost wrapper of the root view; the splash listens to
 * `upgradeAlertEventStateProvider`.
 */
export { AppVersion, AppVersionMapper, defaultAppVersion } from './app_version';
export {
  AppVersionStatusNotifier,
  appVersionFromJson,
  appVersionStatusProvider,
  remoteConfigLoggerName,
} from './app_version_status';
export {
  _firebaseRemoteConfigProvider,
  appVersionKey,
  firebaseRemoteConfigServiceProvider,
  firebaseRemoteConfigUpdatesProvider,
  RemoteConfigService,
  RemoteConfigUpdateEvent,
} from './remote_config_service';
export {
  effectiveFetchTimeoutMs,
  remoteConfigFetchTimeoutMs,
  remoteConfigMinimumFetchIntervalMs,
  setupFirebaseRemoteConfigProvider,
} from './setup_remote_config';
export {
  UpgradeAlertEvent,
  type UpgradeAlertEventKind,
  UpgradeAlertEventState,
  upgradeAlertEventStateProvider,
} from './upgrade_alert_event';
export { showUpgradeDialog, UpgradeAlertView, upgradeDialogName } from './upgrade_alert_view';
export {
  type UpgradePrompt,
  Upgrader,
  type UpgraderOptions,
  upgraderPreferenceKeys,
} from './upgrader';
export {
  currentLanguageCode,
  type UpgraderMessages,
  upgraderMessagesFor,
} from './upgrader_messages';
export { _storeUpdateProvider, upgraderProvider } from './upgrader_provider';
export { compareVersions, parseVersion } from './version_text';
