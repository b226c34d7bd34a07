/*
 * Builds the sheets for choosing, editing and deleting saved addresses, and the flows that lead
 * from them to the map and the form. The two choosing sheets share AddressChoices and differ in
 * what a tap does: one makes the address primary through updateSelectedAddressProvider, the other
 * writes it into the caller's notifier. Changes to the primary address pass through
 * cartResetConfirmation first. The sheets do not await the provider calls they start; listeners
 * close them when a result arrives.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showConfirmationDialog, useListenToAsyncState } from '@/app_shell/dialogs';
import type { Navigator } from '@/app_shell/routing';
import type { Address } from '@/data/address';
import { cartResetConfirmation } from '@/features/cart/providers';
import { AppText } from '@/packages/common/components/app_text';
import { Divider } from '@/packages/common/components/list_row';
import { ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import { type BuildContext, tr, useBuildContext } from '@/packages/common/context/build_context';
import { useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { useNotifierValue, type ValueNotifier } from '@/packages/common/fields/value_notifier';
import { SheetTitleText, showAppBottomSheet } from '@/packages/common/overlay/sheets';
import { showAppToast } from '@/packages/common/overlay/toasts';
import { white } from '@/packages/common/theme/colors';
import { textStyle14, withColor } from '@/packages/common/theme/text_styles';
import type { ProviderContainer } from '@/packages/providers/container';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { addressesPageProvider } from '../../state/addresses/address_providers';
import {
  mutateAddressStateProvider,
  updateSelectedAddressProvider,
} from '../../state/addresses/address_state';
import { selectedAddressProvider } from '../../state/local/address_local_providers';
import { pickDeliveryLocation } from '../location/location_access_sheet';
import { showAddressInfoSheet } from './address_info_sheet';
import { AddressRows } from './address_rows';
import { AddNewAddressRow, addressSummaryLine, SelectableTile } from './address_tiles';

/** How a sheet reaches the app: the container, the kit context and the router. */
export interface SheetOpener {
  readonly container: ProviderContainer;
  readonly context: BuildContext;
  readonly nav: Navigator;
}

/** Pick a point, then fill in the form; true once the new address is saved. */
export async function addNewAddress({ container, context, nav }: SheetOpener): Promise<boolean> {
  // Null means no point was picked: the form does not open, and the caller gets the same false as
  // for a form left unsaved.
  const location = await pickDeliveryLocation(container, context, nav);
  if (location === null) return false;
  return showAddressInfoSheet(container, context, nav, { location });
}

/** Edits a saved address; the primary one only once the user agreed to lose the carts. */
export async function editAddress(
  opener: SheetOpener,
  address: Address,
  isPrimary: boolean,
): Promise<void> {
  const { container, context, nav } = opener;
  // `void` drops the form's promise, so editAddress does not wait for the save or report how it
  // ended. `location` is null because the form starts from the saved address instead.
  const open = () =>
    void showAddressInfoSheet(container, context, nav, {
      location: null,
      edited: { address, isPrimary },
    });
  if (isPrimary) await cartResetConfirmation(container, context, open);
  else open();
}

