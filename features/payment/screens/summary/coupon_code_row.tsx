/*
 * Shows the coupon state of the payment summary and lets the user enter or clear a code. The code
 * lives in the `couponCode` notifier of the summary scope: this row watches it, passes the same
 * notifier to `CouponCodeSheet`, and sets it to null on clear. The cashback and discount notices
 * depend on the props instead, so they follow the figures given by the parent and not the code
 * itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CouponCodeSheet, SummaryIcon } from '@/features/checkout';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon, chevronFor } from '@/packages/common/components/icons';
import { useBuildContext } from '@/packages/common/context/build_context';
import { useColors, useDirection, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { useNotifierValue } from '@/packages/common/fields/value_notifier';
import { showAppBottomSheet } from '@/packages/common/overlay/sheets';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { type Fils, formatDinarAmount } from '@/packages/money';
import { usePaymentSummaryScope } from './payment_summary_scope';

export interface CouponCodeRowProps {
  /** The summary's cashback and discount, none when the back end gave none. */
  readonly cashback: Fils | null;
  /**
   * Only its presence matters here: any non-null discount shows the notice, and the amount is not
   * printed.
   */
  readonly discount: Fils | null;
}

/** The summary's applied code, or the way to enter one, with what the code brought. */
export function CouponCodeRow({ cashback, discount }: CouponCodeRowProps) {
  const { couponCode } = usePaymentSummaryScope();
  const context = useBuildContext();
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const direction = useDirection();
  // Null means that no code is applied. That one test picks the label, the trailing chevron or
  // clear button, and whether the row can be pressed.
  const code = useNotifierValue(couponCode);

  // The sheet's promise is dropped because the row takes no result from it; a new code reaches the
  // row through the shared notifier. `onClose` calls `close` without arguments, so nothing the
  // sheet passes is forwarded.
  const openSheet = () => {
    void showAppBottomSheet(context, (close) => (
      <CouponCodeSheet couponCode={couponCode} onClose={() => close()} />
    ));
  };

  // Shared by both notices. With a cashback and a discount together, two boxes appear under the
  // same title, the first with a body and the second without.
  const title = t('🎉 The discount is applied!', '🎉 الخصم اشتغل! ');
  return (
    <View style={styles.column}>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        onPress={code === null ? openSheet : undefined}
        testID="coupon-row"
      >
        <SummaryIcon name="coupon" />
        <AppText style={[text.size16, styles.grow]} numberOfLines={2} ellipsizeMode="tail">
          {code ?? t('Coupon code', 'رمز الكوبون')}
        </AppText>
        {code === null ? (
          <AppIcon name={chevronFor(direction)} size={24} />
        ) : (
          <View style={styles.applied}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Clear', 'مسح')}
              onPress={() => {
                // Writing null puts the row back in its entry state. This button is nested in the
                // row's own `Pressable`, whose `onPress` is undefined while a code is applied, so
                // clearing does not also open the sheet.
                couponCode.value = null;
              }}
              hitSlop={8}
              testID="coupon-clear"
            >
              <SummaryIcon name="clear" size={20} color={cssColor(colors.neutral.shade(700))} />
            </Pressable>
            <AppText style={[semiBold(text.size14), { color: cssColor(colors.green.shade(700)) }]}>
              {t('Applied', 'تم التطبيق')}
            </AppText>
          </View>
        )}
      </Pressable>
      {cashback !== null ? (
        <CouponNotice
          title={title}
          body={t(
            `Your cashback (KWD ${formatDinarAmount(cashback)}) will be added to your app wallet after completing the payment.`,
            `الكوبون اشتغل! (${formatDinarAmount(cashback)}) دينار كاش باك راح تنضاف لمحفظتك بالتطبيق بعد ما تدفع.`,
          )}
          testID="cashback-notice"
        />
      ) : null}
      {discount !== null ? <CouponNotice title={title} testID="discount-notice" /> : null}
    </View>
  );
}

/**
 * Without a `body` only the title is drawn, which is how the discount notice uses it; the cashback
 * notice passes a body with the formatted amount.
 */
function CouponNotice({
  title,
  body,
  testID,
}: {
  readonly title: string;
  readonly body?: string;
  readonly testID: string;
}) {
  const text = useTextStyles();
  const colors = useColors();
  return (
    <View
      style={[styles.notice, { backgroundColor: cssColor(colors.green.shade(100)) }]}
      testID={testID}
    >
      <AppText style={semiBold(text.size14)}>{title}</AppText>
      {body === undefined ? null : <AppText style={text.size14}>{body}</AppText>}
    </View>
  );
}

/**
 * `grow` gives the label the free width, so a long code wraps to two lines and is then cut with an
 * ellipsis instead of pushing the clear button out of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  grow: { flex: 1 },
  applied: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  notice: { borderRadius: 8, padding: 12, gap: 4 },
});
