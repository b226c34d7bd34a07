import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirstFrameGate } from '@/app_shell/root/first_frame_gate';
import { RootErrorBoundary } from '@/app_shell/root/root_error_boundary';
import type { ProviderContainer } from '@/packages/providers/container';
import { ProviderScope } from '@/packages/providers/react';
import { OtherTabNotice } from './other_tab_notice';
import { RootAppView } from './root_app_view';

let rootContainer: ProviderContainer | null = null;
let otherTabOpen = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentContainer() {
  return rootContainer;
}

function isOtherTabOpen() {
  return otherTabOpen;
}

/**
 * The component the platform mounts at launch. It draws nothing until start-up hands it the
 * container, which keeps the launch screen up until the app can draw its first real frame.
 */
export function AppRoot() {
  const container = useSyncExternalStore(subscribe, currentContainer, currentContainer);
  const elsewhere = useSyncExternalStore(subscribe, isOtherTabOpen, isOtherTabOpen);
  if (elsewhere) return <OtherTabNotice />;
  if (!container) return null;
  return (
    // No gesture library at the root: the kit's swipes are React Native's own responders, and the
    // one screen that pinches (the media viewer) brings its own gesture root with its chunk.
    <View style={styles.fill}>
      <ProviderScope container={container}>
        <RootErrorBoundary>
          <FirstFrameGate>
            <RootAppView />
          </FirstFrameGate>
        </RootErrorBoundary>
      </ProviderScope>
    </View>
  );
}

/** Mounts the root view with the start-up container. */
export function runRoot(container: ProviderContainer): void {
  rootContainer = container;
  for (const listener of [...listeners]) listener();
}

/** Another tab of the app holds the device's database: this one says so instead. */
export function runOtherTabNotice(): void {
  otherTabOpen = true;
  for (const listener of [...listeners]) listener();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
