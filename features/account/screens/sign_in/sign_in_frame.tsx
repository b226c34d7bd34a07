/*
 * Lays out a page with a back bar above a scrolling column of title, subtitle and the caller's
 * content. The column is at least as tall as the space it scrolls in, and a flexible gap placed
 * among the children uses up what is left, which pushes the content after it to the bottom.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { AppText } from '@/packages/common/components/app_text';
import { BackArrowAppBar } from '@/packages/common/components/bars';
import { useTextStyles } from '@/packages/common/context/kit_hooks';
import { semiBold } from '@/packages/common/theme/text_styles';

/** The frame of the sign-in steps: a back arrow, then a title and a subtitle in a scroll. */
export function SignInFrame({
  title,
  subtitle,
  children,
}: {
  readonly title: string;
  readonly subtitle: ReactNode;
  readonly children?: ReactNode;
}) {
  const text = useTextStyles();
  const nav = useRouteNavigation();
  // The back arrow shows only when the router has a page to return to. Taps that a child handles
  // get through while the keyboard is open, so a button works on the first tap.
  return (
    <View style={styles.page}>
      <BackArrowAppBar showBack={nav.router.canPop()} onBack={() => nav.router.pop()} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <AppText style={semiBold(text.size32)} accessibilityRole="header">
          {title}
        </AppText>
        <View style={styles.gap12} />
        <AppText style={text.size16}>{subtitle}</AppText>
        {children}
      </ScrollView>
    </View>
  );
}

/** Takes the room left over, but never less than `min`. */
export function FlexibleGap({
  min = 32,
  weight = 1,
}: {
  readonly min?: number;
  /**
   * Share of the spare height when a page has several gaps: with 200 to spare, weights 1 and 3 get
   * 50 and 150.
   */
  readonly weight?: number;
}) {
  return <View style={{ flexGrow: weight, minHeight: min }} />;
}

/**
 * `flexGrow` on the content stretches a short page to the full height. Without it the column would
 * be only as tall as its children, and a `FlexibleGap` would stay at its minimum.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 24 },
  gap12: { height: 12 },
});
