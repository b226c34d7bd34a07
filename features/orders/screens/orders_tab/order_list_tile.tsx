/*
 * Draws one order as a pressable row, taking its wording, colours and visible parts from the rules
 * in order_labels. The upper half, with the store, status and kind, is drawn for every order. The
 * lower half, behind a thin divider, appears only when there is a day or a price to show. The tile
 * keeps no state and loads no order data: the caller passes the order and decides what a press
 * does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { OrderType } from '@/data/enums/wire_enums';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import type { Order } from '@/data/orders';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon, chevronFor } from '@/packages/common/components/icons';
import { useColors, useDirection, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor } from '@/packages/common/theme/colors';
import { mediumWeight, semiBold } from '@/packages/common/theme/text_styles';
import { formatKwdPrice } from '@/packages/money';
import {
  orderDayLabel,
  orderStatusLabel,
  orderTypeLabel,
  orderViewOf,
  showsArrivalDay,
  showsPrice,
} from '../../state/order_labels';

/**
 * The orders tab leaves now out, so each render takes the present moment and "Today" moves on with
 * the next render after midnight. Passing a fixed moment makes the day label repeatable.
 */
export interface OrderListTileProps {
  readonly order: Order;
  readonly onPress: () => void;
  /** The moment "Today" is counted from. */
  readonly now?: Date;
}

/** One order of a list: its store, status, kind, and the day it arrives and what it cost. */
export function OrderListTile({ order, onPress, now = new Date() }: OrderListTileProps) {
  const text = useTextStyles();
  const colors = useColors();
  const direction = useDirection();
  const t = useTr();
  // The translator returns its first or second argument by language, so handing it the two codes
  // yields the code itself, which the day and price formatters need.
  const language = t('en', 'ar') as 'en' | 'ar';
  // Holds both wordings and a swatch. The swatch is a key into colors, so a status gets its colour
  // from the label rules and not from a test in this tile.
  const status = orderStatusLabel(order);
  // An ordinary order gets no remark beside its kind. A receivedGift reads "(Received Neqsa)", and
  // whatever else the rules return reads "(Sent Neqsa)", so a new kind of view would fall into
  // that last wording unless it is handled below.
  const view = orderViewOf(order);
  const type = orderTypeLabel(order.orderType);
  // The null check belongs to this flag: the order-day text reads arrivalRange with a non-null
  // assertion and relies on day being true only when the range exists.
  const day = showsArrivalDay(order) && order.arrivalRange !== null;
  // Independent of the day. With a price and no day, an empty growing view takes the day's place
  // so that the price stays at the far end of the line.
  const price = showsPrice(order);
  const neutral = (shade: number) => cssColor(colors.neutral.shade(shade));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID={`order-row-${order.id}`}
    >
      <View style={styles.inset}>
        <View style={styles.line}>
          <View>
            <View style={[styles.avatar, { borderColor: neutral(400) }]}>
              <AppNetworkImage
                imageUrl={order.storeLogo}
                placeholderUrl={placeholderImageUrl()}
                width={40}
                height={40}
                cornerRadius={20}
              />
            </View>
            {order.orderType === OrderType.neqsa ? (
              <View
                style={[
                  styles.giftMark,
                  direction === 'rtl' ? { left: -4 } : { right: -4 },
                  { backgroundColor: cssColor(colors.primary.shade(500)) },
                ]}
                testID="order-gift-mark"
              >
                <AppIcon name="gift" size={15} />
              </View>
            ) : null}
          </View>
          <AppText style={[mediumWeight(text.size16), styles.grow]} numberOfLines={1}>
            {order.storeName}
          </AppText>
          <AppText
            style={[text.size12, { color: cssColor(colors[status.swatch].shade(600)) }]}
            testID="order-status"
          >
            {t(status.en, status.ar)}
          </AppText>
        </View>
        <View style={[styles.line, styles.below8]}>
          <AppText style={text.size14}>{t(type.en, type.ar)}</AppText>
          {view === 'ordinary' ? null : (
            <AppText style={[text.size12, { color: neutral(900) }]}>
              {`(${view === 'receivedGift' ? t('Received Neqsa', 'تم استلام النقصة') : t('Sent Neqsa', 'تم إرسال النقصة')})`}
            </AppText>
          )}
          <View style={styles.grow} />
          <AppIcon name={chevronFor(direction)} size={24} />
        </View>
        {day || price ? (
          <>
            <View style={[styles.thinDivider, { backgroundColor: neutral(300) }]} />
            <View style={styles.line}>
              {day ? (
                <>
                  <AppIcon name="calendar" size={16} color={neutral(800)} />
                  <AppText
                    style={[text.size12, { color: neutral(800) }, styles.grow]}
                    numberOfLines={2}
                    testID="order-day"
                  >
                    {orderDayLabel(order.arrivalRange!.start, language, now)}
                  </AppText>
                </>
              ) : (
                <View style={styles.grow} />
              )}
              {price ? (
                <AppText style={semiBold(text.size14)} numberOfLines={4} testID="order-price">
                  {formatKwdPrice(order.toPayFils, language)}
                </AppText>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
      <View style={[styles.thickDivider, { backgroundColor: neutral(500) }]} />
    </Pressable>
  );
}

/**
 * The avatar is a circle because its radius, 20, is half its side of 40, and overflow hidden clips
 * the logo to it. The gift mark reaches 4 points outside that circle, so it is laid beside the
 * avatar in a shared parent; as a child of the avatar it would be cut off. Its left or right
 * offset is set in the tile, by the reading direction.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 16 },
  inset: { paddingHorizontal: 24, paddingBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  below8: { marginTop: 8 },
  grow: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  giftMark: {
    position: 'absolute',
    bottom: -4,
    padding: 4,
    borderRadius: 12,
  },
  thinDivider: { height: 1, marginVertical: 8 },
  thickDivider: { height: 4 },
});
