import type { ReactNode } from 'react';
import { NotificationType } from '@/data/enums/wire_enums';
import { useListenProvider, useProviderContainer } from '@/packages/providers/react';
import { runCodePushCheckAndPrompt } from '../code_push/code_push_check';
import type { GlobalKey, RootNavigatorContext } from '../routing/navigator_key';
import { outsideLinkOf } from '../routing/outside_link';
import { decodeNotificationPayload, hasData } from './notification_payload';
import {
  notificationServiceProvider,
  onMessageProvider,
  tappedNotificationProvider,
} from './notification_providers';

export interface PushNotificationListenerProps {
  readonly navigatorKey: GlobalKey<RootNavigatorContext>;
  readonly children?: ReactNode;
}

/**
 * Shows foreground push messages and opens the location of a tapped notification, on every
 * screen, for as long as it is mounted.
 */
export function PushNotificationListener({
  navigatorKey,
  children,
}: PushNotificationListenerProps) {
  const container = useProviderContainer();

  useListenProvider(onMessageProvider, (_, next) => {
    if (next.isLoading || next.hasError || !next.hasValue || next.value === undefined) return;
    const message = next.value;
    void container.read(notificationServiceProvider).showRemoteMessage(message);
    if (!hasData(message.data)) return;
    if (decodeNotificationPayload(message.data).type !== NotificationType.ota) return;
    void runCodePushCheckAndPrompt(container);
  });

  useListenProvider(tappedNotificationProvider, (_, payload) => {
    const location = payload?.routeLocation;
    if (location === null || location === undefined) return;
    const navigator = navigatorKey.currentContext;
    if (navigator === null) return;
    // A tap comes from outside the app, whatever the payload's location looks like.
    void navigator.router.openOutsideLink(outsideLinkOf(location));
  });

  return <>{children}</>;
}
