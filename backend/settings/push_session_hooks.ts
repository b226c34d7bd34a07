import type { SessionHooks } from '../session';
import type { SettingsRepository } from './settings_repository';

/**
 * The push part of the session's hooks. At sign-out the device's token is replaced, and the
 * broadcast subscription is renewed for the new one: the device keeps receiving broadcasts,
 * but nothing meant for the user who left.
 */
export function pushSessionHooks(
  settings: () => SettingsRepository,
): Pick<SessionHooks, 'resetPushToken'> {
  return {
    resetPushToken: (tokens, localOnly) => settings().resetPushToken(tokens, localOnly),
  };
}
