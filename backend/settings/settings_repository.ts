import type { AuthTokens } from '@/data/session';
import type { SettingsRemoteDataSource } from './settings_remote_data_source';

/** The device's side of the push token: the messaging service. */
export interface PushTokenService {
  getPushToken(): Promise<string | null>;
  deletePushToken(): Promise<void>;
  subscribeToAllTopic(): Promise<void>;
}

export class SettingsRepository {
  constructor(
    private readonly remote: SettingsRemoteDataSource,
    private readonly pushTokens: () => PushTokenService,
  ) {}

  /** After a sign-in: tells the back end where to send this user's messages. */
  async sendPushTokenRegistration(): Promise<void> {
    const token = await this.pushTokens().getPushToken();
    if (token !== null) await this.remote.registerPushToken(token);
  }

  /**
   * The push part of signing out. The device's token is replaced and the broadcast topic
   * subscribed again under the new one even when the back end could not be told: otherwise
   * this device would keep receiving the previous user's order and gift messages. The back
   * end's failure is raised after that.
   */
  async resetPushToken(tokens: AuthTokens, localOnly: boolean): Promise<void> {
    const service = this.pushTokens();
    const token = await service.getPushToken();
    let unregisterFailure: { readonly error: unknown } | null = null;
    if (token !== null && !localOnly) {
      try {
        await this.remote.unregisterPushToken(tokens, token);
      } catch (error) {
        unregisterFailure = { error };
      }
    }
    await service.deletePushToken();
    await service.subscribeToAllTopic();
    if (unregisterFailure !== null) throw unregisterFailure.error;
  }
}
