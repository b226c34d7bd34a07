/*
 * Gives tests a working pair of location sheets with nothing behind them but a button each. Each
 * method opens a bottom sheet, waits for it to close, and then reports completion if the button
 * was what closed it. Both record the press in a local flag, since the sheet's promise resolves
 * the same way for a press and for a dismissal.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import {
  AppButton,
  AppText,
  SheetTitleText,
  showAppBottomSheet,
  textStyle14,
  textStyle16,
  tr,
  useBuildContext,
  withSwatch6Shade900,
} from '@/packages/common';
import type { LocationSetupSheets } from './location_setup_sheets';

// Stand-ins for the address feature's sheets in the enable-location screen's own tests: each
// only offers to complete, so the way through the screen can be walked without the map.

function StandInLocationAccessSheet({
  locationAccess,
  onPick,
}: {
  /**
   * Changes nothing but the On or Off line, which tests read to learn how the permission request
   * ended.
   */
  readonly locationAccess: boolean;
  readonly onPick: () => void;
}) {
  const context = useBuildContext();
  return (
    <View style={styles.sheet} testID="location-access-sheet">
      <SheetTitleText text={tr(context, 'Find shops near you', 'ابحث عن المتاجر القريبة منك')} />
      <AppText style={withSwatch6Shade900(textStyle16(context), context)}>
        {tr(
          context,
          'We use your location to show you the best stores near you',
          'موقعك يحدد لك أفضل المتاجر القريبة',
        )}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onPick} testID="pick-location-from-map">
        <AppText style={textStyle16(context)}>
          {tr(context, 'Pick location from map', 'اختر الموقع من الخريطة')}
        </AppText>
        <AppText style={withSwatch6Shade900(textStyle14(context), context)}>
          {locationAccess
            ? tr(context, 'Location access is On', 'الوصول إلى الموقع فعال')
            : tr(context, 'Location access is Off', 'الوصول إلى الموقع غير فعال')}
        </AppText>
      </Pressable>
    </View>
  );
}

function StandInAddressInfoSheet({ onSave }: { readonly onSave: () => void }) {
  const context = useBuildContext();
  return (
    <View style={styles.sheet} testID="address-info-sheet">
      <SheetTitleText text={tr(context, 'Address Info', 'معلومات العنوان')} />
      <AppButton
        variant="primary"
        size="lg"
        expanded
        label={tr(context, 'Continue', 'استمرار')}
        onPress={onSave}
        testID="address-info-continue"
      />
    </View>
  );
}

export const standInLocationSetupSheets: LocationSetupSheets = {
  // The navigator in the options is left unread, because there is no map to go on to.
  async showLocationAccessSheet(context, { locationAccess, onComplete }) {
    // Local to the call, so an earlier completed sheet cannot make a later dismissed one count as
    // completed.
    let completed = false;
    await showAppBottomSheet(context, (close) => (
      <StandInLocationAccessSheet
        locationAccess={locationAccess}
        onPick={() => {
          // Set before closing, so that the flag is already true when the awaited sheet ends.
          completed = true;
          close();
        }}
      />
    ));
    // After the sheet is gone, so that the next sheet opens on a clear screen.
    if (completed) onComplete();
  },

  async showAddressInfoSheet(context, { onComplete }) {
    let completed = false;
    await showAppBottomSheet(context, (close) => (
      <StandInAddressInfoSheet
        onSave={() => {
          completed = true;
          close();
        }}
      />
    ));
    // Dismissing the sheet leaves the flag false, and the caller then hears nothing but the
    // promise resolving.
    if (completed) onComplete();
  },
};

const styles = StyleSheet.create({
  sheet: { gap: 16 },
});
