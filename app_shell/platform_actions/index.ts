/**
 * The platform actions screens use instead of the operating system's link, dialler and share
 * facilities. Each runs as local work and publishes its outcome on `launchUrlStateProvider`,
 * which the screen follows with the async-state listener:
 *
 * ```ts
 * useListenToAsyncState(launchUrlStateProvider);
 * await runKeepingProviderAlive(container, launchUrlStateProvider, () =>
 *   shareLink(container, appWebLink(container, location)),
 * );
 * ```
 */
export {
  type LaunchUrlDone,
  launchUrlDone,
  launchUrlStateProvider,
  linkServiceProvider,
  shareServiceProvider,
  urlLauncherFacadeProvider,
} from './platform_action_providers';
export {
  type ActionReader,
  appWebLink,
  callPhoneNumber,
  joinWebLink,
  openLink,
  runLinkAction,
  shareLink,
} from './platform_actions';
export { UrlLauncherFacade } from './url_launcher_facade';
