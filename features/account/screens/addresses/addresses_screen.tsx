/*
 * Shows the user's saved addresses, choosing between an error, a spinner, an empty message and the
 * list by the state of page 1. The primary address comes from a separate selection, so it gets its
 * own section and its id is passed down to be hidden among the rows. Adding and editing are handed
 * to the address sheets together with the container, context and navigation. Pull to refresh and
 * retry both invalidate the address pages, and the watch on page 1 then redraws the screen.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { AppBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { Divider } from '@/packages/common/components/list_row';
import { EmptyState, ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import { useBuildContext } from '@/packages/common/context/build_context';
import { useTr } from '@/packages/common/context/kit_hooks';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { addressesPageProvider } from '../../state/addresses/address_providers';
import { selectedAddressProvider } from '../../state/local/address_local_providers';
import { AddressRows } from './address_rows';
import { addNewAddress, showAddressOptionsSheet } from './address_sheets';
import { AddNewAddressRow, AddressTile, SectionTitle } from './address_tiles';

/** The saved addresses under their primary one, and the row that adds one. */
export function SavedAddressesList({
  refreshing,
  onRefresh,
}: {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}) {
  const t = useTr();
  const context = useBuildContext();
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  // A selection that is still loading and one that is absent both become null: no primary section
  // is drawn and no row is hidden.
  const primary = useWatch(selectedAddressProvider).value ?? null;
  const opener = { container, context, nav };
  // The parameter type is taken from the sheet function, so it follows any change there. void
  // drops the promise, as the press does not wait for the sheet to close.
  const openOptions = (address: Parameters<typeof showAddressOptionsSheet>[1]) =>
    void showAddressOptionsSheet(opener, address);
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="saved-addresses-list"
    >
      <AddNewAddressRow onPress={() => void addNewAddress(opener)} />
      <Divider />
      {primary !== null ? (
        <View testID="primary-address-section">
          <View style={styles.gap16} />
          <SectionTitle>{t('Primary Address', 'العنوان الرئيسي')}</SectionTitle>
          <AddressTile address={primary.address} onOptions={() => openOptions(primary.address)} />
          <Divider />
        </View>
      ) : null}
      <View style={styles.gap16} />
      <SectionTitle>{t('Saved Addresses', 'عناوين محفوظة')}</SectionTitle>
      <AddressRows
        hiddenId={primary?.id ?? null}
        render={(address) => (
          <AddressTile address={address} onOptions={() => openOptions(address)} />
        )}
      />
    </ScrollView>
  );
}

/** "Addresses": the user's saved addresses, with pull to refresh. */
export function AddressesScreen() {
  const t = useTr();
  const context = useBuildContext();
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const first = useWatch(addressesPageProvider(1));
  // Kept apart from the page's own loading flag, so the pull indicator is turned on by a pull and
  // not by the first load or a retry.
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(() => {
    // Returns before the indicator is turned on, so a pull during a running load starts no second
    // one and leaves nothing to clear.
    if (container.read(addressesPageProvider(1)).isLoading) return;
    setRefreshing(true);
    // Must come before the read below. Read first, the future would be the finished one of the old
    // load, and the indicator would stop before the new data arrived.
    container.invalidate(addressesPageProvider);
    // The failure is swallowed here because the error branch of the body already shows it; finally
    // clears the indicator either way.
    container
      .read(addressesPageProvider(1).future)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [container]);

  const onBack = () => {
    // With nothing to go back to, as when the app opens directly on this route, back leads to the
    // profile instead.
    if (nav.router.canPop()) nav.router.pop();
    else void goToLocation(nav, routeLocation('profile'));
  };

  let body: ReactNode;
  // The order of the branches matters. A failed load shows the error even if an older value is
  // still held. During a retry isLoading is true, so this branch is skipped and the spinner or the
  // held value shows instead.
  if (first.hasError && !first.isLoading) {
    body = (
      <View style={styles.centre}>
        <ErrorState
          title={t("Couldn't load addresses", 'لا يمكن تحميل العناوين')}
          error={first.error}
          onRetry={() => {
            // Reads the state at the moment of the press, so a quick second press does not restart
            // a load already under way.
            if (!container.read(addressesPageProvider(1)).isLoading) {
              container.invalidate(addressesPageProvider);
            }
          }}
        />
      </View>
    );
  } else if (!first.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if (first.value?.items.length === 0) {
    // Page 1 alone decides emptiness: if it has no items, later pages are not asked for.
    body = (
      <View style={styles.centre}>
        <EmptyState
          title={t('No saved addresses!', 'لا توجد عناوين محفوظة!')}
          subtitle={t(
            "Sorry, you don't have saved addresses yet!",
            'عذرًا، ليس لديك عناوين محفوظة بعد!',
          )}
          action={
            <AppButton
              variant="primary"
              size="md"
              label={t('Add New Address', 'اضافة عنوان جديد')}
              onPress={() => void addNewAddress({ container, context, nav })}
              testID="empty-add-new-address"
            />
          }
        />
      </View>
    );
  } else {
    // The refresh state lives in the screen, so it survives the list being swapped for another
    // body.
    body = <SavedAddressesList refreshing={refreshing} onRefresh={onRefresh} />;
  }

  return (
    <View style={styles.screen} testID="addresses-screen">
      <AppBar title={t('Addresses', 'العناوين')} onBack={onBack} />
      {body}
    </View>
  );
}

AddressesScreen.displayName = 'AddressesScreen';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap16: { height: 16 },
});
