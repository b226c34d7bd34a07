/*
 * Shows a one-time code as a row of cells while a single, nearly invisible text input over them
 * receives the text. Each change is reduced to at most four digits before it reaches the
 * controller, and both the cells and the input are drawn from the controller's text. A listener on
 * that controller reports the code once it is complete, so text set from outside the input is
 * reported in the same way.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { useListenablesCallback } from '@/packages/common/components/use_listenables_callback';
import { appColors } from '@/packages/common/context/build_context';
import { useKitContext, useTextStyles } from '@/packages/common/context/kit_hooks';
import {
  digitsOnlyFormatter,
  lengthLimitFormatter,
} from '@/packages/common/fields/input_formatters';
import { type TextController, useNotifierValue } from '@/packages/common/fields/value_notifier';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';

/**
 * Sets the number of cells, the cut in `otpTextOf` and the length at which a code counts as
 * complete, so the three cannot drift apart.
 */
export const otpLength = 4;

/**
 * Applied in this order. The limit of 24 is wider than the code, to leave room for blanks and
 * dashes in a pasted text that the digits filter then removes.
 */
const formatters = [lengthLimitFormatter(24), digitsOnlyFormatter];

/** What the field keeps of a typed, pasted or retrieved text: its first four digits. */
export function otpTextOf(text: string): string {
  // Each formatter gets the result of the one before it, with an empty string as the previous
  // text. For "12-34 56" the limit changes nothing, the digits filter gives "123456" and the cut
  // leaves "1234".
  return formatters.reduce((t, format) => format(t, ''), text).slice(0, otpLength);
}

const cellEasing = Easing.bezier(0.42, 0, 1, 1);

function Cell({ digit, focused }: { readonly digit: string; readonly focused: boolean }) {
  const text = useTextStyles();
  const context = useKitContext();
  const palette = appColors(context);
  // One animated value for the life of the cell. A cell that already has a digit when it mounts
  // starts at full size; an empty one starts at 0.
  const scale = useRef(new Animated.Value(digit === '' ? 0 : 1)).current;
  useEffect(() => {
    if (digit === '') {
      // Drops to nothing at once, without an animation, so that the next digit grows from 0 again.
      // A digit that replaces another in a filled cell finds the scale already at 1 and shows no
      // growth.
      scale.setValue(0);
      return;
    }
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 100,
      easing: cellEasing,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running growth when the digit changes or the cell unmounts, so it cannot keep
    // driving the scale after a reset to 0.
    return () => animation.stop();
  }, [digit, scale]);
  return (
    <View
      style={[
        styles.cell,
        {
          borderColor: cssColor(focused ? palette.neutral.shade(900) : palette.neutral.shade(600)),
          backgroundColor: cssColor(palette.neutral.shade(100)),
        },
      ]}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <AppText style={[semiBold(text.size24), styles.digit]}>{digit}</AppText>
      </Animated.View>
    </View>
  );
}

export interface OtpCodeFieldProps {
  readonly controller: TextController;
  readonly enabled: boolean;
  /** Runs when the fourth digit arrives, typed, pasted or retrieved. */
  readonly onCompleted: (code: string) => void;
}

/** Four cells over one hidden input, which also takes the platform's code autofill. */
export function OtpCodeField({ controller, enabled, onCompleted }: OtpCodeFieldProps) {
  const text = useNotifierValue(controller);
  // Starts with the text present at mount, so a code that was already there is not reported as a
  // new one.
  const previous = useRef(controller.text);
  const listenables = useMemo(() => [controller], [controller]);
  useListenablesCallback(listenables, () => {
    const code = controller.text;
    // A notification that leaves the text as it was must not report the code twice. Going from
    // "1234" to "123" and back does report it again, since the text changed in between.
    const changed = code !== previous.current;
    // Stored before `onCompleted` runs, so a callback that clears the controller is compared with
    // the code just reported and not with an older text.
    previous.current = code;
    if (changed && code.length === otpLength) onCompleted(code);
  });
  // With two digits the third cell, index 2, is marked. With all four the index would be 4, past
  // the end, so the last cell stays marked.
  const nextCell = Math.min(text.length, otpLength - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length: otpLength }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the positions of the code
        <Cell key={index} digit={text[index] ?? ''} focused={enabled && index === nextCell} />
      ))}
      <TextInput
        testID="otp_code"
        value={text}
        onChangeText={(next) => {
          // Only the reduced text is stored, and the input's value is read back from the
          // controller. A fifth digit typed after "1234" therefore leaves "1234" and does not
          // complete the code again.
          controller.text = otpTextOf(next);
        }}
        editable={enabled}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        // The cells show where the code goes; the browser's focus ring would frame the row.
        style={[styles.input, Platform.OS === 'web' ? noOutline : null]}
        accessibilityLabel="verification code"
      />
    </View>
  );
}

// The web's focus ring: "auto" would draw it whatever its width, so the style goes too.
const noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

/**
 * The row is fixed to left-to-right so the digits keep their order in an Arabic layout. The input
 * fills the row, so a tap on any cell lands on it; its opacity stays just above zero because iOS
 * gives no touches to a fully transparent view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, direction: 'ltr' },
  cell: {
    width: 56,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { textAlign: 'center' },
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
