import { useEffect, useRef } from 'react';
import { upgradeAlertEventStateProvider } from '@/app_shell/remote_config';
import { goFromSplash, type Navigator, useRouteNavigation } from '@/app_shell/routing';
import { authStateProvider } from '@/app_shell/session';
import { AnimatedLogoView } from '@/app_shell/welcome';
import { provider, useProviderContainer } from '@/packages/providers';
import { runSafely } from '@/packages/safe_run';
import { splashWarmupProvider } from './splash_warmup';

/** After a choice in the upgrade prompt, the splash waits this long before it leaves. */
export const upgradeChoiceLeaveDelayMs = 300;

export const introImageAsset = 'assets/images/core/intro.png';

/**
 * Readies the sign-in intro's picture before the splash hands over to it, so it does not pop in
 * late. The intro draws its picture itself, so there is nothing to fetch unless this is given.
 */
export const precacheIntroImageProvider = provider<() => Promise<void>>(() => async () => {}, {
  name: 'precacheIntroImageProvider',
  keepAlive: true,
});

const leavingChoices = new Set(['onIgnore', 'onLater', 'onUpdate']);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first page: the animated logo while start-up warms up, then off to the sign-in intro, or on
 * the web to the page that was opened.
 */
export function SplashScreen() {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const latestNav = useRef<Navigator>(nav);
  latestNav.current = nav;

  useEffect(() => {
    let mounted = true;
    const leave = () => {
      if (mounted) void goFromSplash(latestNav.current);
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
        await wait(upgradeChoiceLeaveDelayMs);
        leave();
      })();
    });

    return () => {
      mounted = false;
      warmup.close();
      upgradeChoice.close();
    };
  }, [container]);

  return <AnimatedLogoView />;
}
SplashScreen.displayName = 'SplashScreen';
