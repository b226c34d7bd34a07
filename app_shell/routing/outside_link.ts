import { parseUri } from '@/packages/router/uri';

/** The scheme of the app's own links (the build's `scheme` setting). */
export const appLinkScheme = 'zorvik';

/**
 * A location that reaches the app from outside (a notification tap, a banner of the back end's)
 * written as an app link, so the router gives it the outside-link rules: held while the app
 * starts, kept for after sign-in, and never opening a screen whose extra nobody set. A text that
 * is already a link is kept as it is.
 */
export function outsideLinkOf(location: string): string {
  const uri = parseUri(location);
  return uri.scheme !== '' ? uri.text : `${appLinkScheme}://app${uri.location}`;
}
