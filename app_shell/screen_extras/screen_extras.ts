import { keepAliveWhileSignedIn } from '@/app_shell/providers';
import type { SupportedLocations } from '@/data/address';
import type { Store } from '@/data/catalogue';
import type { HomeCategory, TabItem } from '@/data/enums';
import type { AppMedia } from '@/data/products';
import type { SelectedScheduleRanges } from '@/data/schedule';
import { asyncNotifierProvider, notifierProvider } from '@/packages/providers';
import {
  ActionStateNotifier,
  ScreenExtraNotifier,
  SettableNotifier,
} from './screen_extra_notifier';

function screenExtra<T>(name: string, initial: T) {
  return notifierProvider(() => new ScreenExtraNotifier<T>(initial), { name });
}

function screenExtraFamily<T, A>(name: string) {
  return notifierProvider.family((_: A) => new ScreenExtraNotifier<T | null>(null), { name });
}

function actionStateFamily<T, A>(name: string) {
  return asyncNotifierProvider.family((_: A) => new ActionStateNotifier<T>(), { name });
}

/** Where a screen that steps in on the way continues once it is done. */
export interface ReturnLocationExtra {
  readonly returnLocation: string;
}

export interface MediaViewerScreenExtra {
  readonly media: readonly AppMedia[];
  readonly initialIndex?: number | null;
}

/** A suggestion picked in the places search. */
export interface PlaceAutocomplete {
  readonly placeId: string;
  readonly description: string;
  readonly mainText: string;
  readonly secondaryText: string;
}

export interface MapScreenExtra<R = unknown> {
  /** Called with what the user picked on the map. */
  readonly onComplete: (picked: R) => void;
  readonly supportedLocations: SupportedLocations;
}

export interface AdvancedScheduleScreenExtra {
  readonly onSchedulesChosen: (ranges: SelectedScheduleRanges) => void;
  readonly storeIds: readonly string[];
}

/**
 * The data of a screen whose records its own feature defines; the screen that sets it and the
 * screen that reads it agree on the shape.
 */
export type FeatureScreenExtra = object;

export interface NeqsaPaymentSummaryScreenExtra {
  readonly data: FeatureScreenExtra;
  readonly onPaid: () => void;
}

export interface SelectedStationTime {
  /** The station-time prompt has been shown in this run. */
  readonly prompted: boolean;
  /** The local date-time the user chose, if any. */
  readonly time: Date | null;
}

export interface StoreScreenKey {
  readonly homeCategory: HomeCategory;
  readonly storeId: string;
}

export interface AddressSheetState {
  readonly isOpen: boolean;
}

/** What a tab's screen hands over so that tapping the open tab again scrolls it to the top. */
export interface TabScrollController {
  scrollToTop(animated?: boolean): void;
}

/** The stores page's first category of the normal home category. */
export const normalInitialCategoryId = '02d236e6-ab94-4f12-a6c1-1d238d37e9e6';

export const enableLocationScreenExtraProvider = screenExtra<ReturnLocationExtra | null>(
  'enableLocationScreenExtraProvider',
  null,
);
export const mediaViewerScreenExtraProvider = screenExtra<MediaViewerScreenExtra | null>(
  'mediaViewerScreenExtraProvider',
  null,
);
export const pickStationTimeScreenExtraProvider = screenExtra<ReturnLocationExtra | null>(
  'pickStationTimeScreenExtraProvider',
  null,
);
export const mapScreenExtraProvider = screenExtra<MapScreenExtra | null>(
  'mapScreenExtraProvider',
  null,
);
export const selectedPlaceAutocompleteProvider = screenExtra<PlaceAutocomplete | null>(
  'selectedPlaceAutocompleteProvider',
  null,
);
export const useStickyMarkerProvider = screenExtra<boolean>('useStickyMarkerProvider', false);
export const advancedScheduleScreenExtraProvider = screenExtra<AdvancedScheduleScreenExtra | null>(
  'advancedScheduleScreenExtraProvider',
  null,
);
export const neqsaCustomizationScreenExtraProvider = screenExtra<FeatureScreenExtra | null>(
  'neqsaCustomizationScreenExtraProvider',
  null,
);
export const paymentSuccessfulScreenExtraProvider = screenExtra<FeatureScreenExtra | null>(
  'paymentSuccessfulScreenExtraProvider',
  null,
);
export const paymentSummaryScreenExtraProvider = screenExtra<FeatureScreenExtra | null>(
  'paymentSummaryScreenExtraProvider',
  null,
);
export const neqsaPaymentSummaryScreenExtraProvider =
  screenExtra<NeqsaPaymentSummaryScreenExtra | null>(
    'neqsaPaymentSummaryScreenExtraProvider',
    null,
  );
/** By expo category id. */
export const expoScreenExtraProvider = screenExtraFamily<FeatureScreenExtra, string>(
  'expoScreenExtraProvider',
);
/** By playlist id. */
export const playlistScreenExtraProvider = screenExtraFamily<FeatureScreenExtra, string>(
  'playlistScreenExtraProvider',
);
export const storeScreenExtraProvider = screenExtraFamily<Store, StoreScreenKey>(
  'storeScreenExtraProvider',
);
export const selectedStationTimeProvider = screenExtra<SelectedStationTime>(
  'selectedStationTimeProvider',
  { prompted: false, time: null },
);
export const initialCategoryIdProvider = screenExtra<string>(
  'initialCategoryIdProvider',
  normalInitialCategoryId,
);

/** Held while a user is signed in, across the screens that open and close the sheet. */
export class AddressSheetNotifier extends SettableNotifier<AddressSheetState> {
  constructor() {
    super({ isOpen: false });
  }

  override build(): AddressSheetState {
    keepAliveWhileSignedIn(this.ref, { rerunOnLanguageChange: false });
    return super.build();
  }
}

export const addressSheetStateProvider = notifierProvider(() => new AddressSheetNotifier(), {
  name: 'addressSheetStateProvider',
});

/** An address change in progress, by the operation it belongs to. */
export const mutateAddressStateProvider = actionStateFamily<{ readonly done: boolean }, unknown>(
  'mutateAddressStateProvider',
);
// The sign-in state (by route location) and the cart mutations (by operation key) belong
// to the account and cart features, whose actions they follow.
/** The phone number of a store, loaded when the user asks to call it. */
export const storePhoneNumberStateProvider = actionStateFamily<string, string>(
  'storePhoneNumberStateProvider',
);

export const tabScrollControllerProvider = notifierProvider.family(
  (_: TabItem) => new SettableNotifier<TabScrollController | null>(null),
  { name: 'tabScrollControllerProvider' },
);
