import type { Navigator } from '@/app_shell/routing';
import type { BuildContext } from '@/packages/common/context/build_context';
import { mustOverrideProvider } from '@/packages/providers/providers';

export interface LocationAccessSheetOptions {
  /** The enable-location screen's router: the sheet goes on to the map. */
  readonly nav: Navigator;
  /** Whether the permission request ended with the device ready to give positions. */
  readonly locationAccess: boolean;
  /** Called once a location has been chosen and its address resolved. */
  readonly onComplete: () => void;
}

export interface AddressInfoSheetOptions {
  /** The enable-location screen's router: the form's "Change" goes back to the map. */
  readonly nav: Navigator;
  /** Called once the address has been saved. */
  readonly onComplete: () => void;
}

/**
 * The two sheets in which a new user sets up the first delivery address: the address feature's
 * map picker and address form, handed in by the root container. Each resolves when its sheet
 * closes, completed or not.
 */
export interface LocationSetupSheets {
  showLocationAccessSheet(
    context: BuildContext,
    options: LocationAccessSheetOptions,
  ): Promise<void>;
  showAddressInfoSheet(context: BuildContext, options: AddressInfoSheetOptions): Promise<void>;
}

export const locationSetupSheetsProvider = mustOverrideProvider<LocationSetupSheets>(
  'locationSetupSheetsProvider',
);
