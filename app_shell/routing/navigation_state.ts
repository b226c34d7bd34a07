import { Notifier, notifierProvider, provider, type Ref } from '@/packages/providers';
import { isLocationUnder, type RouterState } from '@/packages/router';

/** A notifier whose state is set from outside: flags, pending links and screen extras. */
export class StateNotifier<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }

  build(): T {
    return this.initial;
  }

  set(value: T): void {
    this.state = value;
  }

  update(change: (current: T) => T): T {
    this.state = change(this.state);
    return this.state;
  }
}

function stateProvider<T>(name: string, initial: T) {
  return notifierProvider(() => new StateNotifier<T>(initial), { name, keepAlive: true });
}

/** Where a screen that steps in on the way continues once it is done. */
export interface ReturnLocationExtra {
  readonly returnLocation: string;
}

/** The outside link that waits for the first navigation into the shell; its full URI text. */
export const pendingDeepLinkProvider = stateProvider<string | null>(
  'pendingDeepLinkProvider',
  null,
);

/** Present (an empty record) while the location is in the home categories but not the expo. */
export const homeCategoriesStateProvider = stateProvider<Readonly<Record<string, never>> | null>(
  'homeCategoriesStateProvider',
  null,
);

/** True from a completed sign-up until the location permission screen has run. */
export const needToSetAddressProvider = stateProvider<boolean>('needToSetAddressProvider', false);

export const enableLocationScreenExtraProvider = stateProvider<ReturnLocationExtra | null>(
  'enableLocationScreenExtraProvider',
  null,
);

// Stand-ins for the station home's providers, which the home work owns; it replaces these
// with its own of the same names and shapes.

export interface SelectedStationTime {
  /** The station-time prompt has been shown in this run. */
  readonly prompted: boolean;
  /** The local date-time the user chose, if any. */
  readonly time: Date | null;
}

export const selectedStationTimeProvider = stateProvider<SelectedStationTime>(
  'selectedStationTimeProvider',
  { prompted: false, time: null },
);

export const pickStationTimeScreenExtraProvider = stateProvider<ReturnLocationExtra | null>(
  'pickStationTimeScreenExtraProvider',
  null,
);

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
export { firebaseAnalyticsObserverProvider } from '../analytics';
