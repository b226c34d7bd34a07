import type { SessionHooks } from '../session';
import type { PushTokenService } from './settings_repository';

/**
 * The push part of the session's hooks. At sign-out the device's token is replaced, and the
 * broadcast subscription is renewed for the new one: the device keeps receiving broadcasts,
 * but nothing meant for the user who left.
 */
export function pushSessionHooks(
  pushTokens: () => PushTokenService,
): Pick<SessionHooks, 'readPushToken' | 'deletePushToken' | 'unsubscribeTopics'> {
  return {
    readPushToken: () => pushTokens().getPushToken(),
    deletePushToken: () => pushTokens().deletePushToken(),
    unsubscribeTopics: () => pushTokens().subscribeToAllTopic(),
  };
}
