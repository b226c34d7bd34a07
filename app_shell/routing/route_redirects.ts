import { currentUserProvider } from '@/app_shell/session/session_state';
import { appSettingsControllerProvider } from '@/app_shell/settings/app_settings_store';
import { Role } from '@/data/enums/wire_enums';
import type { User } from '@/data/session';
import type { Ref } from '@/packages/providers';
import type { Redirect, RouterState } from '@/packages/router/route_tree';
import { parseUri } from '@/packages/router/uri';
import {
  enableLocationScreenExtraProvider,
  homeServiceProvider,
  needToSetAddressProvider,
  pendingDeepLinkProvider,
  pickStationTimeScreenExtraProvider,
  selectedStationTimeProvider,
} from './navigation_state';
import { RouteRecord, routePaths, routeRecordOfState } from './route_paths';

export const skipSelectingTimeQuery = 'skip-selecting-time';

/** The signed-in user, or none while no user is loaded. */
export function readCurrentUser(ref: Ref): User | null {
  try {
    return ref.read(currentUserProvider);
  } catch {
    return null;
  }
}

function isOutsideLink(state: RouterState): boolean {
  return state.uri.scheme !== '';
}

/** A first run goes through onboarding before the sign-in intro; the settings are not awaited. */
export function authIntroRedirect(ref: Ref): Redirect {
  return () => {
    const settings = ref.read(appSettingsControllerProvider);
    const loaded = settings.hasValue && !settings.isLoading && !settings.hasError;
    return loaded && settings.value?.hasOnboarded === false ? routePaths.onboarding : null;
  };
}

/**
 * An outside link to a store page opens the store's locator first, so the store is checked
 * against the delivery address; in-app navigation and deeper locations pass.
 */
export function storeLocatorRedirect(
  store: 'homeStore' | 'stationHomeStore' | 'expoStore',
  locator: 'homeStoreLocator' | 'stationHomeStoreLocator' | 'expoStoreLocator',
): Redirect {
  return (state) => {
    if (!isOutsideLink(state)) return null;
    const record = routeRecordOfState(store, state);
    if (state.uri.path !== record.location) return null;
    return new RouteRecord(locator, record.parameters).location;
  };
}

const storeLocators = [
  ['homeStore', 'homeStoreLocator'],
  ['stationHomeStore', 'stationHomeStoreLocator'],
  ['expoStore', 'expoStoreLocator'],
] as const;

/**
 * The store locator of a location that is exactly a store page (as a shared store link is),
 * else null. The parameters keep their values; the query is dropped, as the redirect does.
 */
export function storeLocatorOfLocation(location: string): string | null {
  const segments = parseUri(location).path.split('/').slice(1);
  for (const [store, locator] of storeLocators) {
    const pattern = routePaths[store].split('/').slice(1);
    if (pattern.length !== segments.length) continue;
    const parameters: string[] = [];
    const matches = pattern.every((part, i) => {
      if (!part.startsWith(':')) return part === segments[i];
      try {
        parameters.push(decodeURIComponent(segments[i]));
        return segments[i] !== '';
      } catch {
        return false;
      }
    });
    if (matches) return new RouteRecord(locator, parameters).location;
  }
  return null;
}

/** A signed-in user is asked for a station time once per run, on the first station visit. */
export function stationHomeRedirect(ref: Ref): Redirect {
  return (state) => {
    const user = readCurrentUser(ref);
    if (!user || user.role === Role.guest) return null;
    if (ref.read(selectedStationTimeProvider).prompted) return null;
    ref.read(selectedStationTimeProvider.notifier).update((time) => ({ ...time, prompted: true }));
    if (state.queryParameters[skipSelectingTimeQuery] === 'true') return null;
    ref.read(pickStationTimeScreenExtraProvider.notifier).set({ returnLocation: state.uri.text });
    return routePaths.initialPickStationTime;
  };
}

/**
 * Every location in the shell: a newly signed-up user sets an address before the store lists,
 * then an outside link that arrived too early is opened, once.
 */
export function homeShellRedirect(ref: Ref): Redirect {
  return async (state) => {
    const user = readCurrentUser(ref);
    if (
      user &&
      user.role !== Role.guest &&
      ref.read(needToSetAddressProvider) &&
      ref.read(homeServiceProvider).isStoreListLocation(state)
    ) {
      ref.read(enableLocationScreenExtraProvider.notifier).set({ returnLocation: state.uri.text });
      return routePaths.enableLocation;
    }
    // A pending link is only ever stored by creating the provider; reading it here would not.
    if (ref.exists(pendingDeepLinkProvider)) {
      const link = ref.read(pendingDeepLinkProvider);
      if (link !== null) {
        ref.read(pendingDeepLinkProvider.notifier).set(null);
        return link;
      }
    }
    return null;
  };
}
