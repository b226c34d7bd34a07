import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider } from '@/packages/providers/providers';
import { requestLocationPermissionsProvider } from './location_permissions';

/**
 * The location permission request of the enable-location screen: none before it runs, then
 * loading, then `true` when the device is ready or the `LocationError` that says why not.
 */
export class EnableLocationState extends AsyncNotifier<true | null> {
  build(): true | null {
    return null;
  }

  async requestLocationPermission(): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(async () => {
      await this.ref.read(requestLocationPermissionsProvider.future);
      return true as const;
    });
  }
}

export const enableLocationStateProvider = asyncNotifierProvider(() => new EnableLocationState(), {
  name: 'enableLocationStateProvider',
});
