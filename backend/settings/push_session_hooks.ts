import type { SessionHooks } from '../session';
import type { PushTokenService, SettingsRepository } from './settings_repository';

/**
 * The push part of the session's hooks. At sign-out the device's token is replaced, and the
 * broadcast subscription is renewed for the new one: the device keeps receiving broadcasts,
 * but nothing meant for the user who left.
 */
export function pushSessionHooks(
  pushTokens: () => PushTokenService,
  settings: () => SettingsRepository,
): Pick<SessionHooks, 'readPushToken' | 'resetPushToken'> {
  return {
    readPushToken: () => pushTokens().getPushToken(),
    resetPushToken: (tokens, localOnly) => settings().resetPushToken(tokens, localOnly),
  };
}
