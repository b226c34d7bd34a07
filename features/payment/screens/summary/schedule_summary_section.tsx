/*
 * Shows the delivery address once, then a block for each schedule selection of the placement, with
 * the arrival time chosen for that store. The carts and the placement come from the summary's
 * scope, which the frame provides; the priced summary arrives as a prop and supplies the store
 * logos and names. The normal summary screen passes this section to the frame as its header.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { addressSummaryLine } from '@/app_shell/addresses';
import type { PaymentSummary } from '@/data/checkout';
import { StoreLogoTitle } from '@/features/cart';
import { SummaryIcon } from '@/features/checkout';
import { cartsDeliveryAddress, formatArrivalRange } from '@/features/checkout/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon, iconNamed } from '@/packages/common/components/icons';
import { Divider } from '@/packages/common/components/list_row';
import { useBuildContext } from '@/packages/common/context/build_context';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { mediumWeight } from '@/packages/common/theme/text_styles';
import { usePaymentSummaryScope } from './payment_summary_scope';

export interface ScheduleSummarySectionProps {
  readonly summary: PaymentSummary;
}

/** Where the carts go, and when each store delivers. */
export function ScheduleSummarySection({ summary }: ScheduleSummarySectionProps) {
  const context = useBuildContext();
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const language = useAppLocale().languageCode;
  const { carts, placement } = usePaymentSummaryScope();
  // Stands after the hooks, so their order stays the same between renders, and before the address
  // lookup, because a gift cart has no delivery address to find there.
  if (placement.gift) return null;
  // The same lookup fills the address of the normal summary's params, so the address shown is the
  // one the order was priced for.
  const address = cartsDeliveryAddress(carts.cartsList);
  // Taken once per render and shared by the stores below, so two ranges are never worded against
  // different moments, for instance on either side of midnight. It does not tick: the wording
  // moves on at the next render.
  const now = new Date();
  return (
    <View style={styles.column} testID="schedule-summary">
      <View style={styles.row}>
        <AppIcon name={iconNamed(address.addressType.icon) ?? 'markerPin'} size={24} />
        <View style={styles.grow}>
          <AppText style={text.size16} numberOfLines={1}>
            {addressSummaryLine(address, context)}
          </AppText>
          <AppText style={[text.size14, { color: cssColor(secondaryTextGrey) }]}>
            {address.address}
          </AppText>
        </View>
      </View>
      {placement.selectedScheduleRanges.items.toArray().map((selection) => {
        // The selections drive this list, not the priced sub-orders. A store the summary has no
        // sub-order for loses its logo and name here but still shows its arrival time, whereas the
        // screen's list of sub-order cards leaves such a store out.
        const subOrder = summary.subOrderOf(selection.storeId);
        return (
          <Fragment key={selection.storeId}>
            <Divider />
            <View style={styles.column} testID={`schedule-summary-${selection.storeId}`}>
              {subOrder ? (
                <StoreLogoTitle logo={subOrder.storeLogo} name={subOrder.storeName} />
              ) : null}
              <View style={styles.row}>
                <SummaryIcon
                  name={selection.isClosestRange ? 'clockSelected' : 'calendarSelected'}
                  color={cssColor(colors.primary.shade(700))}
                />
                <View style={styles.grow}>
                  <AppText style={mediumWeight(text.size16)}>
                    {selection.isClosestRange
                      ? t('Closest time', 'اقرب وقت')
                      : t('Schedule', 'جدول')}
                  </AppText>
                  <AppText style={[text.size14, { color: cssColor(secondaryTextGrey) }]}>
                    {formatArrivalRange(selection.scheduleRange.arrivalRange, language, now)}
                  </AppText>
                </View>
              </View>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
