import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon, chevronFor, type IconName } from '@/packages/common/components/icons';
import { Divider } from '@/packages/common/components/list_row';
import { useColors, useDirection, useTextStyles } from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';

export interface MenuEntryProps {
  readonly icon: IconName;
  readonly title: string;
  /** A value shown before the chevron (the current language, the support number). */
  readonly trailing?: string;
  /** A value that reads left to right in either language (a phone number). */
  readonly trailingLtr?: boolean;
  /** An entry that acts here rather than opening a page has no chevron. */
  readonly chevron?: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** One entry of a profile menu: its icon, title, optional value and the forward chevron. */
export function MenuEntry({
  icon,
  title,
  trailing,
  trailingLtr = false,
  chevron = true,
  onPress,
  testID,
}: MenuEntryProps) {
  const styles = useTextStyles();
  const colors = useColors();
  const direction = useDirection();
  const muted = cssColor(secondaryTextGrey);
  return (
    <Pressable onPress={onPress} style={layout.row} accessibilityRole="button" testID={testID}>
      <AppIcon name={icon} size={24} color={cssColor(colors.neutral.shade(1000))} />
      <AppText style={[styles.size16, layout.title]} numberOfLines={1}>
        {title}
      </AppText>
      {trailing === undefined ? null : (
        <AppText
          style={[styles.size14, { color: muted }, trailingLtr ? layout.ltr : null]}
          numberOfLines={1}
        >
          {trailing}
        </AppText>
      )}
      {chevron ? <AppIcon name={chevronFor(direction)} size={20} color={muted} /> : null}
    </Pressable>
  );
}

/** Entries under a group title, a divider between each two. */
export function MenuGroup({
  title,
  children,
  testID,
}: {
  readonly title?: string;
  readonly children: readonly ReactNode[];
  readonly testID?: string;
}) {
  const styles = useTextStyles();
  return (
    <View style={layout.group} testID={testID}>
      {title === undefined ? null : (
        <AppText style={[styles.size14, layout.groupTitle]}>{title}</AppText>
      )}
      {children.map((child, i) => (
        // The entries of a group never change order.
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <View key={i}>
          {i > 0 ? <Divider /> : null}
          {child}
        </View>
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 12,
  },
  title: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  group: { paddingTop: 16 },
  groupTitle: { paddingHorizontal: 24, paddingBottom: 4, opacity: 0.7 },
});
