/*
 * Shows, for each store in the checkout, the delivery times it can offer and records the one the
 * user picks. Times are worked out per store from its config and the cart accessors, then turned
 * into a closest-time tile and, where there are more, a tile that opens the schedule sheet. Both
 * tiles write to one notifier shared by all stores and owned by the caller, with entries kept by
 * store id. Tiles read their selected state back from that notifier instead of holding their own.
 */
import { type ReactNode, useCallback, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type {
  CheckoutConfig,
  CheckoutConfigs,
  ScheduleRange,
  SelectedScheduleRange,
  SelectedScheduleRanges,
} from '@/data/schedule';
import { StoreLogoTitle } from '@/features/cart';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { AppIcon, chevronFor } from '@/packages/common/components/icons';
import { SelectionIndicator } from '@/packages/common/components/list_row';
import { EmptyState } from '@/packages/common/components/states';
import {
  useAppLocale,
  useColors,
  useDirection,
  useKitContext,
  useTextStyles,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import type { ValueNotifier } from '@/packages/listenable';
import { useWatch } from '@/packages/providers/react';
import { checkoutServiceProvider } from '../state/checkout_providers';
import { deliveryOptionsOf } from '../state/schedule/checkout_schedule';
import type { ScheduleItemAccessors } from '../state/schedule/schedule_accessors';
import { selectionForStore, selectScheduleRange } from '../state/schedule/schedule_selection';
import { showScheduleDeliverySheet } from './schedule_delivery_sheet';

/** The store's choice in the selections, re-rendering the caller only when that choice changes. */
export function useStoreSelection(
  selections: ValueNotifier<SelectedScheduleRanges>,
  storeId: string,
): SelectedScheduleRange | null {
  // Serves as the snapshot for the store subscription, which React compares by identity. It must
  // hand back the same object while the choice is unchanged; building a new one here would make
  // React re-render without end.
  const read = useCallback(
    () => selectionForStore(selections.value, storeId),
    [selections, storeId],
  );
  // The notifier's `subscribe` is passed on its own, detached from the object, so it has to work
  // without `this`.
  return useSyncExternalStore(selections.subscribe, read, read);
}

export interface DeliveryOptionsSectionProps<L> {
  readonly configs: CheckoutConfigs;
  /**
   * The type `L` matters just to the accessors, which know how to read such an item. The
   * components here pass them along without looking inside.
   */
  readonly accessors: ScheduleItemAccessors<L>;
  /**
   * One notifier for all stores. Giving each store its own would hide its choice from the check
   * that enables "Next".
   */
  readonly selections: ValueNotifier<SelectedScheduleRanges>;
}

/** "Delivery options": every store of the checkout with its ways to choose a time. */
export function DeliveryOptionsSection<L>({
  configs,
  accessors,
  selections,
}: DeliveryOptionsSectionProps<L>) {
  const t = useTr();
  const text = useTextStyles();
  return (
    <View style={styles.section} testID="delivery-options">
      <AppText style={semiBold(text.size18)}>{t('Delivery options', 'اختيارات التوصيل')}</AppText>
      <View style={styles.stores}>
        {configs.items.toArray().map((config) => (
          <StoreDeliveryOptions
            key={config.storeId}
            config={config}
            accessors={accessors}
            selections={selections}
          />
        ))}
      </View>
    </View>
  );
}

export interface StoreDeliveryOptionsProps<L> {
  readonly config: CheckoutConfig;
  readonly accessors: ScheduleItemAccessors<L>;
  readonly selections: ValueNotifier<SelectedScheduleRanges>;
}

/** One store: its header, then its options, or the notice that it offers no time. */
export function StoreDeliveryOptions<L>({
  config,
  accessors,
  selections,
}: StoreDeliveryOptionsProps<L>) {
  const colors = useColors();
  // A new service, config or accessors object makes the list below be built again, so callers
  // should keep the accessors stable between renders, as the checkout body does with a memo.
  const service = useWatch(checkoutServiceProvider);
  // Worked out once: the times offered must not shift while the user looks at them.
  const ranges = useMemo(
    () => service.buildScheduleRanges(config, accessors).toArray(),
    [service, config, accessors],
  );
  return (
    <View
      style={[styles.store, { borderBottomColor: cssColor(colors.neutral.shade(300)) }]}
      testID={`store-delivery-${config.storeId}`}
    >
      <StoreLogoTitle logo={config.storeLogo} name={config.storeName} />
      <View style={styles.gap12} />
      {ranges.length === 0 ? (
        <NoScheduleNotice />
      ) : (
        <DeliveryOptionSelector config={config} ranges={ranges} selections={selections} />
      )}
    </View>
  );
}

export interface DeliveryOptionSelectorProps {
  /**
   * Its store id is the key for reading and writing the selection, and the suffix of both tiles'
   * test IDs.
   */
  readonly config: CheckoutConfig;
  /** Never empty: a store without times shows the notice instead. */
  readonly ranges: readonly ScheduleRange[];
  readonly selections: ValueNotifier<SelectedScheduleRanges>;
}

/** "Closest time", and "Schedule" when the store has more than one time. */
export function DeliveryOptionSelector({
  config,
  ranges,
  selections,
}: DeliveryOptionSelectorProps) {
  const context = useKitContext();
  const locale = useAppLocale();
  // Picks out this store's entry, or null before a choice. Other stores' entries in the same
  // notifier play no part in what these tiles show.
  const selection = useStoreSelection(selections, config.storeId);
  // Derived again on each render, so titles, subtitles and selected flags follow the current
  // choice. Any language other than English gets the Arabic texts.
  const options = deliveryOptionsOf(ranges, selection, locale.isEnglish ? 'en' : 'ar', new Date());
  if (options === null) return null;
  const { storeId } = config;
  // The sheet hands back the time chosen on it; dismissed, it keeps the store's choice.
  const chooseScheduledTime = async (sheetRanges: readonly ScheduleRange[]) => {
    // Reads the selections at the moment of the tap, so the sheet can open on the store's latest
    // choice: after Monday 12:30 PM was picked, it opens on Monday with that time ticked.
    const range = await showScheduleDeliverySheet(context, storeId, sheetRanges, selections.value);
    // Undefined means the sheet was dismissed, and the earlier choice stays. The last argument
    // records that this is not the closest time, so the schedule tile lights up; the closest tile
    // passes true. The flag travels with the range to the payment summary.
    if (range !== undefined) selectScheduleRange(selections, storeId, range, false);
  };
  return (
    <View>
      <DeliveryOptionTile
        icon={<ScheduleOptionIcon kind="clock" selected={options.closest.selected} />}
        title={options.closest.title}
        subtitle={options.closest.subtitle}
        selected={options.closest.selected}
        onPress={() => selectScheduleRange(selections, storeId, options.closestRange, true)}
        testID={`closest-time-${storeId}`}
      />
      {options.scheduled ? (
        <>
          <View style={styles.gap8} />
          <DeliveryOptionTile
            icon={<ScheduleOptionIcon kind="calendar" selected={options.scheduled.selected} />}
            title={options.scheduled.title}
            subtitle={options.scheduled.subtitle}
            selected={options.scheduled.selected}
            opensMore
            onPress={() => void chooseScheduledTime(options.sheetRanges)}
            testID={`schedule-${storeId}`}
          />
        </>
      ) : null}
    </View>
  );
}

interface DeliveryOptionTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Either the time itself or, on a schedule tile without a choice, a prompt such as "Select
   * time".
   */
  readonly subtitle: string;
  /**
   * Comes from the shared selections through the parent. The tile keeps no state, so a tap shows
   * up only once the notifier has changed.
   */
  readonly selected: boolean;
  /** The tile opens a choice of its own: a chevron in the reading direction. */
  readonly opensMore?: boolean;
  readonly onPress: () => void;
  /**
   * Also the start of the chevron's test ID, which ends in the icon's name so that a test can tell
   * its direction.
   */
  readonly testID: string;
}

/**
 * A tile that opens a sheet has a chevron where others have the selection mark. Its selected state
 * is then visible in the border, the background and the icon, and is reported to assistive
 * technology either way.
 */
function DeliveryOptionTile({
  icon,
  title,
  subtitle,
  selected,
  opensMore = false,
  onPress,
  testID,
}: DeliveryOptionTileProps) {
  const text = useTextStyles();
  const colors = useColors();
  // Decides which way the chevron points: right when reading left to right, left in Arabic.
  const direction = useDirection();
  return (
    <Pressable
      accessibilityRole="button"
      {...controlStateProps({ selected })}
      onPress={onPress}
      testID={testID}
      style={[
        styles.tile,
        {
          borderColor: cssColor(selected ? colors.primary.shade(600) : colors.neutral.shade(400)),
          backgroundColor: selected ? cssColor(colors.primary.shade(100)) : undefined,
        },
      ]}
    >
      {icon}
      <View style={styles.gap12w} />
      <View style={styles.grow}>
        <AppText style={semiBold(text.size16)}>{title}</AppText>
        <AppText style={[text.size14, { color: cssColor(secondaryTextGrey) }]}>{subtitle}</AppText>
      </View>
      <View style={styles.gap8w} />
      {opensMore ? (
        <AppIcon
          name={chevronFor(direction)}
          size={20}
          color={cssColor(colors.neutral.shade(800))}
          testID={`${testID}-chevron-${chevronFor(direction)}`}
        />
      ) : (
        <SelectionIndicator selected={selected} />
      )}
    </Pressable>
  );
}

/** The clock of the closest time or the calendar of a scheduled one, filled once chosen. */
export function ScheduleOptionIcon({
  kind,
  selected,
  size = 24,
}: {
  readonly kind: 'clock' | 'calendar';
  readonly selected: boolean;
  /**
   * Scales the whole drawing, lines included, because the view box stays at 24 units. At size 48
   * the 2-unit strokes come out 4 points wide.
   */
  readonly size?: number;
}) {
  const colors = useColors();
  const line = cssColor(selected ? colors.primary.shade(600) : colors.neutral.shade(800));
  // Goes to the circle and the rectangle only. The hands and calendar lines take "none" from the
  // surrounding drawing; otherwise their open paths would be filled as shapes.
  const fill = selected ? cssColor(colors.primary.shade(200)) : 'none';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={`${kind}-icon${selected ? '-selected' : ''}`}
    >
      {kind === 'clock' ? (
        <>
          <Circle cx={12} cy={12} r={10} stroke={line} strokeWidth={2} fill={fill} />
          <Path d="M12 6v6l4 2" stroke={line} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Rect
            x={3}
            y={4}
            width={18}
            height={18}
            rx={2}
            stroke={line}
            strokeWidth={2}
            fill={fill}
          />
          <Path d="M16 2v4M8 2v4M3 10h18" stroke={line} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/** A store that offers no time at all; the checkout cannot go on with it. */
export function NoScheduleNotice() {
  // This notice replaces the tiles, so nothing on the page can record a time for the store. Its
  // entry stays missing, which is what keeps "Next" from going on.
  const t = useTr();
  return (
    <View testID="no-schedule-notice">
      <EmptyState
        kind="simple"
        title={t('No schedule available!', 'الطلب المسبق غير متاح!')}
        subtitle={t(
          'Vendor is out of service. Please try again later.',
          'البائع خارج الخدمة. يرجى المحاولة مرة أخرى لاحقاً.',
        )}
      />
    </View>
  );
}

/**
 * Spacers named with a trailing `w` are widths for use inside a row; the others are heights
 * between stacked items.
 */
const styles = StyleSheet.create({
  section: { borderRadius: 16, paddingVertical: 16 },
  stores: { marginTop: 12, gap: 6 },
  store: { borderBottomWidth: 1, paddingVertical: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap8w: { width: 8 },
  gap12w: { width: 12 },
});
