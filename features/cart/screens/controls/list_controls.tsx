import { type ReactNode, type Ref, useState } from 'react';
import {
  type LayoutRectangle,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import type { Address } from '@/data/address';
import { AppText } from '@/packages/common/components/app_text';
import { windowSizeClasses } from '@/packages/common/components/button';
import { AppIcon, chevronFor, type IconName, iconNamed } from '@/packages/common/components/icons';
import { LoadingIndicator } from '@/packages/common/components/states';
import {
  useColors,
  useDirection,
  useTextStyles,
  useTheme,
} from '@/packages/common/context/kit_hooks';
import { type TextController, useNotifierValue } from '@/packages/common/fields/value_notifier';
import { type Argb, cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';

/**
 * The one-line title of an address card: its label when set, else the first part of the
 * sub-address (or of the address) followed by the street.
 */
export function addressCardTitle(
  address: Pick<Address, 'addressLabel' | 'subAddress' | 'address' | 'street'>,
): string {
  if (address.addressLabel) return address.addressLabel;
  const first = (address.subAddress ?? address.address).split(',')[0].trim();
  return `${first}, ${address.street}`;
}

export interface AddressCardProps {
  readonly address: Address;
  /** Without it the card is not tappable and shows no chevron. */
  readonly onPress?: () => void;
  /** The small map centred on the address; the screen builds it with the app's map. */
  readonly mapPreview?: ReactNode;
}

/** The delivery address: its map, the picture of its type, its title and full text. */
export function AddressCard({ address, onPress, mapPreview }: AddressCardProps) {
  const text = useTextStyles();
  const direction = useDirection();
  const icon: IconName = iconNamed(address.addressType.icon) ?? 'markerPin';
  return (
    <View testID="address-card">
      {mapPreview ? <View style={styles.map}>{mapPreview}</View> : null}
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        onPress={onPress}
        disabled={onPress === undefined}
        style={[styles.addressRow, mapPreview ? styles.below12 : null]}
        testID="address-card-row"
      >
        <AppIcon name={icon} size={24} />
        <View style={styles.gap8} />
        <View style={styles.grow}>
          <AppText style={text.size16} numberOfLines={1}>
            {addressCardTitle(address)}
          </AppText>
          <AppText
            style={[text.size14, { color: cssColor(secondaryTextGrey) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {address.address}
          </AppText>
        </View>
        {onPress ? (
          <>
            <View style={styles.gap8} />
            <AppIcon name={chevronFor(direction)} size={16} testID="address-card-chevron" />
          </>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The longest note a line or an order takes. */
export const noteMaxLength = 200;

export interface NoteFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly hint: string;
  /** The field's test id; "note" unless a screen names its own. */
  readonly testID?: string;
}

/** The pencil, a label and a borderless field of at most 200 characters (key "note"). */
export function NoteField({ controller, label, hint, testID = 'note' }: NoteFieldProps) {
  const text = useTextStyles();
  const colors = useColors();
  const direction = useDirection();
  const value = useNotifierValue(controller);
  return (
    <View style={styles.noteRow}>
      <AppIcon name="pencil" size={24} color={cssColor(colors.primary.shade(600))} />
      <View style={styles.gap12} />
      <View style={styles.grow}>
        <AppText style={text.size14}>{label}</AppText>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={(next) => {
            controller.text = next.slice(0, noteMaxLength);
          }}
          maxLength={noteMaxLength}
          placeholder={hint}
          placeholderTextColor={cssColor(secondaryTextGrey)}
          returnKeyType="done"
          style={[
            text.size16,
            styles.bare,
            Platform.OS === 'web' ? noOutline : null,
            { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
          ]}
        />
      </View>
    </View>
  );
}

export interface PageScrollBodyProps {
  /** The pull to refresh; the indicator shows until it settles. */
  readonly onRefresh: () => Promise<unknown> | undefined;
  readonly children?: ReactNode;
  /** Scrolling parts above the body's. */
  readonly leading?: ReactNode;
  /** Added to the indicator's 40 points from the edge. */
  readonly edgeOffset?: number;
  readonly scrollRef?: Ref<ScrollView>;
  readonly testID?: string;
}

/** A page's scrolling body with pull to refresh. */
export function PageScrollBody({
  onRefresh,
  children,
  leading,
  edgeOffset = 0,
  scrollRef,
  testID = 'page-scroll-body',
}: PageScrollBodyProps) {
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    Promise.resolve(onRefresh())
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          progressViewOffset={40 + edgeOffset}
          colors={[cssColor(theme.components.get('accent'))]}
          tintColor={cssColor(theme.components.get('foreground'))}
        />
      }
    >
      {leading}
      {children}
    </ScrollView>
  );
}

/** The last row of a list while more of it loads. */
export function LoadingRow() {
  return (
    <View style={styles.loadingRow} testID="loading-row">
      <LoadingIndicator size={24} />
    </View>
  );
}

/** Its child centred, at most as wide as the medium window class. */
export function WidthLimitedBox({ children }: { readonly children?: ReactNode }) {
  return (
    <View style={styles.limitedOuter}>
      <View style={styles.limited} testID="width-limited-box">
        {children}
      </View>
    </View>
  );
}

/** Builds its child from the room it is given, again whenever that changes. */
export function LayoutBuilder({
  builder,
}: {
  readonly builder: (size: Pick<LayoutRectangle, 'width' | 'height'>) => ReactNode;
}) {
  const [size, setSize] = useState<Pick<LayoutRectangle, 'width' | 'height'> | null>(null);
  return (
    <View
      style={styles.grow}
      testID="layout-builder"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (size?.width !== width || size?.height !== height) setSize({ width, height });
      }}
    >
      {size ? builder(size) : null}
    </View>
  );
}

export interface MenuRowProps {
  readonly icon: IconName;
  readonly tint?: Argb;
  readonly title: string;
  readonly onPress?: () => void;
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** A picture, a title and an optional trailing view; the whole row is the tap target. */
export function MenuRow({ icon, tint, title, onPress, trailing, testID }: MenuRowProps) {
  const text = useTextStyles();
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.menuRow} testID={testID}>
      <AppIcon name={icon} size={24} color={tint === undefined ? undefined : cssColor(tint)} />
      <View style={styles.gap12} />
      <AppText style={[text.size14, styles.grow, { color: cssColor(colors.neutral.shade(900)) }]}>
        {title}
      </AppText>
      {trailing}
    </Pressable>
  );
}

const noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

const styles = StyleSheet.create({
  map: { height: 120, borderRadius: 12, overflow: 'hidden' },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  below12: { marginTop: 12 },
  gap8: { width: 8 },
  gap12: { width: 12 },
  grow: { flex: 1 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bare: { padding: 0, margin: 0, marginTop: 4 },
  loadingRow: { paddingVertical: 16, alignItems: 'center' },
  limitedOuter: { width: '100%', alignItems: 'center' },
  limited: { width: '100%', maxWidth: windowSizeClasses.medium },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
