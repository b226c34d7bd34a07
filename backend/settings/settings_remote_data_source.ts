import type { AuthTokens } from '@/data/session';
import { type ApiFacade, apiPatch } from '../http/api_facade';
import { bearerAuthorization } from '../http/interceptors';

/** The body of both token requests: one text holding the JSON object, as the back end reads it. */
export function pushTokenBody(token: string): string {
  return JSON.stringify({ token });
}

/** The "/settings" calls about this device's push token. */
export class SettingsRemoteDataSource {
  constructor(private readonly mainApi: () => ApiFacade) {}

  async registerPushToken(token: string): Promise<void> {
    await apiPatch(this.mainApi(), '/settings/fcm/user/token/register', pushTokenBody(token));
  }

  /**
   * Sent with the ending sign-in's own access token: the other sign-out steps clear the stored
   * tokens at the same time, so the client's own header may already be gone.
   */
  async unregisterPushToken(tokens: AuthTokens, token: string): Promise<void> {
    await apiPatch(this.mainApi(), '/settings/fcm/user/token/unregister', pushTokenBody(token), {
      headers: { Authorization: bearerAuthorization(tokens.accessToken) },
    });
  }
}
