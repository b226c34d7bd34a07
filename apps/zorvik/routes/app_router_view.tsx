import { useLayoutEffect } from 'react';
import { rootNavigatorKey } from '@/app_shell/routing/navigator_key';
import { useBuildContext } from '@/packages/common/context/build_context';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { RouterView, type RouterViewProps } from '@/packages/router/router_view';
import { appRouterProvider } from './app_router';

export type AppRouterViewProps = Omit<RouterViewProps, 'router'>;

/**
 * The app's pages. Mount it inside the kit's scope: the root navigator's key takes that scope,
 * so the role guard can show its prompt over the pages.
 */
export function AppRouterView(props: AppRouterViewProps) {
  const router = useWatch(appRouterProvider);
  const build = useBuildContext();
  const container = useProviderContainer();

  // Before the router's first navigation, which runs in a passive effect below.
  useLayoutEffect(
    () => rootNavigatorKey.mount({ build, container, router }),
    [build, container, router],
  );

  const background = build.theme ? { backgroundColor: cssColor(build.theme.background) } : null;
  return <RouterView {...props} router={router} pageStyle={props.pageStyle ?? background} />;
}
