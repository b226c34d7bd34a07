import { ActionStateNotifier } from '@/app_shell/screen_extras';
import { isMaterialPlatformOs } from '@/packages/common/context/build_context';
import { asyncNotifierProvider, provider } from '@/packages/providers/providers';
import { type LinkService, linkService } from '@/platform/links';
import { type ShareService, shareService } from '@/platform/share';
import { UrlLauncherFacade } from './url_launcher_facade';

export const launchUrlDone = 'done' as const;
export type LaunchUrlDone = typeof launchUrlDone;

/** The device's link opener; tests put the fake in its place. */
export const linkServiceProvider = provider<LinkService>(() => linkService, {
  name: 'linkServiceProvider',
});

/** The device's share sheet; tests put the fake in its place. */
export const shareServiceProvider = provider<ShareService>(() => shareService, {
  name: 'shareServiceProvider',
});

export const urlLauncherFacadeProvider = provider(
  (ref) => new UrlLauncherFacade(ref.watch(linkServiceProvider), ref.watch(shareServiceProvider)),
  { name: 'urlLauncherFacadeProvider' },
);

/** The state of the last open-link, dial or share action; it ends with its last listener. */
export const launchUrlStateProvider = asyncNotifierProvider(
  () => new ActionStateNotifier<LaunchUrlDone>(),
  { name: 'launchUrlStateProvider' },
);

/** Whether the device is of the Android family (every platform but Apple's), for app links. */
export const isMaterialPlatformProvider = provider<boolean>(() => isMaterialPlatformOs(), {
  name: 'isMaterialPlatformProvider',
});
