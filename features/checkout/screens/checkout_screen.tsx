/*
 * Turns the current carts into a checkout page and passes the user's choices to the payment
 * summary. The screen watches the carts, the view below it loads the schedule configs for those
 * carts and their position, and the body appears once the configs are there. The body owns two
 * pieces of state, the chosen times and the typed instructions. The delivery options write into
 * the first, the note field into the second, and "Next" stores both in a provider before it
 * navigates.
 */
import { type ComponentType, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showMessageDialog } from '@/app_shell/dialogs';
import { pushPaymentSummary, useRouteNavigation } from '@/app_shell/routing/navigation';
import type { Address } from '@/data/address';
import type { CartWithItems } from '@/data/cart';
import type { CheckoutConfigs, SelectedScheduleRanges } from '@/data/schedule';
import { AddressCard, NoteField } from '@/features/cart';
import { cartProvider } from '@/features/cart/providers';
import { AppBottomBar, AppTopBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { Divider } from '@/packages/common/components/list_row';
import { ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import { useBuildContext } from '@/packages/common/context/build_context';
import { useTheme, useTr } from '@/packages/common/context/kit_hooks';
import {
  useNotifierValue,
  useTextController,
  useValueNotifier,
} from '@/packages/common/fields/value_notifier';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { type CheckoutConfigsKey, checkoutConfigsProvider } from '../state/checkout_providers';
import { paymentSummaryScreenExtraProvider } from '../state/checkout_screen_extras';
import { cartScheduleAccessors } from '../state/schedule/schedule_accessors';
import {
  cartsDeliveryAddress,
  checkoutPosition,
  noScheduleSelections,
  schedulesCoverAllStores,
  selectionForStore,
} from '../state/schedule/schedule_selection';
import { DeliveryOptionsSection } from './delivery_options';

/** A small map of the delivery address, drawn with the app's map view. */
export type AddressMapPreviewView = ComponentType<{ readonly address: Address }>;

/**
 * Kept optional so that the screen also works without a map; the address card then gets no preview
 * at all.
 */
export interface CheckoutScreenProps {
  /** Over the address card; the composition root gives it, the map being the account's. */
  readonly MapPreview?: AddressMapPreviewView;
}

/** "Checkout": each store's delivery time and the instructions, on to the payment summary. */
export function CheckoutScreen({ MapPreview }: CheckoutScreenProps) {
  const nav = useRouteNavigation();
  const theme = useTheme();
  const t = useTr();
  const carts = useWatch(cartProvider);
  // Undefined while the carts have no value yet. That case and an empty list both show the loading
  // view, so the configs view can count on at least one cart.
  const list = carts.value?.cartsList;
  // With nothing beneath this page, for instance when it was opened directly, the back button does
  // nothing.
  const back = () => (nav.router.canPop() ? nav.router.pop() : undefined);
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="checkout-screen"
    >
      <AppTopBar title={t('Checkout', 'الدفع')} onBack={back} />
      {/* The carts go once an order is paid; the page is left at that moment. */}
      {list === undefined || list.first === undefined ? (
        <CheckoutLoading />
      ) : (
        <CheckoutConfigsView carts={list.toArray()} MapPreview={MapPreview} />
      )}
    </View>
  );
}

/**
 * Shared by two waits: for the carts in the screen and for the configs in the view below it.
 */
function CheckoutLoading() {
  return (
    <View style={styles.centred} testID="checkout-loading">
      <LoadingIndicator />
    </View>
  );
}

/**
 * Chooses between error, loading and body from the state of the configs. Address and position are
 * derived from the carts on each render, not stored, so a changed cart leads to a matching key.
 */
function CheckoutConfigsView({
  carts,
  MapPreview,
}: {
  readonly carts: readonly CartWithItems[];
  readonly MapPreview?: AddressMapPreviewView;
}) {
  const t = useTr();
  const container = useProviderContainer();
  const address = cartsDeliveryAddress(carts);
  const position = checkoutPosition(address);
  // The carts change identity on every read of the tables; the family compares them by value.
  const key: CheckoutConfigsKey = { carts, position };
  const configs = useWatch(checkoutConfigsProvider(key));
  // An error counts only when no load is running. After a retry the old error may still be held,
  // and the user should see the spinner then, not the same message again.
  if (configs.hasError && !configs.isLoading) {
    return (
      <View style={styles.centred} testID="checkout-error">
        <ErrorState
          title={t("Couldn't load schedule", 'لا يمكن تحميل الجدول الزمني')}
          error={configs.error}
          retryTestID="checkout-retry"
          onRetry={() => {
            // Uses the same key as the watch above, so the member being invalidated is the one on
            // display. The loading check stops a second quick tap from restarting a load already
            // under way.
            const member = checkoutConfigsProvider(key);
            if (!container.read(member).isLoading) container.invalidate(member);
          }}
        />
      </View>
    );
  }
  // A reload shows the spinner even if an earlier value exists. That unmounts the body, and the
  // chosen times and instructions it holds start afresh when it returns.
  if (!configs.hasValue || configs.isLoading) return <CheckoutLoading />;
  return (
    <CheckoutBody
      configs={configs.value!}
      carts={carts}
      address={address}
      MapPreview={MapPreview}
    />
  );
}

export interface CheckoutBodyProps {
  /**
   * Must have been loaded for the same carts as the ones passed beside it, because the accessors
   * built from the carts are used with these configs to work out the times.
   */
  readonly configs: CheckoutConfigs;
  readonly carts: readonly CartWithItems[];
  readonly address: Address;
  readonly MapPreview?: AddressMapPreviewView;
}

/** The address, each store's delivery options, the instructions and "Next". */
export function CheckoutBody({ configs, carts, address, MapPreview }: CheckoutBodyProps) {
  const t = useTr();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const selections = useValueNotifier<SelectedScheduleRanges>(noScheduleSelections);
  const instructions = useTextController();
  // Subscribes the body to the notifier, so a time chosen in any store's options re-renders it and
  // brings "Next" up to date.
  const chosen = useNotifierValue(selections);
  // Choosing a time re-renders this component with the same carts, so the accessors keep their
  // identity. The delivery options depend on that: new accessors make them work out the offered
  // times again.
  const accessors = useMemo(() => cartScheduleAccessors(carts), [carts]);
  // Each store in the configs needs an entry. With two stores and one chosen this is false, and a
  // store without any times keeps it false.
  const canGoOn = schedulesCoverAllStores(configs.items, chosen);
  const context = useBuildContext();

  // "Next" waits for every store's time; a tap before that names the first store without one.
  const explainWaiting = () => {
    // Goes by the order of the configs, the order the stores have on the page, so the reminder
    // names the topmost one still waiting.
    const missing = configs.items.find((config) => !selectionForStore(chosen, config.storeId));
    if (!missing) return;
    // A reminder, not an error: nothing went wrong, one store still waits for its time.
    void showMessageDialog(context, {
      key: 'delivery-time-reminder',
      title: t('Delivery time', 'وقت التوصيل'),
      message: t(
        `Choose a delivery time for ${missing.storeName}`,
        `اختار وقت التوصيل لـ ${missing.storeName}`,
      ),
    });
  };

  const next = () => {
    // Has to happen before the push: the navigation call carries none of this, and the payment
    // summary takes it from the provider. Both values are read at the moment of the tap, so the
    // last edits are included.
    container.read(paymentSummaryScreenExtraProvider.notifier).set({
      selectedScheduleRanges: selections.value,
      deliveryInstructions: instructions.text,
    });
    void pushPaymentSummary(nav);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} testID="checkout-body">
        <AddressCard
          address={address}
          mapPreview={MapPreview ? <MapPreview address={address} /> : undefined}
        />
        <View style={styles.separator}>
          <Divider />
        </View>
        <DeliveryOptionsSection configs={configs} accessors={accessors} selections={selections} />
        <View style={styles.separator}>
          <Divider />
        </View>
        <NoteField
          controller={instructions}
          label={t('Delivery Instructions', 'تعليمات التوصيل')}
          hint={t('E.g Leave at my door', 'مثلا اتركه عند الباب')}
          testID="delivery-instructions"
        />
      </ScrollView>
      <AppBottomBar>
        <AppButton
          variant="primary"
          size="lg"
          expanded
          label={t('Next', 'التالي')}
          onPress={canGoOn ? next : undefined}
          onDisabledPress={explainWaiting}
          testID="checkout-next"
        />
      </AppBottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { padding: 24 },
  separator: { paddingVertical: 16 },
});
