/*
 * Draws one line of the cart as a row, taking its inputs from the cart line in two ways. The name,
 * picture and option details go through an order item derived from the line, so the cart shares
 * its head view with the order screens; the note, gift card and quantity are read from the line
 * directly. With stepper input the row hands taps on to the caller's callbacks, and it keeps no
 * state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CartItem } from '@/data/cart';
import type { CartType } from '@/data/enums';
import { AppText } from '@/packages/common/components/app_text';
import { useAppLocale, useTextStyles } from '@/packages/common/context/kit_hooks';
import { mediumWeight } from '@/packages/common/theme/text_styles';
import { formatKwdPrice } from '@/packages/money';
import {
  isEmptyGiftCard,
  orderItemOfCartLine,
  orderTypeOfCartType,
} from '../../state/lines/order_item';
import { cartLineUnitPrice } from '../../state/totals/cart_totals';
import { LineQuantityControl, type LineQuantityControlProps } from '../controls/quantity_controls';
import { GiftCardInfoView, LineHeadView, LineNotesView } from './line_details_views';

/** What the line's stepper needs from the cart screen; the row is read-only without it. */
export type CartLineQuantityInput = Pick<
  LineQuantityControlProps,
  'unitsInCart' | 'busy' | 'onChangeQuantity' | 'onRemove'
>;

export interface CartLineRowProps {
  readonly cartType: CartType;
  readonly line: CartItem;
  /**
   * Leaves out `line` and `cartType`, which the row fills in from its own props, so the stepper
   * acts on the same line that is drawn.
   */
  readonly quantityControl?: CartLineQuantityInput;
}

/** One cart line under its store: its details, its unit price, and its quantity or stepper. */
export function CartLineRow({ cartType, line, quantityControl }: CartLineRowProps) {
  const text = useTextStyles();
  const language = useAppLocale().languageCode;
  // Both memos depend on the identity of `line`: a changed line has to arrive as a new object,
  // since one mutated in place would keep its old details and price.
  const item = useMemo(() => orderItemOfCartLine(line), [line]);
  // One unit with its options; the quantity is not multiplied in.
  const unitPrice = useMemo(() => cartLineUnitPrice(line), [line]);
  // A null note and an empty one both leave out the notes box. `GiftCardInfoView` would print
  // "Empty Card" for a card with nothing on it, so the emptiness check here keeps that box out of
  // the cart. Without stepper input a quantity of 3 reads "3x".
  return (
    <View testID={`cart-line-${line.id}`}>
      <LineHeadView orderType={orderTypeOfCartType(cartType)} item={item} />
      {line.note !== null && line.note !== '' ? (
        <View style={styles.below8}>
          <LineNotesView note={line.note} collapsed />
        </View>
      ) : null}
      {line.giftCard !== null && !isEmptyGiftCard(line.giftCard) ? (
        <View style={styles.below8}>
          <GiftCardInfoView card={line.giftCard} />
        </View>
      ) : null}
      <View style={styles.priceRow}>
        <AppText
          style={[mediumWeight(text.size16), styles.grow]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="cart-line-price"
        >
          {formatKwdPrice(unitPrice, language)}
        </AppText>
        <View style={styles.gap12} />
        {quantityControl ? (
          <LineQuantityControl line={line} cartType={cartType} {...quantityControl} />
        ) : (
          <View style={styles.quantityBox}>
            <AppText
              style={[mediumWeight(text.size16), styles.centred]}
              testID="cart-line-quantity"
            >
              {`${line.quantity}x`}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  below8: { marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  grow: { flex: 1 },
  gap12: { width: 12 },
  quantityBox: { width: 80, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
