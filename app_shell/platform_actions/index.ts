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
  clampDateTime,
  MonthYearPicker,
  type MonthYearPickerProps,
  pickMonthYear,
  startOfMonth,
} from './month_year_picker';
export {
  isMaterialPlatformProvider,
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
  openSocialLink,
  runLinkAction,
  shareImage,
  shareLink,
  writeMail,
} from './platform_actions';
export {
  SocialLinkKind,
  type SocialLinkOptions,
  socialAppLink,
  socialLinkKinds,
  socialWebLink,
  whatsappNumberOf,
} from './social_links';
export {
  couldNotLaunchAppMessage,
  notOpenedFailures,
  UrlLauncherFacade,
} from './url_launcher_facade';
