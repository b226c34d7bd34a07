import { keepAliveWhileSignedIn } from '@/app_shell/providers';
import { SettableNotifier, screenExtra } from '@/app_shell/screen_extras';
import type { PlaceAutocomplete, SupportedLocations } from '@/data/address';
import { notifierProvider } from '@/packages/providers/providers';

/** What the opener of the map screen hands it; the confirmed point's address is its result. */
export interface MapScreenExtra {
  /** The delivery box; none until the back end has said (the whole region counts meanwhile). */
  readonly supportedLocations: SupportedLocations | null;
}

export interface AddressSheetState {
  /** The guard has opened the Delivery Address sheet in this run. */
  readonly shown: boolean;
}

export const mapScreenExtraProvider = screenExtra<MapScreenExtra | null>(
  'mapScreenExtraProvider',
  null,
);
/** The suggestion picked in the places search; the map fits the place once its details come. */
export const selectedPlaceAutocompleteProvider = screenExtra<PlaceAutocomplete | null>(
  'selectedPlaceAutocompleteProvider',
  null,
);
/** The map holds a pin at its centre instead of drawing the device's marker. */
export const useStickyMarkerProvider = screenExtra<boolean>('useStickyMarkerProvider', false);

/** Held while a user is signed in, across the screens that the guard wraps. */
export class AddressSheetNotifier extends SettableNotifier<AddressSheetState> {
  constructor() {
    super({ shown: false });
  }

  override build(): AddressSheetState {
    keepAliveWhileSignedIn(this.ref, { rerunOnLanguageChange: false });
    return super.build();
  }
}

export const addressSheetStateProvider = notifierProvider(() => new AddressSheetNotifier(), {
  name: 'addressSheetStateProvider',
});
