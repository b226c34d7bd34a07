import { settingsRepoProvider } from '@/app_shell/notifications';
import { authRepoProvider } from '@/app_shell/session';
import type { RequestBody, VerificationResult } from '@/backend/session';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider } from '@/packages/providers/providers';
import { logEveryFailure, runSafely } from '@/packages/safe_run';

/**
 * The one-time-code check. Each verification that ends with a result registers the device's
 * push token for the new session, whether or not the back end already knows the user.
 */
export class VerifyOtpState extends AsyncNotifier<VerificationResult | null> {
  build(): VerificationResult | null {
    return null;
  }

  override get state(): AsyncValue<VerificationResult | null> {
    return super.state;
  }

  override set state(next: AsyncValue<VerificationResult | null>) {
    const previous = super.state;
    super.state = next;
    if (!this.updateShouldNotify(previous, next)) return;
    if (next.isLoading || next.hasError || !next.hasValue || next.value == null) return;
    this.registerPushToken();
  }

  /** Checks the code; the outcome is the state, so the screen reads it from there. */
  async verifyOtp(params: RequestBody): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(() => this.ref.read(authRepoProvider).verify(params));
  }

  private registerPushToken(): void {
    void runSafely(() => this.ref.read(settingsRepoProvider).sendPushTokenRegistration(), {
      shouldLog: logEveryFailure,
    });
  }
}

export const verifyOtpStateProvider = asyncNotifierProvider(() => new VerifyOtpState(), {
  name: 'verifyOtpStateProvider',
});
