import { notifierProvider, provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import type { RouterState } from '@/packages/router/route_tree';
import { isLocationUnder } from '@/packages/router/uri';
import { SettableNotifier } from '../screen_extras/screen_extra_notifier';

// The screen extras the redirects read live with the other screen extras.
export {
  enableLocationScreenExtraProvider,
  pickStationTimeScreenExtraProvider,
  type ReturnLocationExtra,
  type SelectedStationTime,
  selectedStationTimeProvider,
} from '@/app_shell/screen_extras/screen_extras';

function stateProvider<T>(name: string, initial: T) {
  return notifierProvider(() => new SettableNotifier<T>(initial), { name, keepAlive: true });
}

/** The outside link that waits for the first navigation into the shell; its full URI text. */
export const pendingDeepLinkProvider = stateProvider<string | null>(
  'pendingDeepLinkProvider',
  null,
);

/** Present (an empty record) while the location is in the home categories but not the expo. */
export { homeCategoriesStateProvider } from '@/app_shell/providers/home_categories_state';

/** True from a completed sign-up until the location permission screen has run. */
export const needToSetAddressProvider = stateProvider<boolean>('needToSetAddressProvider', false);

/** The home tab's service; the home work adds its other operations. */
export class HomeService {
  constructor(readonly ref: Ref) {}

  /** True for the store lists: under /home or /station_home. */
  isStoreListLocation(state: RouterState): boolean {
    const { path } = state.uri;
    return isLocationUnder(path, '/home') || isLocationUnder(path, '/station_home');
  }
}

export const homeServiceProvider = provider((ref) => new HomeService(ref), {
  name: 'homeServiceProvider',
});

/** The observer that reports screen views. */
export { firebaseAnalyticsObserverProvider } from '../analytics/firebase_analytics_observer';
