/** What the app's store listing says of the newest release. */
export interface StoreVersionInfo {
  readonly version: string;
  /** The listing to send the user to. */
  readonly storeUrl: string;
  readonly releaseNotes: string | null;
}

export interface StoreAppQuery {
  /** The Android package name or the iOS bundle identifier. */
  readonly packageName: string;
  /** "ar" or "en": the language of the release notes. */
  readonly languageCode: string;
}

export interface StoreUpdate {
  /** The listing's newest release, or null when the store does not say (or there is none). */
  lookUp(query: StoreAppQuery): Promise<StoreVersionInfo | null>;
  /** The listing's address without asking the store, or null where the app has no store. */
  storeUrlOf(packageName: string): string | null;
  openStore(url: string): Promise<void>;
}

/** The release text of a Play Store listing page, or null when the page does not carry one. */
export function playStoreVersionOf(html: string): string | null {
  // The page embeds the release in its data script as [[["1.2.3"]], ...].
  const match = /\[\[\["(\d+(?:\.\d+){0,3})"\]\]/.exec(html);
  return match ? match[1]! : null;
}

/** The first result of an iTunes look-up reply, or null for an app the App Store does not have. */
export function appStoreVersionOf(reply: unknown): StoreVersionInfo | null {
  const results = (reply as { results?: unknown })?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const first = results[0] as Record<string, unknown>;
  if (typeof first.version !== 'string' || typeof first.trackViewUrl !== 'string') return null;
  return {
    version: first.version,
    storeUrl: first.trackViewUrl,
    releaseNotes: typeof first.releaseNotes === 'string' ? first.releaseNotes : null,
  };
}
