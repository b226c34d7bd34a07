import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { AppIcon } from '../components/icons';
import { useColors, useDirection, useTextStyles } from '../context/kit_hooks';
import { cssColor, secondaryTextGrey } from '../theme/colors';
import { resolveFontFace } from '../theme/font_faces';

export interface AppSearchFieldProps {
  readonly hint: string;
  /** Called with the whole text on each change. */
  readonly onChange: (text: string) => void;
  readonly value?: string;
  readonly autoFocus?: boolean;
  readonly testID?: string;
}

/** A text field with the look of a search: a magnifier before the text. */
/**
 * The most a search field takes: longer text is no search anyone types, and the address it
 * goes out in would be too long for the server.
 */
export const searchTextMaxLength = 100;

export function AppSearchField({ hint, onChange, value, autoFocus, testID }: AppSearchFieldProps) {
  const colors = useColors();
  const text = useTextStyles();
  const direction = useDirection();
  const muted = cssColor(colors.neutral.shade(700));
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: cssColor(colors.neutral.shade(100)),
          borderColor: cssColor(colors.neutral.shade(400)),
        },
      ]}
    >
      <View style={styles.icon}>
        <AppIcon name="search" size={20} color={muted} />
      </View>
      <TextInput
        style={[
          resolveFontFace({ ...text.size14 }),
          styles.input,
          webInput,
          { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' },
        ]}
        placeholder={hint}
        placeholderTextColor={cssColor(secondaryTextGrey)}
        value={value}
        onChangeText={(text) => onChange(text.slice(0, searchTextMaxLength))}
        maxLength={searchTextMaxLength}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityRole="search"
        testID={testID}
      />
    </View>
  );
}

// The field's own frame shows where the text goes, so the browser draws no focus ring round the
// input inside it; React Native's style types know only the outline styles of native views.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  icon: { width: 20, height: 20, flexShrink: 0 },
  input: { flex: 1, minWidth: 0, height: '100%', paddingVertical: 0 },
});