function SheetRow({
  label,
  onPress,
  testID,
  destructive = false,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly destructive?: boolean;
}) {
  const text = useTextStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <AppText style={destructive ? text.error : text.size16}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Gives each options sheet a mutation key of its own: the first uses address-options-1, the next
 * address-options-2, so a delete in one is not reported to another.
 */
let optionSheets = 0;

/** "Options" of one saved address: edit, make or unmake it the primary one, delete it. */
export function AddressOptionsSheet({
  address,
  opener,
  close,
}: {
  readonly address: Address;
  readonly opener: Omit<SheetOpener, 'context'>;
  readonly close: () => void;
}) {
  const t = useTr();
  const context = useBuildContext();
  const container = useProviderContainer();
  // The initializer runs on mount and not on each render. A key that changed between renders would
  // make the sheet lose sight of a delete in progress.
  const [mutationKey] = useState(() => `address-options-${++optionSheets}`);
  const mutation = mutateAddressStateProvider(mutationKey);
  // With no selected address this is null, which matches no address id, so the sheet offers to set
  // this one as primary.
  const primaryId = useWatch(selectedAddressProvider).value?.id ?? null;
  const isPrimary = primaryId === address.id;
  // The sheet's own context is spread last, so it replaces the one the opener object still carries
  // at run time from showAddressOptionsSheet.
  const sheetOpener = { ...opener, context };

  useListenToAsyncState(mutation, {
    onData: (result) => {
      // Only a result marked as deleted closes the sheet and shows the toast; null and other
      // results pass without effect.
      if (result?.deleted !== true) return;
      close();
      showAppToast(
        context,
        <AppText style={withColor(textStyle14(context), white)}>
          {tr(context, 'Address is deleted', 'تم حذف العنوان')}
        </AppText>,
      );
    },
  });
  // This provider is not keyed by sheet, unlike the mutation above. A null `done` is no finished
  // change and keeps the sheet open.
  useListenToAsyncState(updateSelectedAddressProvider, {
    onData: (done) => {
      if (done !== null) close();
    },
  });

  const onEdit = () => {
    // Closes first, so that the form, or the question about the carts, does not open on top of the
    // options.
    close();
    void editAddress(sheetOpener, address, isPrimary);
  };

  // `isPrimary` tells the notifier which way to go: true for the address that is primary now,
  // which the row offers to unset, and false for one to be set.
  const onTogglePrimary = () =>
    void cartResetConfirmation(container, context, () =>
      container
        .read(updateSelectedAddressProvider.notifier)
        .updateSelectedAddress(address, isPrimary),
    );

  const onDelete = () =>
    void showConfirmationDialog(context, {
      title: t('Delete address?', 'حذف العنوان؟'),
      message: t(
        'Are you sure you want to delete this address?',
        'هل أنت متأكد من أنك تريد حذف هذا العنوان؟',
      ),
      actionLabel: t('Delete', 'حذف'),
      onAction: (closeDialog) => {
        // The dialog goes away before the question about the carts can appear. That question
        // belongs to the primary address only; another address is deleted at once.
        closeDialog();
        const remove = () => container.read(mutation.notifier).deleteAddress(address.id, isPrimary);
        if (isPrimary) void cartResetConfirmation(container, context, remove);
        else void remove();
      },
    });

  return (
    <View testID="address-options-sheet">
      <View style={styles.header}>
        <SheetTitleText text={t('Options', 'خيارات')} />
      </View>
      <SheetRow label={t('Edit', 'تعديل')} onPress={onEdit} testID="address-option-edit" />
      <Divider />
      <SheetRow
        label={
          isPrimary
            ? t('Unset as primary', 'إلغاء التعيين كرئيسي')
            : t('Set as Primary', 'تعيين كرئيسي')
        }
        onPress={onTogglePrimary}
        testID="address-option-primary"
      />
      <Divider />
      <SheetRow
        label={t('Delete address', 'حذف العنوان')}
        onPress={onDelete}
        testID="address-option-delete"
        destructive
      />
    </View>
  );
}

export function showAddressOptionsSheet(opener: SheetOpener, address: Address): Promise<unknown> {
  return showAppBottomSheet(opener.context, (close) => (
    <AddressOptionsSheet address={address} opener={opener} close={() => close()} />
  ));
}

/** The saved addresses to choose from, with the row that adds one. */
function AddressChoices({
  isSelected,
  onChoose,
  onAdd,
}: {
  readonly isSelected: (address: Address) => boolean;
  readonly onChoose: (address: Address) => void;
  readonly onAdd: () => void;
}) {
  const t = useTr();
  const context = useBuildContext();
  const container = useProviderContainer();
  // Page 1 decides for the whole body: while it has failed or has not loaded yet, the row that
  // adds an address is not shown either. Failures further down are handled by the rows themselves.
  const first = useWatch(addressesPageProvider(1));
  if (first.hasError && !first.isLoading) {
    return (
      <ErrorState
        title={t("Couldn't load addresses", 'لا يمكن تحميل العناوين')}
        error={first.error}
        onRetry={() => container.invalidate(addressesPageProvider)}
      />
    );
  }
  // Tests for a value and not for loading, so a reload that still holds its earlier value keeps
  // the list on screen.
  if (!first.hasValue) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View>
      <AddNewAddressRow onPress={onAdd} />
      <Divider />
      <AddressRows
        hiddenId={null}
        render={(address) => (
          <SelectableTile
            icon={address.addressType.icon}
            selectedIcon={address.addressType.selectedIcon}
            title={addressSummaryLine(address, context)}
            subtitle={address.address}
            selected={isSelected(address)}
            onPress={() => onChoose(address)}
            testID={`address-choice-${address.id}`}
          />
        )}
      />
    </View>
  );
}

