import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { useColors, useTheme, useTr } from '@/packages/common/context/kit_hooks';

/** The round share button of a page's top bar. */
export function ShareIconButton({
  onPress,
  testID,
}: {
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  const colors = useColors();
  const t = useTr();
  return (
    <AppIconButton
      icon="share"
      size="s40"
      padding="p10"
      background={theme.background}
      borderColor={colors.neutral.shade(400)}
      // The icon keeps the kit's foreground colour, as the back button: a light grey one is
      // too faint to read on the page.
      onPress={onPress}
      accessibilityLabel={t('Share', 'مشاركة')}
      testID={testID}
    />
  );
}

/**
 * A top bar's actions in two layers over each other that cross-fade as the header scrolls away
 * (`headerValue` 1 with the header in view); the fainter layer lets taps through.
 */
export function CrossFadeActions({
  headerValue,
  collapsed,
  expanded,
  width,
  collapsedTestID,
  expandedTestID,
}: {
  readonly headerValue: number;
  readonly collapsed: ReactNode;
  readonly expanded: ReactNode;
  readonly width: number;
  readonly collapsedTestID?: string;
  readonly expandedTestID?: string;
}) {
  return (
    <View style={[styles.actions, { width }]} pointerEvents="box-none">
      <View
        style={[styles.layer, { opacity: 1 - headerValue }]}
        pointerEvents={1 - headerValue < 0.5 ? 'none' : 'box-none'}
        testID={collapsedTestID}
      >
        {collapsed}
      </View>
      <View
        style={[styles.layer, { opacity: headerValue }]}
        pointerEvents={headerValue < 0.5 ? 'none' : 'box-none'}
        testID={expandedTestID}
      >
        {expanded}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { height: 40 },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
