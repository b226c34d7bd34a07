import { useEffect, useRef } from 'react';
import type { ImageSourcePropType, View } from 'react-native';
import {
  imageResourceLibrary,
  reportFrameworkError,
} from '@/app_shell/crash_reporting/error_handlers';
import { upgradeAlertEventStateProvider } from '@/app_shell/remote_config/upgrade_alert_event';
import { goFromSplash, type Navigator, useRouteNavigation } from '@/app_shell/routing/navigation';
import { authStateProvider } from '@/app_shell/session/session_state';
import { useHtmlSplashHandOver } from '@/app_shell/start_up/html_splash';
import { loadLaterFacesAfterPaint } from '@/app_shell/theme/app_fonts';
import { AnimatedLogoView } from '@/app_shell/welcome/splash_logo';
import { type AppImageAssetPath, appImageSource } from '@/assets';
import { loadBundledPicture } from '@/packages/common/media/bundled_picture';
import { stackTraceOf } from '@/packages/providers/async_value';
import { provider } from '@/packages/providers/providers';
import { useProviderContainer } from '@/packages/providers/react';
import { pause, runSafely } from '@/packages/safe_run/run_safely';
import { splashWarmupProvider } from './splash_warmup';

/** After a choice in the upgrade prompt, the splash waits this long before it leaves. */
export const upgradeChoiceLeaveDelayMs = 300;

export const introImageAsset: AppImageAssetPath = 'assets/images/core/intro.png';

/** Loads and decodes a bundled picture into the image cache. */
export type ImageLoader = (source: ImageSourcePropType) => Promise<unknown>;

export const imageLoaderProvider = provider<ImageLoader>(() => loadBundledPicture, {
  name: 'imageLoaderProvider',
  keepAlive: true,
});

/**
 * Readies the sign-in intro's picture before the splash hands over to it, so it does not pop in
 * late. A picture that fails to load is an image failure of its own (reported, not fatal); the
 * splash leaves all the same.
 */
export const precacheIntroImageProvider = provider<() => Promise<void>>(
  (ref) => async () => {
    try {
      await ref.read(imageLoaderProvider)(appImageSource(introImageAsset));
    } catch (error) {
      reportFrameworkError({
        exception: error,
        stackTrace: stackTraceOf(error),
        library: imageResourceLibrary,
        context: `precaching ${introImageAsset}`,
      });
    }
  },
  { name: 'precacheIntroImageProvider', keepAlive: true },
);

const leavingChoices = new Set(['onIgnore', 'onLater', 'onUpdate']);

/**
 * The first page: the animated logo while start-up warms up, then off to the sign-in intro, or on
 * the web to the page that was opened.
 */
export function SplashScreen() {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const latestNav = useRef<Navigator>(nav);
  latestNav.current = nav;
  // On the web the page's own logo has shown until now: this one takes over where it stands,
  // and starts to move once it is the one on screen.
  const logo = useRef<View>(null);
  const handedOver = useHtmlSplashHandOver(logo);

  useEffect(() => {
    let mounted = true;
    const leave = () => {
      if (!mounted) return;
      void goFromSplash(latestNav.current).finally(loadLaterFacesAfterPaint);
    };

    const warmup = container.listen(
      splashWarmupProvider,
      (_, next) => {
        if (next.isLoading) return;
        void (async () => {
          // Only a visitor without a user is sent on to the intro, whose picture is worth readying.
          if (container.read(authStateProvider) === null) {
            await runSafely(() => container.read(precacheIntroImageProvider)());
          }
          leave();
        })();
      },
      { fireImmediately: true },
    );

    const upgradeChoice = container.listen(upgradeAlertEventStateProvider, (_, event) => {
      if (event === null || !leavingChoices.has(event.kind)) return;
      void (async () => {
        await runSafely(container.read(splashWarmupProvider.future));
        await pause(upgradeChoiceLeaveDelayMs);
        leave();
      })();
    });

    return () => {
      mounted = false;
      warmup.close();
      upgradeChoice.close();
    };
  }, [container]);

  return <AnimatedLogoView ref={logo} playing={handedOver} />;
}
SplashScreen.displayName = 'SplashScreen';
