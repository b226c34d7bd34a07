import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { useBuildContext } from '../context/build_context';
import { resolveFontFace } from '../theme/font_faces';
import { appTextStyle, baseTextStyle, fontFamilyOf } from '../theme/text_styles';

/**
 * The app's only text component: it gives every text the family of the app language, the
 * default body style, and the reading direction, so screens never have to.
 */
export function AppText({ style, ...props }: TextProps) {
  const context = useBuildContext();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const rtl = context.direction === 'rtl';
  // Outside a themed scope (a test of one piece) the text still gets its family and size.
  const base = context.theme
    ? appTextStyle(16, context)
    : { ...baseTextStyle(16), fontFamily: fontFamilyOf(context) };
  const merged: TextStyle = {
    ...base,
    writingDirection: context.direction,
    ...flat,
    textAlign: flat.textAlign ?? (rtl ? 'right' : 'left'),
  };
  return <Text {...props} style={resolveFontFace(merged)} />;
}
