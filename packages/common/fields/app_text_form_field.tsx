import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { AppText } from '../components/app_text';
import { appColors, useBuildContext } from '../context/build_context';
import { cssColor, secondaryTextGrey, transparent } from '../theme/colors';
import { errorTextStyle, textStyle16 } from '../theme/text_styles';
import { useFormScope } from './app_form';
import { applyFormatters, type TextInputFormatter } from './input_formatters';
import { type TextController, useNotifierValue } from './value_notifier';

/** Gives the message for a text, or null when the text is valid. */
export type FieldValidator = (text: string) => string | null;

export interface AppTextFormFieldProps {
  readonly controller: TextController;
  /** The field's key: its test id, and how the browser tests find it. */
  readonly fieldKey: string;
  readonly hint?: string;
  readonly validator?: FieldValidator;
  readonly formatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardTypeOptions;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly onSubmitEditing?: () => void;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly textContentType?: TextInputProps['textContentType'];
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Shown before the text, inside the field. */
  readonly prefix?: ReactNode;
  readonly textStyle?: TextStyle;
  readonly hintStyle?: TextStyle;
  /** No outline in any state. */
  readonly borderless?: boolean;
  readonly verticalPadding?: number;
  readonly editable?: boolean;
  readonly inputRef?: Ref<TextInput>;
}

/** The kit's text input inside a form: its message follows the form's validation mode. */
export function AppTextFormField({
  controller,
  fieldKey,
  hint,
  validator,
  formatters = [],
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  autoComplete,
  textContentType,
  autoCapitalize,
  prefix,
  textStyle,
  hintStyle,
  borderless = false,
  verticalPadding = 14,
  editable = true,
  inputRef,
}: AppTextFormFieldProps) {
  const context = useBuildContext();
  const form = useFormScope();
  const text = useNotifierValue(controller);
  const [validatedError, setValidatedError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };

  useEffect(() => {
    if (!form) return;
    return form.controller.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setValidatedError(message);
        return message === null;
      },
    });
  }, [form]);

  const error = form?.autovalidateMode === 'always' ? (validator?.(text) ?? null) : validatedError;
  const palette = appColors(context);
  const outline = error
    ? cssColor(palette.error.shade(600))
    : focused
      ? cssColor(palette.neutral.shade(800))
      : cssColor(palette.neutral.shade(600));
  const base = { ...textStyle16(context), ...textStyle };
  const rtl = context.direction === 'rtl';

  return (
    <View>
      <View
        testID={`${fieldKey}-frame`}
        style={[
          styles.box,
          // Between the prefix and the text, on whichever side the reading direction puts it.
          prefix ? styles.withPrefix : null,
          borderless
            ? [
                styles.borderless,
                // No frame to darken: a line under the number says where the typing goes.
                { borderBottomColor: error || focused ? outline : cssColor(transparent) },
              ]
            : { borderColor: outline, borderWidth: focused || error ? 1.6 : 1 },
        ]}
      >
        {prefix}
        <View style={styles.input}>
          <TextInput
            ref={inputRef}
            testID={fieldKey}
            value={text}
            onChangeText={(next) => {
              controller.text = applyFormatters(formatters, next, controller.text);
            }}
            placeholder={hint}
            placeholderTextColor={
              (hintStyle?.color as string | undefined) ?? cssColor(secondaryTextGrey)
            }
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            autoComplete={autoComplete}
            textContentType={textContentType}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            editable={editable}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              base,
              // A placeholder takes the text's size on both platforms; the hint style only
              // differs in colour, so its size applies to the input while it is empty.
              text === '' && hintStyle ? { fontSize: hintStyle.fontSize ?? base.fontSize } : null,
              styles.text,
              // The field's own frame shows the focus; the browser's square ring would not fit it.
              Platform.OS === 'web' ? noOutline : null,
              {
                paddingVertical: verticalPadding,
                textAlign: rtl ? 'right' : 'left',
                writingDirection: context.direction,
              },
            ]}
          />
        </View>
      </View>
      {error ? (
        <AppText style={[errorTextStyle(context), styles.error]} testID={`${fieldKey}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/** The room between a field's prefix and its text. */
export const prefixGap = 8;

// The web's focus ring: "auto" would draw it whatever its width, so the style goes too.
const noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  withPrefix: { gap: prefixGap },
  borderless: { paddingHorizontal: 0, borderRadius: 0, borderBottomWidth: 1.6 },
  input: { flex: 1 },
  text: { lineHeight: undefined, margin: 0 },
  error: { marginTop: 6, marginHorizontal: 12 },
});
