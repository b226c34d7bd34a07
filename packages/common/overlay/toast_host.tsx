/*
 * Draws the current toast of a ToastService near the bottom of its parent, or nothing while there
 * is none, and renders again when the service reports a change.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastService } from './toast_service';

export function ToastHost({ service }: { readonly service: ToastService }) {
  // The service's functions are arrow fields, so they keep their `this` when passed bare.
  const toast = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  if (!toast) return null;
  // `box-none` lets touches beside the toast reach what lies below; the id as key mounts each new
  // toast afresh.
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <View
        key={toast.id}
        style={[styles.toast, { backgroundColor: toast.background }]}
        testID="app-toast"
      >
        {toast.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 48,
    paddingHorizontal: 24,
  },
  toast: { borderRadius: 16, padding: 12 },
});
