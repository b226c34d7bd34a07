import { keepAliveWhileSignedIn } from '@/app_shell/providers';
import { actionStateFamily, SettableNotifier, screenExtra } from '@/app_shell/screen_extras';
import type { SupportedLocations } from '@/data/address';
import { notifierProvider } from '@/packages/providers';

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

export interface AddressSheetState {
  readonly isOpen: boolean;
}

export const mapScreenExtraProvider = screenExtra<MapScreenExtra | null>(
  'mapScreenExtraProvider',
  null,
);
export const selectedPlaceAutocompleteProvider = screenExtra<PlaceAutocomplete | null>(
  'selectedPlaceAutocompleteProvider',
  null,
);
export const useStickyMarkerProvider = screenExtra<boolean>('useStickyMarkerProvider', false);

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
