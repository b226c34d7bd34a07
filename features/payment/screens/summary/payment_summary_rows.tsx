/*
 * Draws the figures of a payment summary as rows of a label and a price, once for the whole order
 * and once for a single store. Amounts arrive in fils from the caller and are turned into text in
 * the app's language just before they are drawn. The only sum done here is the items total less
 * the discount; the amount to pay is shown as given and not checked against the other rows.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';
import { CartType } from '@/data/enums/wire_enums';
import { AppText } from '@/packages/common/components/app_text';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { type Fils, formatKwdPrice, subtractFils } from '@/packages/money';

type Tr = (english: string, arabic: string) => string;

/** The fee row's label: a gift's fee covers the wrapping and the hand-over too. */
export function deliveryFeeLabel(orderType: CartType, t: Tr): string {
  // Every type other than neqsa, station included, gets the plain label.
  return orderType === CartType.neqsa
    ? t('Neqsa and delivery fees', 'رسوم النقصة والتوصيل')
    : t('Delivery fee', 'رسوم التوصيل');
}

/** A negative amount, minus zero included, reads "- " and the price of its size. */
export function signedPriceText(amount: Fils | number, language: 'en' | 'ar'): string {
  // Minus zero is not less than zero, so it needs its own test. It comes up when a discount of 0
  // is negated by the caller.
  const negative = amount < 0 || Object.is(amount, -0);
  // The sign is written here and the price is formatted from the absolute value, so it cannot
  // appear twice: -1015 gives "- KWD 1.02" and -0 gives "- KWD 0.00".
  return negative
    ? `- ${formatKwdPrice(Math.abs(amount) as Fils, language)}`
    : formatKwdPrice(amount as Fils, language);
}

function SummaryAmountRow({
  label,
  amount,
  labelStyle,
  amountStyle,
  testID,
}: {
  readonly label: string;
  readonly amount: string;
  /**
   * A given style replaces the default and is not merged with it, so it must bring its own text
   * size, as the discount row does by spreading size16.
   */
  readonly labelStyle?: TextStyle;
  readonly amountStyle?: TextStyle;
  readonly testID?: string;
}) {
  const text = useTextStyles();
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[labelStyle ?? text.size16, styles.grow]}>{label}</AppText>
      <AppText style={amountStyle ?? text.size16}>{amount}</AppText>
    </View>
  );
}

export interface PaymentSummaryRowsProps {
  readonly orderType: CartType;
  readonly itemsTotal: Fils;
  /**
   * Null leaves out both discount rows, while zero still draws them. The value is positive, in
   * fils, and gets its minus when shown.
   */
  readonly discount: Fils | null;
  readonly deliveryFee: Fils;
  readonly toPay: Fils;
}

/** The whole order's figures. */
export function PaymentSummaryRows({
  orderType,
  itemsTotal,
  discount,
  deliveryFee,
  toPay,
}: PaymentSummaryRowsProps) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const language = useAppLocale().languageCode;
  const highlight = { color: cssColor(colors.green.shade(700)) };
  // The subtraction is done in fils and rounding is left to the formatting: 10150 less 1015 is
  // 9135, shown as 9.14.
  return (
    <View style={styles.column} testID="payment-summary-rows">
      <AppText style={semiBold(text.size18)}>{t('Payment summary', 'ملخص الدفع')}</AppText>
      <SummaryAmountRow
        label={t('Order items total', 'إجمالي منتجات الطلب')}
        amount={signedPriceText(itemsTotal, language)}
        testID="order-items-total"
      />
      {discount === null ? null : (
        <>
          <SummaryAmountRow
            label={t('Discount', 'خصم')}
            amount={signedPriceText(-discount, language)}
            labelStyle={{ ...text.size16, ...highlight }}
            amountStyle={{ ...text.size16, ...highlight }}
            testID="order-discount"
          />
          <SummaryAmountRow
            label={t('Discounted order items', 'إجمالي منتجات الطلب بعد الخصم')}
            amount={signedPriceText(subtractFils(itemsTotal, discount), language)}
            testID="order-discounted-items"
          />
        </>
      )}
      <SummaryAmountRow
        label={deliveryFeeLabel(orderType, t)}
        amount={signedPriceText(deliveryFee, language)}
        testID="order-delivery-fee"
      />
      <SummaryAmountRow
        label={t('Order to pay', 'المبلغ المستحق للدفع')}
        amount={signedPriceText(toPay, language)}
        amountStyle={semiBold(text.size16)}
        testID="order-to-pay-row"
      />
    </View>
  );
}

/**
 * Has no discount field, so a discount on the order gets no row of its own among a store's
 * figures.
 */
export interface SubOrderRowsProps {
  readonly orderType: CartType;
  readonly itemsTotal: Fils;
  readonly deliveryFee: Fils;
  readonly toPay: Fils;
}

/** One store's figures; plain prices. */
export function SubOrderRows({ orderType, itemsTotal, deliveryFee, toPay }: SubOrderRowsProps) {
  const t = useTr();
  const text = useTextStyles();
  const language = useAppLocale().languageCode;
  // These rows carry no test ids; a test finds them through the element around them or by their
  // text.
  return (
    <View style={styles.column}>
      <SummaryAmountRow
        label={t('Suborder items total', 'إجمالي منتجات الطلب الفرعي')}
        amount={formatKwdPrice(itemsTotal, language)}
      />
      <SummaryAmountRow
        label={
          orderType === CartType.neqsa
            ? t('Suborder Neqsa and delivery fees', 'رسوم النقصة والتوصيل للطلب الفرعي')
            : t('Suborder delivery fee', 'رسوم توصيل الطلب الفرعي')
        }
        amount={formatKwdPrice(deliveryFee, language)}
      />
      <SummaryAmountRow
        label={t('Suborder to pay', 'المبلغ المستحق للطلب الفرعي')}
        amount={formatKwdPrice(toPay, language)}
        amountStyle={semiBold(text.size16)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
