/*
 * Takes a gift's recipient from choosing an address to picking a delivery time and sending both
 * off. The address and the picked times live in two value notifiers owned by the screen; the
 * address chooser and the schedule section write into them, and the screen rerenders from them.
 * The address builds the key under which the schedule is loaded, so nothing about times shows
 * before an address exists. Times belong to one address and one loaded schedule, hence they are
 * cleared whenever either is replaced. Confirming goes through a notifier whose state is listened
 * to here, and its 'done' leads on to the next screen.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  serverErrorMessage,
  showConfirmationDialog,
  useListenToAsyncState,
} from '@/app_shell/dialogs';
import { inAppRatingServiceProvider } from '@/app_shell/rating';
import { goReceiveNeqsaSoon, useRouteNavigation } from '@/app_shell/routing/navigation';
import type { Address } from '@/data/address';
import { isIgnorableError, ServerException } from '@/data/failures';
import { ReceiveNeqsaParams } from '@/data/neqsa';
import type { SelectedScheduleRanges } from '@/data/schedule';
import { showAddressChooserSheet } from '@/features/account';
import { AddressCard, NoteField } from '@/features/cart';
import { type AddressMapPreviewView, DeliveryOptionsSection } from '@/features/checkout';
import {
  firstOrderTime,
  giftScheduleAccessors,
  noScheduleSelections,
  schedulesCoverAllStores,
} from '@/features/checkout/providers';
import { reachedMaxCapacityCode } from '@/features/payment/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppTopBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { AppIcon, chevronFor } from '@/packages/common/components/icons';
import { Divider } from '@/packages/common/components/list_row';
import { ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import { useBuildContext } from '@/packages/common/context/build_context';
import {
  useColors,
  useDirection,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import {
  useNotifierValue,
  useTextController,
  useValueNotifier,
  type ValueNotifier,
} from '@/packages/common/fields/value_notifier';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  checkoutConfigsForOrderProvider,
  type GiftConfigsKey,
  mapCoordinate,
  neqsaDetailsProvider,
  receiveNeqsaStateProvider,
} from '../../state/receive/receive_neqsa_state';

/**
 * The schedule depends on both the order and the place, so the key joins the order id with
 * whatever mapCoordinate makes of the address's position. Two addresses giving the same
 * coordinates share one key, and so one loaded schedule.
 */
function giftConfigsKey(orderId: string, address: Address): GiftConfigsKey {
  return { orderId, ...mapCoordinate(address.lat, address.lng) };
}

/**
 * Mounted only once an address is chosen. It writes picked times into the selections notifier it
 * is handed, which is how the parent learns that Next may be enabled; the instructions controller
 * is likewise the parent's, so the typed text outlives a remount of this part.
 */
function ScheduleBody({
  configsKey,
  selections,
  instructions,
}: {
  readonly configsKey: GiftConfigsKey;
  readonly selections: ValueNotifier<SelectedScheduleRanges>;
  readonly instructions: ReturnType<typeof useTextController>;
}) {
  const container = useProviderContainer();
  const t = useTr();
  const text = useTextStyles();
  const details = useWatch(neqsaDetailsProvider(configsKey.orderId));
  const configs = useWatch(checkoutConfigsForOrderProvider(configsKey));
  // The schedule can arrive before the gift's details. Until then the accessors are built from an
  // empty list, and they are built again when the items come in.
  const items = details.hasValue ? details.value!.items : [];
  const accessors = useMemo(() => giftScheduleAccessors(items), [items]);
  // A failed load that is being retried falls through to the checks below, so a retry with no
  // earlier value shows the spinner instead of the old error.
  if (configs.hasError && !configs.isLoading) {
    return (
      <ErrorState
        title={t("Couldn't load schedule", 'لا يمكن تحميل الجدول الزمني')}
        error={configs.error}
        onRetry={() => {
          // The state is read afresh at the press, so pressing again during a reload doesn't start
          // another. Invalidating the provider without a key drops the schedules of all keys, not
          // just this one.
          if (!container.read(checkoutConfigsForOrderProvider(configsKey)).isLoading) {
            container.invalidate(checkoutConfigsForOrderProvider);
          }
        }}
        retryTestID="retry-gift-schedule"
      />
    );
  }
  if (!configs.hasValue) return <LoadingIndicator />;
  // Notice replaces the picker only when no config has a day left: with two configs, one empty and
  // one with a day, the picker still shows. An empty list of configs also counts as no days, since
  // every() is true of it. The instructions field stays in both cases.
  const noDays = configs.value!.items.toArray().every((config) => config.scheduleDays.isEmpty);
  return (
    <>
      {noDays ? (
        <AppText style={[text.size14, styles.notice]} testID="gift-no-delivery-day">
          {t(
            'The delivery day of this Neqsa has passed; there is no time left to choose.',
            'فات يوم توصيل هالنقصة، وما في وقت متاح للاختيار.',
          )}
        </AppText>
      ) : (
        <DeliveryOptionsSection
          configs={configs.value!}
          accessors={accessors}
          selections={selections}
        />
      )}
      <View style={styles.separator}>
        <Divider />
      </View>
      <NoteField
        controller={instructions}
        label={t('Delivery Instructions', 'تعليمات التوصيل')}
        hint={t('E.g Leave at my door', 'مثلا اتركه عند الباب')}
        testID="gift-delivery-instructions"
      />
    </>
  );
}

function SelectAddressRow({ onPress }: { readonly onPress: () => void }) {
  const text = useTextStyles();
  const direction = useDirection();
  const t = useTr();
  return (
    <Pressable
      onPress={onPress}
      style={styles.selectAddress}
      accessibilityRole="button"
      testID="gift-select-address"
    >
      <AppIcon name="markerPin" size={24} />
      <AppText style={[text.size16, styles.grow]}>{t('Select address', 'اختار العنوان')}</AppText>
      <AppIcon name={chevronFor(direction)} size={24} />
    </Pressable>
  );
}

