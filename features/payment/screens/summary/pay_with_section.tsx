/*
 * Lays out the payment choices of the summary: one tile per gateway method, then the wallet
 * toggle. The caller owns both notifiers. This section watches and writes `selectedMethod`, while
 * `useWallet` is only passed on to `WalletToggle`.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { Divider } from '@/packages/common/components/list_row';
import { useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { useNotifierValue, type ValueNotifier } from '@/packages/common/fields/value_notifier';
import { semiBold } from '@/packages/common/theme/text_styles';
import type { GatewayPaymentMethod } from '@/platform/payment_gateway';
import type { WalletCredit } from '../../state/summary/wallet_credit';
import { PaymentMethodTile } from './payment_method_tile';
import { WalletToggle } from './wallet_toggle';

export interface PayWithSectionProps {
  /**
   * Shown in the given order. Ids must be unique, as `PaymentMethodId` is both the React key and
   * the test for the chosen tile; two methods sharing an id would both look selected.
   */
  readonly methods: readonly GatewayPaymentMethod[];
  readonly selectedMethod: ValueNotifier<GatewayPaymentMethod | null>;
  readonly wallet: WalletCredit;
  readonly useWallet: ValueNotifier<boolean>;
  /** The held order's wallet choice stands: see `WalletToggle`. */
  readonly walletLocked?: boolean;
}

/** The gateway's methods in its own order, one of them chosen, and the wallet beside them. */
export function PayWithSection({
  methods,
  selectedMethod,
  wallet,
  useWallet,
  walletLocked = false,
}: PayWithSectionProps) {
  const t = useTr();
  const text = useTextStyles();
  // Compared by id further down, so a selection made from an earlier copy of the list stays marked
  // after a reload.
  const selected = useNotifierValue(selectedMethod);
  return (
    <View style={styles.column} testID="pay-with">
      <AppText style={semiBold(text.size18)}>{t('Pay with', 'الدفع باستخدام')}</AppText>
      <View>
        {methods.map((method, index) => (
          <Fragment key={method.PaymentMethodId}>
            {index > 0 ? <Divider /> : null}
            <PaymentMethodTile
              method={method}
              selected={selected?.PaymentMethodId === method.PaymentMethodId}
              onSelect={() => {
                // Replaces the whole selection, which is what leaves a single method chosen.
                selectedMethod.value = method;
              }}
            />
          </Fragment>
        ))}
      </View>
      <WalletToggle wallet={wallet} useWallet={useWallet} locked={walletLocked} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