/** "Delivery Address": choose the primary address, or add one. */
export function DeliveryAddressSheet({
  opener,
  close,
}: {
  readonly opener: Omit<SheetOpener, 'context'>;
  readonly close: () => void;
}) {
  const t = useTr();
  const context = useBuildContext();
  const container = useProviderContainer();
  const selected = useWatch(selectedAddressProvider).value ?? null;
  useListenToAsyncState(updateSelectedAddressProvider, {
    onData: (done) => {
      if (done !== null) close();
    },
  });
  // A selection that stands for the nearest address marks no tile: if the selected id is "7" and
  // useNearestAddress is true, tile "7" stays unmarked, and tapping it goes on to the update
  // instead of just closing.
  const isSelected = (address: Address) =>
    selected !== null && selected.id === address.id && !selected.useNearestAddress;
  return (
    <View testID="delivery-address-sheet">
      <View style={styles.header}>
        <SheetTitleText text={t('Delivery Address', 'عنوان التوصيل')} />
      </View>
      <AddressChoices
        isSelected={isSelected}
        onChoose={(address) => {
          // Choosing the present address again changes nothing, so the sheet closes without asking
          // about the carts.
          if (isSelected(address)) {
            close();
            return;
          }
          // Nothing here closes the sheet; the listener above does once the update is done. If the
          // action is not run, the sheet stays open for another choice.
          void cartResetConfirmation(container, context, () =>
            container
              .read(updateSelectedAddressProvider.notifier)
              .updateSelectedAddress(address, false),
          );
        }}
        onAdd={() => {
          // Closes before the map and the form open, so they are not stacked on this sheet.
          close();
          void addNewAddress({ ...opener, context });
        }}
      />
    </View>
  );
}

export function showDeliveryAddressSheet(opener: SheetOpener): Promise<unknown> {
  return showAppBottomSheet(opener.context, (close) => (
    <DeliveryAddressSheet opener={opener} close={() => close()} />
  ));
}

/**
 * Chooses an address for one use (an order's delivery) into `holder`; the primary address and
 * the carts stay as they are.
 */
export function AddressChooserSheet({
  holder,
  opener,
  close,
}: {
  /**
   * Owned by the caller. The sheet reads it to mark the chosen tile and writes it on a tap; null
   * marks no tile.
   */
  readonly holder: ValueNotifier<Address | null>;
  readonly opener: Omit<SheetOpener, 'context'>;
  readonly close: () => void;
}) {
  const t = useTr();
  const context = useBuildContext();
  const chosen = useNotifierValue(holder);
  return (
    <View testID="address-chooser-sheet">
      <View style={styles.header}>
        <SheetTitleText text={t('Delivery Address', 'عنوان التوصيل')} />
      </View>
      <AddressChoices
        isSelected={(address) => chosen?.id === address.id}
        onChoose={(address) => {
          // Written before closing, so a caller that awaits the sheet finds the new choice in the
          // holder.
          holder.value = address;
          close();
        }}
        onAdd={() => {
          close();
          void addNewAddress({ ...opener, context });
        }}
      />
    </View>
  );
}

export function showAddressChooserSheet(
  opener: SheetOpener,
  holder: ValueNotifier<Address | null>,
): Promise<unknown> {
  return showAppBottomSheet(opener.context, (close) => (
    <AddressChooserSheet holder={holder} opener={opener} close={() => close()} />
  ));
}

const styles = StyleSheet.create({
  header: { padding: 24, paddingBottom: 8 },
  row: { paddingHorizontal: 24, paddingVertical: 16 },
  loading: { padding: 24, alignItems: 'center' },
});