export interface ReceiveNeqsaCheckoutScreenProps {
  readonly neqsaId: string;
  /** Over the chosen address's card; the composition root gives it, the map being the account's. */
  readonly MapPreview?: AddressMapPreviewView;
}

/** The recipient of a gift chooses where and when it comes, then confirms. */
export function ReceiveNeqsaCheckoutScreen({
  neqsaId,
  MapPreview,
}: ReceiveNeqsaCheckoutScreenProps) {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const context = useBuildContext();
  const theme = useTheme();
  const colors = useColors();
  const t = useTr();
  const address = useValueNotifier<Address | null>(null);
  const chosenAddress = useNotifierValue(address);
  const selections = useValueNotifier<SelectedScheduleRanges>(noScheduleSelections);
  const chosen = useNotifierValue(selections);
  const instructions = useTextController();
  // Null until an address is chosen, and this null keeps both the schedule and the Next button out
  // of use.
  const configsKey = chosenAddress === null ? null : giftConfigsKey(neqsaId, chosenAddress);
  // Hooks must run on each render, so with no address yet this watches the gift's details and
  // selects a constant null in place of skipping the call. With an address it gives the configs
  // only when they are settled: during a reload or after an error it is null, and Next is disabled
  // even if an older value is still held.
  const configs = useWatch(
    configsKey === null
      ? neqsaDetailsProvider(neqsaId).select(() => null)
      : checkoutConfigsForOrderProvider(configsKey).select((v) =>
          v.hasValue && !v.isLoading && !v.hasError ? v.value! : null,
        ),
  );
  const canConfirm = configs !== null && schedulesCoverAllStores(configs.items, chosen);

  const chooseAddress = () => {
    // Kept from before the sheet opens, to tell a real change from a reopening. Picking the
    // address already chosen has equal ids on both sides and keeps the times; going from one id to
    // another clears them.
    const before = address.value;
    void showAddressChooserSheet({ container, context, nav }, address).then(() => {
      // Another address offers other times.
      if (address.value?.id !== before?.id) selections.value = noScheduleSelections;
    });
  };

  useListenToAsyncState(receiveNeqsaStateProvider, {
    shouldShowError: (error) => {
      // A full day gets its own dialog, because the way out is another day and not a repeat of the
      // same request.
      if (error instanceof ServerException && error.errorCode === reachedMaxCapacityCode) {
        void showConfirmationDialog(context, {
          title: t("Reached Day's Order Limit", 'تم الوصول للحد الأقصى لطلبات اليوم'),
          message: serverErrorMessage(error, context),
          actionLabel: t('Choose Another Day', 'اختار يوم ثاني'),
          reverseActions: true,
          onAction: (close) => {
            // The loaded schedule still offers the day that was just refused, so it is fetched
            // anew. Clearing the picks as well keeps the refused time from being confirmed again.
            container.invalidate(checkoutConfigsForOrderProvider);
            selections.value = noScheduleSelections;
            close();
          },
        });
        // The dialog above has already told the user, so the listener is asked not to show the
        // error too.
        return false;
      }
      return !isIgnorableError(error);
    },
    onData: (done) => {
      // Other values of the state are ignored; only the one that marks success moves the flow on.
      if (done !== 'done') return;
      void (async () => {
        const rating = container.read(inAppRatingServiceProvider);
        // The rating request is awaited before navigating, and its failure is swallowed so that it
        // can't keep the user from the next screen.
        await rating.maybeRequestInAppReview(() => true).catch(() => undefined);
        // The user may have left during the wait, so the location is checked again; without this
        // they would be pulled back into the gift's flow.
        if (nav.router.location.value?.includes(`/receive_neqsa/`)) {
          void goReceiveNeqsaSoon(nav, neqsaId);
        }
      })();
    },
  });

  const confirm = () => {
    // Next is enabled only with an address, so this mainly narrows the type for the id read below.
    if (chosenAddress === null) return;
    void container.read(receiveNeqsaStateProvider.notifier).receiveNeqsa(
      new ReceiveNeqsaParams({
        orderId: neqsaId,
        addressId: chosenAddress.id,
        orderTime: firstOrderTime(selections.value),
        deliveryInstructions: instructions.text,
      }),
    );
  };

  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="receive-checkout-screen"
    >
      <AppTopBar title={t('Checkout', 'الدفع')} />
      <ScrollView contentContainerStyle={styles.body} testID="receive-checkout-body">
        {chosenAddress === null ? (
          <SelectAddressRow onPress={chooseAddress} />
        ) : (
          <AddressCard
            address={chosenAddress}
            onPress={chooseAddress}
            mapPreview={MapPreview ? <MapPreview address={chosenAddress} /> : undefined}
          />
        )}
        {configsKey === null ? null : (
          <>
            <View style={styles.separator}>
              <Divider />
            </View>
            <ScheduleBody
              configsKey={configsKey}
              selections={selections}
              instructions={instructions}
            />
          </>
        )}
      </ScrollView>
      <View style={[styles.bottomBar, { borderTopColor: cssColor(colors.neutral.shade(400)) }]}>
        <AppButton
          size="lg"
          expanded
          label={t('Next', 'التالي')}
          onPress={canConfirm ? confirm : undefined}
          testID="receive-checkout-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, paddingBottom: 48 },
  separator: { paddingVertical: 16 },
  selectAddress: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
  notice: { textAlign: 'center', paddingVertical: 16 },
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 24, paddingVertical: 16 },
});
