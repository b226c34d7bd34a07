import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ServerException } from '@/data/failures/app_exception';
import { ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import { tr, useBuildContext } from '@/packages/common/context/build_context';

/** The spinner shows only when the screen's code takes longer than this to arrive. */
export const lazyScreenSpinnerDelayMs = 400;

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A screen whose code is loaded on first use: in the web build each `import()` becomes a chunk
 * of its own, fetched when the screen is first opened, so the first screen's script does not
 * carry it. Until it is there the page stays quiet (a spinner after a moment); a failed load
 * shows an error with a retry instead of breaking the app. Loaded once per process.
 */
export function lazyScreen<P extends object>(name: string, load: Loader<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // The next attempt asks again; the chunk loader keeps no failed fetch either.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(loaded !== null);

    // Runs again after a failure once the user asks to retry.
    useEffect(() => {
      if (loaded !== null || failed) return;
      let mounted = true;
      fetchScreen().then(
        () => mounted && setReady(true),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [failed]);

    if (loaded !== null) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      return <LazyScreenFailed onRetry={() => setFailed(false)} />;
    }
    return <LazyScreenLoading />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

function LazyScreenLoading() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), lazyScreenSpinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.centre} testID="lazy-screen-loading">
      {spinner ? <LoadingIndicator /> : null}
    </View>
  );
}

// A chunk that does not arrive is almost always the connection.
const offline = new ServerException('', 'noInternet');

function LazyScreenFailed({ onRetry }: { readonly onRetry: () => void }) {
  const context = useBuildContext();
  return (
    <View style={styles.centre} testID="lazy-screen-failed">
      <ErrorState
        title={tr(context, 'This page could not be opened', 'ما قدرنا نفتح هالصفحة')}
        error={offline}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
