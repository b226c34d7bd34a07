import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../components/states';
import type { BuildContext } from '../context/build_context';

export const loadingRouteName = 'loading';

// One loading dialog for the whole app, however many actions run at once.
let shown = false;

/** Shows the loading dialog unless one is shown; completes once it has been closed. */
export async function showLoadingDialog(context: BuildContext): Promise<void> {
  if (shown) return;
  shown = true;
  try {
    await context.overlay.push({
      name: loadingRouteName,
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: () => (
        <View style={styles.box} accessibilityLabel="loading dialog">
          <LoadingIndicator size={36} />
        </View>
      ),
    });
  } finally {
    shown = false;
  }
}

/** Closes the loading dialog when it is on top. */
export function hideLoadingDialog(context: BuildContext): void {
  context.overlay.popWhile((route) => route.name === loadingRouteName);
}

export function isLoadingDialogShown(): boolean {
  return shown;
}

const styles = StyleSheet.create({
  box: { padding: 0, alignItems: 'center', justifyContent: 'center' },
});
