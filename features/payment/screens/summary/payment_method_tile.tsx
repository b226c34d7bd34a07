/*
 * Draws one payment method that the gateway offers as a pressable row with a radio mark, an icon
 * and a translated label. The gateway's code and English name are first turned into the app's own
 * kind, and that kind picks both the icon and the label. The row holds no state: the caller says
 * whether it is chosen and updates that in its callback.
 */
import { Pressable, StyleSheet } from 'react-native';
import { appPaymentMethodOf } from '@/data/enums/app_enums';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { SelectionIndicator } from '@/packages/common/components/list_row';
import { useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import type { GatewayPaymentMethod } from '@/platform/payment_gateway';
import { appPaymentMethodLabel } from '../../state/summary/app_payment_method';
import { PaymentMethodIcon } from './payment_icons';

export interface PaymentMethodTileProps {
  readonly method: GatewayPaymentMethod;
  readonly selected: boolean;
  /**
   * Nothing here looks at selected before calling this, so the caller must accept a press on the
   * row already chosen.
   */
  readonly onSelect: () => void;
}

/** One gateway method as a radio row; the mark only shows the choice, the row makes it. */
export function PaymentMethodTile({ method, selected, onSelect }: PaymentMethodTileProps) {
  const t = useTr();
  const text = useTextStyles();
  const kind = appPaymentMethodOf(method.PaymentMethodCode, method.PaymentMethodEn);
  return (
    <Pressable
      accessibilityRole="radio"
      {...controlStateProps({ checked: selected })}
      onPress={onSelect}
      style={styles.row}
      testID={`payment-method-${method.PaymentMethodId}`}
    >
      <SelectionIndicator selected={selected} />
      <PaymentMethodIcon method={kind} size={28} />
      <AppText style={[text.size16, styles.label]}>{appPaymentMethodLabel(kind, t)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  label: { flex: 1 },
});
