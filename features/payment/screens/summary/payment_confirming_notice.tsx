import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';

export interface PaymentConfirmingNoticeProps {
  /** Asks the back end again; nothing is charged. */
  readonly onCheckAgain: () => void;
}

/**
 * The card payment of this order may have gone through, and nobody can say yet: the summary
 * says so instead of offering to pay again.
 */
export function PaymentConfirmingNotice({ onCheckAgain }: PaymentConfirmingNoticeProps) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}
      testID="payment-confirming"
    >
      <AppText style={semiBold(text.size16)}>
        {t('Your payment is being confirmed', 'قاعدين نأكد دفعتك')}
      </AppText>
      <AppText style={[text.size14, { color: cssColor(secondaryTextGrey) }]}>
        {t(
          "We couldn't confirm your payment yet, so you won't be charged again for this order. Check again in a moment.",
          'ما قدرنا نأكد دفعتك للحين، وما راح ننخصم منك مرة ثانية على هالطلب. تأكد مرة ثانية بعد شوي.',
        )}
      </AppText>
      <AppButton
        size="md"
        label={t('Check again', 'تأكد مرة ثانية')}
        onPress={onCheckAgain}
        testID="payment-check-again"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 8 },
});
