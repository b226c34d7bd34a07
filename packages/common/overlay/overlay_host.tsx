/*
 * Subscribes to the navigator's stack and draws one full-screen layer per route, each a barrier
 * with the route's content above it. Barrier taps, Android's back and Escape on the web all close
 * routes through `navigator.remove`, which updates the stack and so redraws the host.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { OverlayNavigator, OverlayRoute } from './overlay_navigator';

/** Draws the overlay routes, last pushed on top. */
export function OverlayHost({ navigator }: { readonly navigator: OverlayNavigator }) {
  const routes = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );

  // The handler reads `navigator.top` when pressed, so it stays right even if the stack changes
  // without changing length.
  useEffect(() => {
    if (routes.length === 0) return;
    // Android's back closes the top route the way a tap on its barrier would.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = navigator.top;
      if (!top) return false;
      if (top.barrierDismissible !== false) navigator.remove(top.id);
      // Back is consumed even when the top route may not be dismissed, so it cannot reach the page
      // below.
      return true;
    });
    return () => sub.remove();
  }, [navigator, routes.length]);

  useEffect(() => {
    if (routes.length === 0 || Platform.OS !== 'web' || typeof document === 'undefined') return;
    // On the web, Escape does what a tap on the barrier would.
    const onKeyDown = (event: KeyboardEvent) => {
      // A key press that something else has already handled closes nothing here.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const top = navigator.top;
      if (!top || top.barrierDismissible === false) return;
      event.preventDefault();
      navigator.remove(top.id);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator, routes.length]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (routes.length === 0) return null;
  return (
    <>
      {routes.map((route) => (
        <OverlayLayer key={route.id} navigator={navigator} route={route} />
      ))}
    </>
  );
}

function OverlayLayer({
  navigator,
  route,
}: {
  readonly navigator: OverlayNavigator;
  readonly route: OverlayRoute;
}) {
  // Bound to this route's id, so it closes this route even under others; a second call finds no
  // entry and does nothing.
  const close = (result?: unknown) => navigator.remove(route.id, result);
  // Leaving the option out means dismissible; an explicit `false` is needed to prevent it.
  const dismissible = route.barrierDismissible !== false;
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-route-${route.name ?? route.id}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor ?? 'transparent' }]}
        onPress={dismissible ? () => close() : undefined}
        accessible={false}
        testID="overlay-barrier"
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.layer,
          route.placement === 'bottom'
            ? styles.bottom
            : route.placement === 'anchored'
              ? null
              : styles.center,
        ]}
      >
        {route.builder(close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
