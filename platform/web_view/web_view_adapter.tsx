import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageFrameProps } from './web_view';

// A cross-origin frame cannot be watched from the page, so the sandbox does the holding:
// scripts run, links that open a new tab leave for the browser, and the document can never
// navigate the app itself.
const sandbox = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

export function WebPageFrame({ uri, style, testID }: WebPageFrameProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
