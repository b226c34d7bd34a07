import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { staysInFrame, type WebPageFrameProps } from './web_view';

export function WebPageFrame({ uri, allowedOrigin, style, testID }: WebPageFrameProps) {
  return (
    <WebView
      source={{ uri, method: 'GET' }}
      style={style}
      testID={testID}
      javaScriptEnabled
      // Every address goes through the one origin rule below, not the library's own list.
      originWhitelist={['*']}
      // New windows would escape the origin check; they are asked about like any other link.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        if (staysInFrame(request.url, allowedOrigin)) return true;
        void Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
    />
  );
}
