/*
 * Asks the platform's store for its newest release: iOS reads a JSON look-up, other platforms a
 * Play Store page. Both share one time-limited fetch and leave the reading to store_update. Failed
 * requests and malformed JSON reject; null means a reply without a usable release.
 */
import { Linking, Platform } from 'react-native';
import {
  appStoreVersionOf,
  playStoreVersionOf,
  type StoreAppQuery,
  type StoreUpdate,
  type StoreVersionInfo,
} from './store_update';

const lookUpTimeoutMs = 15_000;

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), lookUpTimeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`The store answered ${response.status} for ${url}`);
    // Awaited inside the try so that the timer also covers the body; a bare return would clear it
    // before the text had arrived.
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

const playUrl = (id: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

async function lookUpPlayStore(query: StoreAppQuery): Promise<StoreVersionInfo | null> {
  const html = await fetchText(`${playUrl(query.packageName)}&hl=${query.languageCode}`);
  const version = playStoreVersionOf(html);
  return version === null
    ? null
    : { version, storeUrl: playUrl(query.packageName), releaseNotes: null };
}

async function lookUpAppStore(query: StoreAppQuery): Promise<StoreVersionInfo | null> {
  const url =
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(query.packageName)}` +
    `&country=kw&lang=${query.languageCode}`;
  return appStoreVersionOf(JSON.parse(await fetchText(url)));
}

export const storeUpdate: StoreUpdate = {
  lookUp(query) {
    return Platform.OS === 'ios' ? lookUpAppStore(query) : lookUpPlayStore(query);
  },
  storeUrlOf(packageName) {
    // The App Store address comes only with a look-up reply, as trackViewUrl.
    return Platform.OS === 'ios' ? null : playUrl(packageName);
  },
  async openStore(url) {
    await Linking.openURL(url);
  },
};
