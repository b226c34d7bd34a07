import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { enableLocationScreenExtraProvider } from '@/app_shell/routing/navigation_state';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { useKitContext, useTr } from '@/packages/common/context/kit_hooks';
import { useListenProvider, useProviderContainer } from '@/packages/providers/react';
import { enableLocationStateProvider } from './enable_location_state';
import { locationSetupSheetsProvider } from './location_setup_sheets';
import { EnableLocationPicture } from './permission_pictures';
import { PermissionPrompt } from './permission_prompt';
import { permissionsServiceProvider } from './permissions_service';

/**
 * A newly registered user's first delivery address: explain, ask for the location permission,
 * then pick a location and fill in the address, and carry on where the user was going.
 */
export function EnableLocationScreen() {
  const tr = useTr();
  const context = useKitContext();
  const container = useProviderContainer();
  const nav = useRouteNavigation();

  const leaveEnableLocationScreen = ({ skip = false }: { skip?: boolean } = {}) => {
    const state = container.read(enableLocationStateProvider);
    if (state.isLoading) return;
    container.read(permissionsServiceProvider).clearNeedToSetAddress();
    // The home shell's redirect sets it before it sends anyone here; a link that opens this
    // screen directly has nowhere to go back to but the start page.
    const next =
      container.read(enableLocationScreenExtraProvider)?.returnLocation ??
      routeLocation('homeCategories');
    if (skip) {
      void goToLocation(nav, next);
      return;
    }
    const sheets = container.read(locationSetupSheetsProvider);
    void sheets.showLocationAccessSheet(context, {
      nav,
      locationAccess: !state.hasError && state.value === true,
      onComplete: () =>
        void sheets.showAddressInfoSheet(context, {
          nav,
          onComplete: () => void goToLocation(nav, next),
        }),
    });
  };

  // Granted, refused or switched off: every answer leads on to the sheets.
  useListenProvider(enableLocationStateProvider, (_, next) => {
    if (next.isLoading || next.isReloading) return;
    leaveEnableLocationScreen();
  });

  const onContinue = () => {
    if (container.read(enableLocationStateProvider).isLoading) return;
    void container.read(enableLocationStateProvider.notifier).requestLocationPermission();
  };

  return (
    <PermissionPrompt
      picture={<EnableLocationPicture />}
      title={tr('Share your location', 'مشاركة موقعك')}
      sentence={tr(
        'We use your location to show you the best stores near you',
        'موقعك يحدد لك أفضل المتاجر القريبة',
      )}
      actionLabel={tr('Continue', 'استمرار')}
      onAction={onContinue}
      onSkip={() => leaveEnableLocationScreen({ skip: true })}
      testID="enable-location-screen"
    />
  );
}

EnableLocationScreen.displayName = 'EnableLocationScreen';
