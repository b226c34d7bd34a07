import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  firstFrameCallback,
  isFirstFrameReleased,
  onFirstFrameReleased,
} from '../start_up/first_frame';

let callbackScheduled = false;

/**
 * Builds the first frame but keeps it invisible until start-up releases it: on a phone the
 * launch screen covers it, on the web the page stays blank instead of flashing a half-set frame.
 */
export function FirstFrameGate({ children }: { readonly children: ReactNode }) {
  const released = useSyncExternalStore(
    onFirstFrameReleased,
    isFirstFrameReleased,
    isFirstFrameReleased,
  );
  useEffect(() => {
    if (callbackScheduled) return;
    callbackScheduled = true;
    void firstFrameCallback();
  }, []);
  return (
    <View
      style={[styles.fill, released ? null : styles.hidden]}
      testID={released ? 'first-frame-released' : 'first-frame-held'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});

/** Tests only. */
export function resetFirstFrameGateForTests(): void {
  callbackScheduled = false;
}
