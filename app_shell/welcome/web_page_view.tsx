import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '@/packages/common/components/states';
import { originOf, WebPageFrame } from '@/platform/web_view';

export interface WebPageViewProps {
  readonly uri: string;
}

/**
 * A web document in an embedded view. The kit's placeholder shows until the page has been
 * asked for; from then on the page shows whatever the engine makes of it, errors included.
 */
export function WebPageView({ uri }: WebPageViewProps) {
  const [requested, setRequested] = useState(false);
  useEffect(() => setRequested(true), []);
  if (!requested) {
    return (
      <View style={styles.placeholder} testID="web-page-placeholder">
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View style={styles.padded}>
      <WebPageFrame
        uri={uri}
        allowedOrigin={originOf(uri) ?? uri}
        style={styles.fill}
        testID="web-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { flex: 1, paddingStart: 16, paddingTop: 0, paddingEnd: 16, paddingBottom: 8 },
  fill: { flex: 1 },
});
