import { authRepoProvider } from '@/app_shell/session';
import type { SignInParams } from '@/data/session';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider } from '@/packages/providers/providers';

/** Asking the back end to send a code; the data is the number it was sent to. */
export class SignInState extends AsyncNotifier<string | null> {
  build(): string | null {
    return null;
  }

  async signIn(params: SignInParams): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(async () => {
      await this.ref.read(authRepoProvider).signIn(params, params.otpMethod);
      return params.phoneNumber;
    });
  }
}

/**
 * Keyed by the location of the screen that asks, so that the phone screen's request and the
 * code screen's resend never see each other's state.
 */
export const signInStateProvider = asyncNotifierProvider.family(
  (_location: string) => new SignInState(),
  { name: 'signInStateProvider' },
);
