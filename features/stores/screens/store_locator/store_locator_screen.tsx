import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { requiredHomeCategoryOfRoute } from '@/app_shell/routing/home_category_of_route';
import { goHomeCategories, useRouteNavigation } from '@/app_shell/routing/navigation';
import { NotFoundScreen } from '@/app_shell/routing/not_found_screen';
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { ServerException } from '@/data/failures';
import { addressServiceProvider } from '@/features/account';
import { isGuestProvider, selectedAddressProvider } from '@/features/account/providers';
import { AppTopBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { EmptyState, ErrorState } from '@/packages/common/components/states';
import { useBuildContext } from '@/packages/common/context/build_context';
import { useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { storeLocatorTargetRoute } from '../../state/store_routes';
import { storeAvailabilityProvider } from '../../state/stores_providers';

/**
 * A store known by an id that says nothing of the branch serving the user (a shared link): asks
 * whether the store serves the delivery address and opens the branch that does. A guest is sent
 * on to the branch the back end names, whatever it says.
 */
export function StoreLocatorScreen({ storeId }: { readonly storeId: string }) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const theme = useTheme();
  const t = useTr();
  const context = useBuildContext();
  const kind = requiredHomeCategoryOfRoute(nav);
  const storeKey = useMemo(() => ({ homeCategory: kind, storeId }), [kind, storeId]);
  // Rebuilt when any of these change; the availability follows them too.
  useWatch(selectedStationTimeProvider);
  const isGuest = useWatch(isGuestProvider);
  const selected = useWatch(selectedAddressProvider);
  const availability = useWatch(storeAvailabilityProvider(storeKey));

  const answer = availability.hasValue && !availability.isLoading ? availability.value : undefined;
  // Each new answer is acted on once, with the route state of the moment.
  const latestNav = useRef(nav);
  latestNav.current = nav;
  useEffect(() => {
    if (answer !== undefined && (answer.available || isGuest)) {
      const at = latestNav.current;
      void at.router.go(storeLocatorTargetRoute(at, kind, answer.branchId));
    }
  }, [answer, isGuest, kind]);

  const retry = () => {
    if (!container.read(storeAvailabilityProvider(storeKey)).isLoading) {
      container.invalidate(storeAvailabilityProvider(storeKey));
    }
  };

  const failed = !availability.isLoading && availability.hasError;
  // A store the back end does not know (a mistyped or outdated link): no retry can bring it.
  // A failure on the way there still offers one.
  if (failed && availability.error instanceof ServerException && availability.error.isNotFound) {
    return <NotFoundScreen onGoHome={() => void goHomeCategories(nav)} />;
  }

  let body: ReactNode = null;
  if (failed) {
    body = (
      <ErrorState
        title={t("Couldn't load vendor", 'لا يمكن تحميل المتجر')}
        error={availability.error}
        onRetry={retry}
      />
    );
  } else if (answer !== undefined && !answer.available && !isGuest) {
    const hasAddress = selected.hasValue && selected.value !== null;
    body = (
      <View style={styles.message} testID="store-not-available">
        <EmptyState
          kind="simple"
          title={t('Select address', 'اختار العنوان')}
          subtitle={
            hasAddress
              ? t(
                  'Sorry, this vendor is not available in your location. Please select another address.',
                  'عفواً، هذا المتجر غير متوفر في موقعك. جرّب عنوان آخر.',
                )
              : t('Select your delivery address to view the vendor.', 'حدد عنوانك عشان تشوف المتجر')
          }
          action={
            // The user picks another address here; the answer for it follows by itself.
            <AppButton
              variant="primary"
              size="md"
              label={t('Select address', 'اختار العنوان')}
              onPress={() =>
                container.read(addressServiceProvider).openDeliveryAddressSheet(context, nav)
              }
              testID="select-address"
            />
          }
        />
      </View>
    );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="store-locator"
    >
      <AppTopBar
        title={t('Select address', 'اختار العنوان')}
        onBack={() => (nav.router.canPop() ? nav.router.pop() : undefined)}
      />
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
    </View>
  );
}

StoreLocatorScreen.displayName = 'StoreLocatorScreen';

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  message: { alignItems: 'center' },
});
