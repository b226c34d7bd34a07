/*
 * Shows toasts through the toast service of a BuildContext. An error toast is an icon and message
 * row in the theme's error colour that goes through the general function, which settles the
 * background and turns it into CSS.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/app_text';
import { AppIcon } from '../components/icons';
import { type BuildContext, themeOf } from '../context/build_context';
import { cssColor } from '../theme/colors';
import { errorTextStyle } from '../theme/text_styles';

/** Shows `content` at the bottom of the screen, in place of any toast still showing. */
export function showAppToast(context: BuildContext, content: ReactNode, background?: number): void {
  // `??` replaces only a missing background, so an explicit 0, fully transparent, is kept.
  const color = background ?? themeOf(context).toastColor;
  context.toasts.removeQueued();
  context.toasts.show(content, cssColor(color));
}

export function showErrorToast(context: BuildContext, message: string): void {
  const errorColor = cssColor(themeOf(context).errorColor);
  showAppToast(
    context,
    <View style={styles.row}>
      <AppIcon name="alertCircle" size={20} color={errorColor} />
      <AppText style={[errorTextStyle(context), styles.message]}>{message}</AppText>
    </View>,
  );
}

/**
 * `flexShrink` makes a long message wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  message: { flexShrink: 1 },
});
