/*
 * Shows a quantity between a minus and a plus button in a rounded pill. It keeps no count of its
 * own: a tap calls the caller's callback, and the number changes when the caller renders it with a
 * new quantity. Leaving a callback out disables that side, which is how a caller sets the lowest
 * and highest quantity.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { appColors, useBuildContext } from '../context/build_context';
import { cssColor } from '../theme/colors';
import { mediumWeight, textStyle12, textStyle16 } from '../theme/text_styles';
import { AppText } from './app_text';
import { controlStateProps } from './control_state';
import { AppIcon } from './icons';

export type QuantityStepperSize = 'large' | 'small';

export interface QuantityStepperProps {
  readonly quantity: number;
  /** None mutes the minus and ignores its taps. */
  readonly onDecrease?: () => void;
  /** None mutes the plus and ignores its taps. */
  readonly onIncrease?: () => void;
  /**
   * Chooses the number's text style and the pill's vertical padding, 6 or 3; the icons and the
   * room around them stay the same.
   */
  readonly size?: QuantityStepperSize;
  /**
   * Also the prefix for the parts: "-minus", "-quantity" and "-plus" are added to it, so two
   * steppers on one screen need different ids to be told apart.
   */
  readonly testID?: string;
}

/** The width of the number's box: 8 points a digit, so the pill does not jump as it grows. */
export function stepperNumberWidth(quantity: number): number {
  // Counts characters, so 7 gives 8, 12 gives 16 and 120 gives 24. It is used as a minimum width,
  // so wider text can still stretch the box.
  return 8 * String(quantity).length;
}

/** A pill with a minus, the quantity and a plus. */
export function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  size = 'large',
  testID = 'quantity-stepper',
}: QuantityStepperProps) {
  const context = useBuildContext();
  const palette = appColors(context);
  const number = mediumWeight(size === 'large' ? textStyle16(context) : textStyle12(context));
  const active = cssColor(palette.neutral.shade(1000));
  const muted = cssColor(palette.neutral.shade(700));
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          paddingVertical: size === 'large' ? 6 : 3,
          borderColor: cssColor(palette.neutral.shade(500)),
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        {...controlStateProps({ disabled: onDecrease === undefined })}
        accessibilityLabel={context.localizations.isEnglish ? 'Decrease' : 'إنقاص'}
        disabled={onDecrease === undefined}
        onPress={onDecrease}
        style={styles.button}
        testID={`${testID}-minus`}
      >
        <AppIcon name="minus" size={16} color={onDecrease ? active : muted} />
      </Pressable>
      <View style={{ minWidth: stepperNumberWidth(quantity) }}>
        <AppText style={[number, styles.centred]} testID={`${testID}-quantity`}>
          {String(quantity)}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        {...controlStateProps({ disabled: onIncrease === undefined })}
        accessibilityLabel={context.localizations.isEnglish ? 'Increase' : 'زيادة'}
        disabled={onIncrease === undefined}
        onPress={onIncrease}
        style={styles.button}
        testID={`${testID}-plus`}
      >
        <AppIcon name="plus" size={16} color={onIncrease ? active : muted} />
      </Pressable>
    </View>
  );
}

/**
 * The oversized radius keeps the ends round at either height, and alignSelf stops a parent column
 * from stretching the pill. Padding of 10 round an icon of 16 makes each button 36 points square.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
    paddingHorizontal: 2,
    borderRadius: 999,
    borderWidth: 1,
  },
  button: { padding: 10 },
  centred: { textAlign: 'center' },
});
