import { StyleSheet, View } from 'react-native';
import type { CartWithItems } from '@/data/cart';
import type { SubOrderSummary } from '@/data/checkout';
import type { CartType } from '@/data/enums';
import { CartItemsSection, StoreLogoTitle } from '@/features/cart';
import { useColors } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { SubOrderRows } from './payment_summary_rows';

export interface SubOrderCardProps {
  readonly orderType: CartType;
  readonly cartWithItems: CartWithItems;
  readonly subOrder: SubOrderSummary;
  /** The key of the screen's cart changes, which the lines' steppers run through. */
  readonly listKey: unknown;
}

/** One store's part of the order: its lines and what the back end made of them. */
export function SubOrderCard({ orderType, cartWithItems, subOrder, listKey }: SubOrderCardProps) {
  const colors = useColors();
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(colors.neutral.shade(100)) }]}
      testID={`sub-order-${subOrder.storeId}`}
    >
      <StoreLogoTitle logo={subOrder.storeLogo} name={subOrder.storeName} />
      <CartItemsSection cartWithItems={cartWithItems} listKey={listKey} />
      <SubOrderRows
        orderType={orderType}
        itemsTotal={subOrder.itemsTotalFils}
        deliveryFee={subOrder.deliveryFeeFils}
        toPay={subOrder.toPayFils}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
});
