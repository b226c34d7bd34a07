import {
  type AddressService,
  addressGuardStatusProvider,
  addressServiceProvider,
  selectedAddressProvider,
} from '@/features/account';
import {
  bannersProvider,
  homeCategoriesProvider,
  userGreetingMessageProvider,
} from '@/features/home';
import type { Override } from '@/packages/providers';
import { storeCategoriesProvider, storesPageProvider } from './stores_providers';

const never = <T>() => new Promise<T>(() => {});

/**
 * For tests of the router and the sign-in screens that pass through the home screens: their data
 * stays loading, so they ask nothing of a back end and change nothing after the test.
 */
export function pendingHomeDataOverrides(): Override[] {
  return [
    homeCategoriesProvider.overrideWith(() => never()),
    bannersProvider.overrideWith(() => never()),
    userGreetingMessageProvider.overrideWith(() => never()),
    storeCategoriesProvider.overrideWith(() => never()),
    storesPageProvider.overrideWith(() => never()),
    selectedAddressProvider.overrideWithValue(null),
    addressGuardStatusProvider.overrideWithValue(true),
    ...noAddressSheetOverrides(),
  ];
}

/** The address guard lets the screens through without opening its sheet. */
export function noAddressSheetOverrides(): Override[] {
  const quiet = { openDeliveryAddressSheet() {} } as unknown as AddressService;
  return [addressServiceProvider.overrideWithValue(quiet)];
}
