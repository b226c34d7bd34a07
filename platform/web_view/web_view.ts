import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageFrameProps {
  /** Loaded with a GET request. */
  readonly uri: string;
  /**
   * The only origin whose pages open inside the frame; a link anywhere else goes to the
   * system browser. Nothing of the app is exposed to the page's scripts.
   */
  readonly allowedOrigin: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The origin ("https://host:port") of an absolute address; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Whether `url` may load inside a frame held to `allowedOrigin`. */
export function staysInFrame(url: string, allowedOrigin: string): boolean {
  // The engine's own blank page comes first, before the document itself.
  if (url === 'about:blank') return true;
  const origin = originOf(url);
  return origin !== null && origin === originOf(allowedOrigin);
}
