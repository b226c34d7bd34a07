import type { LocationPermission } from './location';

/** The parts of an Expo permission answer that decide the app's permission. */
export interface ExpoPermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly canAskAgain: boolean;
  readonly ios?: { readonly scope: 'whenInUse' | 'always' | 'none' };
}

export function permissionOfExpoAnswer(answer: ExpoPermissionAnswer): LocationPermission {
  if (answer.status === 'granted') return answer.ios?.scope === 'always' ? 'always' : 'whileInUse';
  // Not asked yet can always be asked; only a refusal may be final.
  if (answer.status === 'denied' && !answer.canAskAgain) return 'deniedForever';
  return 'denied';
}

/** A browser's answer to a permissions query for "geolocation". */
export type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

export function permissionOfBrowserState(state: BrowserPermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // A browser does not prompt again once the site is blocked; only the user's settings can.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}
