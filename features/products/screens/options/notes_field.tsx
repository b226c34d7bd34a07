/*
 * Draws a labelled multi-line text box whose content lives in a controller owned by the caller.
 * Typing writes to the controller, and the subscription to that controller brings the new text
 * back into the input. The component keeps no copy of its own, so text set elsewhere on the
 * controller shows up here too.
 */
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { useColors, useDirection, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { type TextController, useNotifierValue } from '@/packages/common/fields/value_notifier';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';

export interface NotesFieldProps {
  readonly controller: TextController;
  /** "Any special requests?" when none. */
  readonly label?: string;
  /** "Any notes" when none. */
  readonly hint?: string;
}

/** The notes at the end of a details page, written into the page's controller. */
export function NotesField({ controller, label, hint }: NotesFieldProps) {
  const text = useTextStyles();
  const colors = useColors();
  const direction = useDirection();
  const t = useTr();
  // Subscribing is what redraws the field; reading controller.text directly would leave the
  // controlled input showing old text.
  const value = useNotifierValue(controller);
  return (
    <View style={styles.frame} testID="notes-field">
      <AppText style={text.size14}>{label ?? t('Any special requests?', 'تفاصيل اخرى')}</AppText>
      <TextInput
        testID="notes-input"
        value={value}
        onChangeText={(next) => {
          controller.text = next;
        }}
        placeholder={hint ?? t('Any notes', 'أكتب الملاحظات')}
        placeholderTextColor={cssColor(secondaryTextGrey)}
        multiline
        style={[
          text.size16,
          styles.input,
          { borderColor: cssColor(colors.neutral.shade(600)) },
          Platform.OS === 'web' ? noOutline : null,
          { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
        ]}
      />
    </View>
  );
}

/**
 * The cast lets web-only outline values through the native style type. It is read only while
 * rendering, so its place below the component does no harm.
 */
const noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12 },
});
