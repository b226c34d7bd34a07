import { View } from 'react-native';
import type { WebPageFrameProps } from './web_view';

/** Draws nothing of the page; tells a test which address it was asked to load. */
export function FakeWebPageFrame({ uri, style, testID }: WebPageFrameProps) {
  return <View style={style} testID={testID ?? 'web-page-frame'} accessibilityLabel={uri} />;
}
