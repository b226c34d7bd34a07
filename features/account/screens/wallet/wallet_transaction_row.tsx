import { StyleSheet, View } from 'react-native';
import type { WalletTransaction } from '@/data/address';
import { WalletTransactionType } from '@/data/enums';
import {
  AppText,
  cssColor,
  semiBold,
  useAppLocale,
  useColors,
  useTextStyles,
} from '@/packages/common';
import { filsFromWire, formatKwdPrice } from '@/packages/money';
import { formatLocal } from '@/packages/time_zone';

const typeTexts: Readonly<Record<string, readonly [string, string]>> = {
  [WalletTransactionType.gift.name]: ['Gift', 'هدية'],
  [WalletTransactionType.refund.name]: ['Refund', 'استرداد'],
  [WalletTransactionType.cashback.name]: ['Cashback', 'كاش باك'],
  [WalletTransactionType.topUp.name]: ['Top Up', 'شحن'],
  [WalletTransactionType.charge.name]: ['Charge', 'رسوم'],
  [WalletTransactionType.orderCheckout.name]: ['Order Checkout', 'دفع طلب'],
  [WalletTransactionType.manualOrder.name]: ['Manual Order', 'طلب يدوي'],
};

/** The type's text in the app language. */
export function walletTransactionTypeText(type: WalletTransactionType, english: boolean): string {
  const [en, ar] = typeTexts[type.name];
  return english ? en : ar;
}

/** The amount with its sign: what came in "+KWD 1.50", what went out "-KWD 4.50". */
export function signedAmountText(amount: number, english: boolean): string {
  const fils = filsFromWire(amount);
  const sign = fils > 0 ? '+' : fils < 0 ? '-' : '';
  return `${sign}${formatKwdPrice(Math.abs(fils) as typeof fils, english ? 'en' : 'ar')}`;
}

/** One transaction: its type and day, and the amount it moved. */
export function WalletTransactionRow({ transaction }: { readonly transaction: WalletTransaction }) {
  const styles = useTextStyles();
  const colors = useColors();
  const { isEnglish } = useAppLocale();
  const amountColor = transaction.amount < 0 ? colors.error.shade(700) : colors.green.shade(800);
  return (
    <View style={layout.row} testID="wallet-transaction">
      <View style={layout.texts}>
        <AppText style={semiBold(styles.size16)}>
          {walletTransactionTypeText(transaction.type, isEnglish)}
        </AppText>
        <AppText style={[styles.size14, { color: cssColor(colors.neutral.shade(800)) }]}>
          {formatLocal(transaction.date, 'd MMMM y', isEnglish ? 'en' : 'ar')}
        </AppText>
      </View>
      <AppText style={[semiBold(styles.size16), { color: cssColor(amountColor) }]}>
        {signedAmountText(transaction.amount, isEnglish)}
      </AppText>
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
});
