import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common';
import { useWatch } from '@/packages/providers';
import { appTitleProvider } from '../flavor';

/**
 * The app's root view. For now it shows the app's name on its brand colour; the router,
 * theme and language settings mount here as they arrive.
 */
export function RootAppView() {
  const title = useWatch(appTitleProvider);
  return (
    <View style={styles.root} accessibilityRole="header" testID="root-app-view">
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: {
    fontSize: 28,
    fontWeight: '600',
    letterSpacing: 4,
    color: '#1B1B1F',
    textAlign: 'center',
  },
});
