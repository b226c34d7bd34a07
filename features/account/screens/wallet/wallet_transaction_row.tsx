/*
 * Draws one wallet transaction as an icon, a type with its date, and an amount. The transaction's
 * type drives both the wording and the direction of the money, while the amount contributes only
 * its size. The text helpers take the language as a flag and use no hooks, so they can be called
 * outside a component; the row reads the locale once and passes it down.
 */
import { StyleSheet, View } from 'react-native';
import type { WalletTransaction } from '@/data/address';
import { WalletTransactionType } from '@/data/enums/wire_enums';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon } from '@/packages/common/components/icons';
import { useAppLocale, useColors, useTextStyles } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { mediumWeight, semiBold } from '@/packages/common/theme/text_styles';
import { filsFromWire, formatKwdPrice } from '@/packages/money';
import { formatLocal } from '@/packages/time_zone';

/**
 * Each pair is English first, then Arabic, and the lookup relies on that order. A new transaction
 * type needs an entry here, because taking apart a missing pair throws while the row renders.
 */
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
  // Looked up by the type's name, the same key the table and the outgoing set are built from.
  const [en, ar] = typeTexts[type.name];
  return english ? en : ar;
}

/** The types that take money out of the wallet; the others add to it. */
const outgoing: ReadonlySet<string> = new Set([
  WalletTransactionType.charge.name,
  WalletTransactionType.orderCheckout.name,
  WalletTransactionType.manualOrder.name,
]);

/** The amount without a sign ("KWD 4.50"): the row's icon tells which way the money went. */
export function walletAmountText(amount: number, english: boolean): string {
  // Converted to fils before the sign is dropped, so -4.5 and 4.5 read the same. The cast is
  // needed because Math.abs returns a plain number.
  const fils = filsFromWire(amount);
  return formatKwdPrice(Math.abs(fils) as typeof fils, english ? 'en' : 'ar');
}

/** One transaction: its type and day, and the amount it moved. */
export function WalletTransactionRow({ transaction }: { readonly transaction: WalletTransaction }) {
  const styles = useTextStyles();
  const colors = useColors();
  const { isEnglish } = useAppLocale();
  // Decided by the type and not by the sign of the amount: a charge gets the minus icon even if
  // its amount arrives positive. A type outside the set counts as incoming.
  const out = outgoing.has(transaction.type.name);
  return (
    <View style={layout.row} testID="wallet-transaction">
      <View style={[layout.iconBox, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}>
        <AppIcon
          name={out ? 'minus' : 'plus'}
          size={24}
          color={cssColor(out ? colors.error.shade(600) : colors.green.shade(600))}
        />
      </View>
      <View style={layout.texts}>
        <AppText style={mediumWeight(styles.size16)}>
          {walletTransactionTypeText(transaction.type, isEnglish)}
        </AppText>
        <AppText style={[styles.size14, { color: cssColor(colors.neutral.shade(800)) }]}>
          {formatLocal(transaction.date, 'd MMMM y', isEnglish ? 'en' : 'ar')}
        </AppText>
      </View>
      <AppText style={semiBold(styles.size16)}>
        {walletAmountText(transaction.amount, isEnglish)}
      </AppText>
    </View>
  );
}

/**
 * The 40-point box less 8 of padding on each side leaves exactly the icon's 24, and a radius of 20
 * makes it round.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 12,
  },
  iconBox: { width: 40, height: 40, borderRadius: 20, padding: 8 },
  texts: { flex: 1, gap: 4 },
});
