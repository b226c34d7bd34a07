import { appTitleFor, appTitleProvider, flavorProvider } from '@/app_shell/flavor/flavor';
import { currentAppLocaleProvider } from '@/app_shell/language/current_app_locale';
import { fcmTopicAppIdentifierProvider } from '@/app_shell/notifications/fcm_topic';
// From its own module: the folder's door brings the permission screens, a chunk of their own.
import {
  type LocationSetupSheets,
  locationSetupSheetsProvider,
} from '@/app_shell/permissions/location_setup_sheets';
import { keepProviderAlive } from '@/app_shell/providers/keep_provider_alive';
import { imageCacheMakerProvider } from '@/app_shell/theme/asset_cache_service';
import { mainApiInterceptors } from '@/backend/api/interceptor_chain';
import { appDocsDirectoryAsyncProvider } from '@/backend/device/platform_providers';
import { mainApiInterceptorsProvider } from '@/backend/http/interceptor_providers';
import { authTokensStateProvider } from '@/backend/session/auth_tokens_state';
import {
  appDatabaseAfterOpenProvider,
  appDatabaseDirectoryProvider,
} from '@/data/database/app_database_provider';
import { stationAvailabilityCheckProvider } from '@/features/checkout/state/station/station_availability_check';
import { heldOrderDetailsReaderProvider } from '@/features/payment/state/held_order_details_reader';
import { paymentServiceDisposeDelayProvider } from '@/features/payment/state/payment_service_dispose_delay';
import type { Override } from '@/packages/providers';
import { sessionHooksOverride } from './session_hooks';

/** The payment service outlives its last listener by 15 minutes: the gateway's screens. */
export const paymentServiceKeepAliveMs = 900_000;

/** The values the root container gives the providers that have none of their own, in order. */
export function rootOverrides(): Override[] {
  return [
    appTitleProvider.overrideWith((ref) => appTitleFor(ref.watch(flavorProvider))),
    fcmTopicAppIdentifierProvider.overrideWith(() => 'zorvik'),
    mainApiInterceptorsProvider.overrideWith((ref) =>
      mainApiInterceptors({
        languageCode: () => ref.read(currentAppLocaleProvider).languageCode,
        accessToken: () => ref.read(authTokensStateProvider)?.accessToken ?? null,
      }),
    ),
    paymentServiceDisposeDelayProvider.overrideWith(() => (ref) => {
      keepProviderAlive(ref, {
        durationMs: paymentServiceKeepAliveMs,
        rerunOnLanguageChange: false,
      });
    }),
    // Not one of the four above: the session's steps at sign-in and sign-out, and the folder
    // of the local database, which sits below the device's providers.
    sessionHooksOverride(),
    appDatabaseDirectoryProvider.overrideWith((ref) => {
      const container = ref.container;
      return () => container.read(appDocsDirectoryAsyncProvider.future);
    }),
    // The carts of an order paid just before the app was closed are emptied as the database
    // opens; the held orders come with the later chunk.
    appDatabaseAfterOpenProvider.overrideWithValue([
      (db) => import('./later').then(({ finishEmptyingPaidCarts }) => finishEmptyingPaidCarts(db)),
    ]),
    // The cart's station hand-off checks the booking through the stations, which build on it.
    stationAvailabilityCheckProvider.overrideWith(
      () => () =>
        import('./later').then(({ checkStationAvailabilityStateProvider: state }) => ({
          state,
          run: (container, params) => container.read(state.notifier).check(params),
        })),
    ),
    // A held order's state at the back end is its details, which the orders feature reads.
    // The orders and the address sheets below come in with their first use, not in the first
    // screen's script.
    heldOrderDetailsReaderProvider.overrideWith((ref) => {
      const container = ref.container;
      return (orderId) =>
        import('./later').then(({ ordersRepoProvider }) =>
          container.read(ordersRepoProvider).fetchOrderDetails(orderId),
        );
    }),
    // The picture cache comes with the screens that draw remote pictures.
    imageCacheMakerProvider.overrideWith(
      () => (store) =>
        import('./later').then(({ ImageCacheManager }) => new ImageCacheManager(store)),
    ),
    // The shell's enable-location screen opens the address feature's map picker and form.
    locationSetupSheetsProvider.overrideWith((ref) => {
      const container = ref.container;
      let sheets: Promise<LocationSetupSheets> | null = null;
      const load = () => {
        sheets ??= import('./later').then((m) => m.createLocationSetupSheets(container));
        return sheets;
      };
      return {
        showLocationAccessSheet: async (context, options) =>
          (await load()).showLocationAccessSheet(context, options),
        showAddressInfoSheet: async (context, options) =>
          (await load()).showAddressInfoSheet(context, options),
      };
    }),
  ];
}
