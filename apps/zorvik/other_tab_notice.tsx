import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { removeHtmlSplash } from '@/app_shell/start_up/html_splash';

/**
 * What a second tab of the web app shows while the first one is open: the device's database
 * opens in one tab at a time, and two tabs of one cart could place it twice. Both languages,
 * as no setting has been read yet, and the kit's plain texts: its scope starts with the app. It opens the app itself once the other tab is closed.
 */
export function OtherTabNotice() {
  // No start-up runs in this tab: nothing else takes the page's own splash away.
  useEffect(() => removeHtmlSplash(), []);
  const reload = () => {
    if (Platform.OS === 'web') globalThis.location?.reload();
  };
  return (
    <View style={styles.page} testID="other-tab-notice">
      <Text style={styles.title}>ZORVIK is open in another tab</Text>
      <Text style={styles.text}>
        Close the other tab to use ZORVIK here; this page opens it as soon as you do.
      </Text>
      <Text style={[styles.title, styles.arabic]}>زورفيك مفتوح في تبويب ثاني</Text>
      <Text style={[styles.text, styles.arabic]}>
        سكّر التبويب الثاني عشان تستخدم زورفيك هني، وهالصفحة بتفتحه على طول.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={reload}
        style={styles.button}
        testID="other-tab-retry"
      >
        <Text style={styles.buttonLabel}>Try again · حاول مرة أخرى</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#0F1B31' },
  text: { fontSize: 14, textAlign: 'center', color: '#3D4656', maxWidth: 420 },
  arabic: { writingDirection: 'rtl' },
  button: {
    marginTop: 12,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: '#FFDD00',
  },
  buttonLabel: { fontSize: 16, fontWeight: '500', color: '#0F1B31' },
});
