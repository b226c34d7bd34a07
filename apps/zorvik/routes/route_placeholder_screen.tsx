import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useConnectionBanner } from '@/app_shell/connectivity';
import { AppText, textStyle14, textStyle20, useBuildContext } from '@/packages/common';
import { type ShellProps, useRouterState } from '@/packages/router';

export interface RoutePlaceholderScreenProps {
  /** The name of the screen the route will show. */
  readonly screen: string;
  /** The arguments the route hands that screen. */
  readonly args?: Readonly<Record<string, unknown>>;
}

/** Stands for a screen that is not built yet, so every location already opens something. */
export function RoutePlaceholderScreen({ screen, args = {} }: RoutePlaceholderScreenProps) {
  const context = useBuildContext();
  const state = useRouterState();
  const shownArgs = Object.entries(args).map(([name, value]) => `${name}: ${String(value)}`);
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`placeholder-${screen}`}>
      <AppText style={textStyle20(context)}>{screen}</AppText>
      {/* A location reads left to right in either language. */}
      <AppText style={[textStyle14(context), styles.location]}>{state.location}</AppText>
      {shownArgs.map((line) => (
        <AppText key={line} style={textStyle14(context)}>
          {line}
        </AppText>
      ))}
    </ScrollView>
  );
}

/** A named stand-in for one screen, taking the arguments the real screen will take. */
export function placeholderScreen<P extends object = Record<string, never>>(
  screen: string,
): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  const Placeholder = (props: P) => (
    <RoutePlaceholderScreen screen={screen} args={props as Record<string, unknown>} />
  );
  Placeholder.displayName = screen;
  return Placeholder;
}

const tabLabels = ['Home', 'Cart', 'Orders', 'Profile'];

/** Stands for the tab shell until the home work builds it: the branches over a row of tabs. */
export function PlaceholderHomeShell({ currentIndex, goBranch, children }: ShellProps<ReactNode>) {
  const context = useBuildContext();
  // The shell tells the user when the connection goes and comes back.
  useConnectionBanner();
  return (
    <View style={styles.shell} testID="placeholder-HomeShellScreen">
      <View style={styles.branches}>{children}</View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabLabels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === currentIndex }}
            onPress={() => goBranch(index)}
            style={styles.tab}
          >
            <AppText style={textStyle14(context)}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
PlaceholderHomeShell.displayName = 'HomeShellScreen';

const styles = StyleSheet.create({
  location: { writingDirection: 'ltr' },
  content: { padding: 24, gap: 8 },
  shell: { flex: 1 },
  branches: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  tab: { padding: 8 },
});
