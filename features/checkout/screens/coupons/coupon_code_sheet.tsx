/*
 * Lets the user type a coupon code and has the back end check it before the payment summary may
 * use it. Applying starts a validation in a shared provider and returns at once; the answer
 * arrives through the listener on that provider. An accepted code is written to the caller's
 * notifier and closes the sheet, while a refusal sets a flag that shows a message under the field.
 * Any edit clears that flag.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { ServerException } from '@/data/failures';
import { cartProvider } from '@/features/cart/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { AppForm, FormController } from '@/packages/common/fields/app_form';
import { AppTextFormField } from '@/packages/common/fields/app_text_form_field';
import { lengthLimitFormatter } from '@/packages/common/fields/input_formatters';
import { useTextController, type ValueNotifier } from '@/packages/common/fields/value_notifier';
import { SheetTitleText } from '@/packages/common/overlay/sheets';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer } from '@/packages/providers/react';
import { CouponParams } from '../../remote/coupon';
import { validateCouponCodeProvider } from '../../state/coupons/coupon_state';
import { SummaryIcon } from '../summary_icons';

/** No code is longer; more is a paste gone wrong, and would not fit in the check's address. */
export const couponCodeMaxLength = 40;
/**
 * Built once for the module, so the field gets the same array on each render.
 */
const couponFormatters = [lengthLimitFormatter(couponCodeMaxLength)];

/** A code the back end refused: it answered that it is not valid, or turned it down. */
function isRefusedCode(error: unknown): boolean {
  // Only a server answer with code 400 counts as a refusal. Failures such as a lost connection or
  // a 500 say nothing about the code, so they must not mark it as invalid.
  return error instanceof ServerException && error.code === 400;
}

export interface CouponCodeSheetProps {
  /** The code the payment summary sends; set here once the back end accepts the typed one. */
  readonly couponCode: ValueNotifier<string | null>;
  readonly onClose: () => void;
}

/** Enters a code and checks it for the carts' kind; a refused code keeps the sheet open. */
export function CouponCodeSheet({ couponCode, onClose }: CouponCodeSheetProps) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const container = useProviderContainer();
  const field = useTextController();
  // The initialiser function runs on the first render only, so the form keeps one controller for
  // as long as the sheet is mounted.
  const [form] = useState(() => new FormController());
  const [hasText, setHasText] = useState(false);
  const [refused, setRefused] = useState(false);

  // The message belongs to the code that was checked. Once the text changes it no longer applies,
  // so it goes with the first keystroke.
  useEffect(
    () =>
      field.subscribe(() => {
        // Switches "Apply" on and off. A text of spaces counts as text, since nothing is trimmed.
        setHasText(field.text !== '');
        setRefused(false);
      }),
    [field],
  );

  useListenToAsyncState(validateCouponCodeProvider, {
    shouldShowError: (error) => {
      // A refusal is shown inside the sheet, so false keeps the general error display out of it.
      // Other errors get undefined, which leaves the decision to the listener.
      if (!isRefusedCode(error)) return undefined;
      setRefused(true);
      return false;
    },
    onData: (coupon) => {
      // Null means there is no checked coupon, so it neither closes the sheet nor marks the code.
      if (coupon === null) return;
      // The second form a refusal can take: a successful answer that says the coupon is not valid.
      // It ends in the same message as a 400.
      if (!coupon.valid) {
        setRefused(true);
        return;
      }
      couponCode.value = field.text;
      onClose();
    },
  });

  const applyCoupon = () => {
    const validation = container.read(validateCouponCodeProvider);
    // One check at a time: further taps are ignored until the running one has answered.
    if (validation.isLoading) return;
    if (!form.validate()) return;
    // The kind of the first cart stands for all carts in the checkout. Without a cart there is no
    // kind to check against, so nothing is sent.
    const first = container.read(cartProvider).value?.cartsList.first;
    if (!first) return;
    // Takes the old message away while the same code is checked again.
    setRefused(false);
    // Sent as typed: the back end decides what a code looks like.
    const params = new CouponParams({ couponCode: field.text, cartType: first.cart.cartType });
    // Not awaited, because the result comes back through the listener above.
    void container.read(validateCouponCodeProvider.notifier).validate(params);
  };

  return (
    <View style={styles.sheet} testID="coupon-sheet">
      <SheetTitleText text={t('Coupon code', 'رمز الكوبون')} />
      <AppForm controller={form}>
        <AppTextFormField
          controller={field}
          fieldKey="coupon-input"
          hint={t('Enter coupon code', 'أدخل رمز الكوبون')}
          returnKeyType="done"
          autoCapitalize="none"
          formatters={couponFormatters}
          prefix={<SummaryIcon name="coupon" size={20} />}
        />
      </AppForm>
      {refused ? (
        <AppText
          style={[text.size14, { color: cssColor(colors.error.shade(600)) }]}
          testID="coupon-invalid"
        >
          {t('This coupon code is not valid', 'رمز الكوبون هذا غير صالح')}
        </AppText>
      ) : null}
      <AppButton
        variant="primary"
        size="md"
        expanded
        label={t('Apply', 'تطبيق')}
        onPress={hasText ? applyCoupon : undefined}
        testID="coupon-apply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 16, padding: 24 },
});
