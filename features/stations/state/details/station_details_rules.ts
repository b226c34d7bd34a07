import { routeLocation } from '@/app_shell/routing/route_paths';
import { type CartItem, type SelectedVariation, StationFemaleStaffService } from '@/data/cart';
import type { StationDetails } from '@/data/catalogue';
import { VariationType } from '@/data/enums/wire_enums';
import type { Variation } from '@/data/products';
import { cartItemFromProductSelection } from '@/features/cart/providers';
import {
  checkSelections,
  type SelectionCheck,
  stationTotalPrice,
} from '@/features/products/providers';
import type { Fils } from '@/packages/money';
import { isLocationUnder } from '@/packages/router';

/** A station's option groups as its page shows them, each part in the station's order. */
export interface StationGroups {
  /** Groups of kind `normal`, shown as the ordinary options. */
  readonly ordinary: readonly Variation[];
  /** Groups of kind `extraService`, shown under "Additional services". */
  readonly additionalServices: readonly Variation[];
}

export function splitStationGroups(variations: Iterable<Variation>): StationGroups {
  const ordinary: Variation[] = [];
  const additionalServices: Variation[] = [];
  for (const group of variations) {
    if (group.type === VariationType.normal) ordinary.push(group);
    else if (group.type === VariationType.extraService) additionalServices.push(group);
  }
  return { ordinary, additionalServices };
}

/** The page's two selections as one line takes them: the ordinary groups' first. */
export function joinStationSelections(
  ordinary: Iterable<SelectedVariation>,
  additionalServices: Iterable<SelectedVariation>,
): SelectedVariation[] {
  return [...ordinary, ...additionalServices];
}

/**
 * Whether the station can be added, and else the first group to fix: the ordinary groups are
 * looked at before the additional services.
 */
export function checkStationSelections(
  groups: StationGroups,
  ordinary: Iterable<SelectedVariation>,
  additionalServices: Iterable<SelectedVariation>,
): SelectionCheck {
  return checkSelections(
    [...groups.ordinary, ...groups.additionalServices],
    joinStationSelections(ordinary, additionalServices),
  );
}

/** What the user chose on a station's page. */
export interface StationChoice {
  readonly ordinary: Iterable<SelectedVariation>;
  readonly additionalServices: Iterable<SelectedVariation>;
  readonly femaleStaffRequested: boolean;
  readonly quantity: number;
}

/**
 * The running total of the station's page: its price with every chosen option and service,
 * plus female staff when asked for, times the quantity. Its cart line comes to the same.
 */
export function stationDetailsTotal(
  details: Pick<StationDetails, 'finalPrice' | 'femaleStaffService'>,
  choice: StationChoice,
): Fils {
  return stationTotalPrice({
    finalPrice: details.finalPrice,
    selections: joinStationSelections(choice.ordinary, choice.additionalServices),
    femaleStaffPrice: details.femaleStaffService.price,
    femaleStaffRequested: choice.femaleStaffRequested,
    quantity: choice.quantity,
  });
}

/**
 * The line the station's page adds: the options, then the additional services, and its
 * female-staff service, which the line always carries, asked for or not, at the station's price.
 */
export function stationCartLine(
  details: StationDetails,
  choice: StationChoice,
  line: { readonly lineId: string; readonly note: string | null },
): CartItem {
  return cartItemFromProductSelection(details, {
    lineId: line.lineId,
    quantity: choice.quantity,
    note: line.note,
    selections: joinStationSelections(choice.ordinary, choice.additionalServices),
    femaleStaffService: new StationFemaleStaffService({
      price: details.femaleStaffService.price,
      requested: choice.femaleStaffRequested,
    }),
  });
}

/**
 * Where a station's page goes once its line is in the cart: back to the store (or the store's
 * search) it was opened from, in the station search when it came through that, or to its
 * playlist; null to stay. `location` is the page's matched location, without query.
 */
export function stationReturnLocation(
  location: string,
  pathParameters: Readonly<Record<string, string | undefined>>,
): string | null {
  const storeId = pathParameters.storeId;
  if (storeId !== undefined) {
    const searchInSearch = routeLocation('stationSearchStoreSearch', storeId);
    if (isLocationUnder(location, searchInSearch)) return searchInSearch;
    if (isLocationUnder(location, routeLocation('stationHomeSearch'))) {
      return routeLocation('stationSearchStore', storeId);
    }
    const storeSearch = routeLocation('stationStoreSearch', storeId);
    if (isLocationUnder(location, storeSearch)) return storeSearch;
    return routeLocation('stationHomeStore', storeId);
  }
  const playlistId = pathParameters.playlistId;
  if (playlistId !== undefined) return routeLocation('playlist', playlistId);
  return null;
}
