/*
 * Presentational pieces for listing, choosing and adding delivery addresses. They keep no state of
 * their own: data and callbacks come in as props, and a press goes straight back out through the
 * callback, so the parent decides what opens or changes. Colours, text styles and the English or
 * Arabic wording are read from context while rendering. The one piece of app state read directly
 * is the location permission, and it only changes a line of text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { addressSummaryLine } from '@/app_shell/addresses';
import type { Address } from '@/data/address';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { controlStateProps } from '@/packages/common/components/control_state';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { AppIcon, iconNamed } from '@/packages/common/components/icons';
import { tr, useBuildContext } from '@/packages/common/context/build_context';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useWatch } from '@/packages/providers/react';
import { locationPermissionGrantedProvider } from '../../state/location/location_state';
import { EnableLocationPicture } from './no_address_picture';

// The cart's payment summary shows the same line, so it lives below the features.
export { addressSummaryLine };

/** A saved address with its options button. */
export function AddressTile({
  address,
  onOptions,
}: {
  readonly address: Address;
  /**
   * Takes no argument, so the parent has to close over the address this tile belongs to, as the
   * saved list does for each row.
   */
  readonly onOptions: () => void;
}) {
  // Needed as a value, not just through a hook, because both the summary line and the translated
  // button label take the context as an argument.
  const context = useBuildContext();
  const text = useTextStyles();
  const colors = useColors();
  return (
    <View style={styles.tile} testID={`address-tile-${address.id}`}>
      <AppIcon name="markerPin" size={24} />
      <View style={styles.grow}>
        <AppText style={text.size16}>{addressSummaryLine(address, context)}</AppText>
        <AppText style={[text.size14, { color: cssColor(colors.neutral.shade(900)) }]}>
          {address.address}
        </AppText>
      </View>
      <AppIconButton
        icon="dotsHorizontal"
        size="s40"
        padding="p10"
        onPress={onOptions}
        accessibilityLabel={tr(context, 'Options', 'خيارات')}
        testID={`address-options-${address.id}`}
      />
    </View>
  );
}

/** A row to choose, with its mark when chosen. */
export function SelectableTile({
  icon,
  selectedIcon,
  title,
  subtitle,
  selected,
  onPress,
  testID,
}: {
  /**
   * A plain string, so a name that matches no icon still compiles; the lookup below decides what
   * is drawn then.
   */
  readonly icon: string;
  readonly selectedIcon: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * The row never flips this itself. A press only calls onPress, and the mark moves once the
   * parent passes a new value.
   */
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const text = useTextStyles();
  const colors = useColors();
  // The state picks the name first, and only that name is looked up. If selected is true and
  // selectedIcon is unknown, the row draws the pin and does not fall back to icon.
  const drawn = iconNamed(selected ? selectedIcon : icon) ?? 'markerPin';
  return (
    <Pressable
      accessibilityRole="button"
      {...controlStateProps({ selected })}
      onPress={onPress}
      style={styles.tile}
      testID={testID}
    >
      <AppIcon
        name={drawn}
        size={24}
        color={selected ? undefined : cssColor(colors.neutral.shade(900))}
      />
      <View style={styles.grow}>
        <AppText style={text.size16}>{title}</AppText>
        <AppText style={[text.size14, { color: cssColor(colors.neutral.shade(900)) }]}>
          {subtitle}
        </AppText>
      </View>
      {selected ? (
        <View
          style={[styles.check, { backgroundColor: cssColor(colors.primary.shade(600)) }]}
          testID="selected-mark"
        >
          <AppIcon name="check" size={16} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Starts adding an address; says whether the app may read the device's location. */
export function AddNewAddressRow({ onPress }: { readonly onPress: () => void }) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  // Only a value of exactly true counts as granted. While the provider has no value yet the row
  // reads Off, and it turns to On when a true value arrives. The press works the same in both
  // cases.
  const granted = useWatch(locationPermissionGrantedProvider).value === true;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
      testID="add-new-address"
    >
      <AppIcon name="plus" size={24} />
      <View style={styles.grow}>
        <AppText style={text.size16}>{t('Add New Address', 'اضافة عنوان جديد')}</AppText>
        <AppText style={[text.size14, { color: cssColor(colors.neutral.shade(900)) }]}>
          {granted
            ? t('Location access is On', 'الوصول إلى الموقع فعال')
            : t('Location access is Off', 'الوصول إلى الموقع غير فعال')}
        </AppText>
      </View>
    </Pressable>
  );
}

/** What the address-dependent screens show until a delivery address is chosen. */
export function NoAddressBody({ onSelect }: { readonly onSelect: () => void }) {
  const t = useTr();
  const text = useTextStyles();
  return (
    <View style={styles.noAddress} testID="no-address-body">
      <EnableLocationPicture />
      <AppText style={[text.size16, styles.centered]}>
        {t(
          'Select your delivery address to see delicious restaurants near you!',
          'حدد عنوانك عشان تشوف المحلات اللذيذة القريبة منك',
        )}
      </AppText>
      <AppButton
        variant="primary"
        size="lg"
        label={t('Select address', 'اختار العنوان')}
        onPress={onSelect}
        testID="select-address"
      />
    </View>
  );
}

/** A titled group of a list. */
export function SectionTitle({ children }: { readonly children: ReactNode }) {
  const text = useTextStyles();
  // The section style comes last in the array, so its weight of 600 wins over a weight set by the
  // text style.
  return <AppText style={[text.size18, styles.sectionTitle]}>{children}</AppText>;
}

/**
 * The three pressable or listed rows share tile, so a change to its padding or gap moves them
 * together. grow takes the width left beside the icon, which makes long addresses wrap instead of
 * pushing the options button out. check is a circle because its radius of 12 is half of 24, and
 * the 16 icon leaves 4 free on every side.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  grow: { flex: 1, gap: 2 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noAddress: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
  },
  centered: { textAlign: 'center' },
  sectionTitle: { paddingHorizontal: 24, fontWeight: '600' },
});
