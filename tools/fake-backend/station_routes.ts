import { ApiError, type ApiRoute, ok, type RouteContext } from './api_route';
import { type CatalogueProduct, kuwaitClock, kuwaitInstant } from './catalogue';
import { productDetailsJson, wireOf } from './catalogue_json';
import { listParam, pointOf, requiredDateParam } from './query_params';
import { addDays, availabilityAt, commonFreeSlots, kuwaitIso } from './station_schedule';

/** The longest run of days one request may ask about; the calendar asks for one month. */
const maxDaysAsked = 93;

function stationIdsOf(context: RouteContext): string[] {
  const ids = listParam(context.query, 'stationsIds');
  if (ids.length === 0) throw new ApiError(400, ['stationsIds should not be empty']);
  return ids;
}

function isStation(product: CatalogueProduct | undefined): product is CatalogueProduct {
  return product?.kind === 'station' && product.station !== undefined;
}

/**
 * Every asked station; one that is not a station fails the request as missing, and a request
 * that names none is refused, as the real back end does.
 */
function stationsOf(context: RouteContext): CatalogueProduct[][] {
  return [
    stationIdsOf(context).map((id) => {
      const product = context.state.catalogue.product(id);
      if (!isStation(product)) throw new ApiError(404, [`Station ${id} not found`]);
      return product;
    }),
  ];
}

/** The slots of the day free for one of the asked groups, earliest first, without repeats. */
function freeSlots(groups: CatalogueProduct[][], date: string, now: number) {
  const seen = new Map<string, { start: Date; end: Date }>();
  for (const group of groups) {
    for (const slot of commonFreeSlots(group, date, now)) {
      seen.set(`${slot.start.getTime()}-${slot.end.getTime()}`, slot);
    }
  }
  return [...seen.values()].sort(
    (a, b) => a.start.getTime() - b.start.getTime() || a.end.getTime() - b.end.getTime(),
  );
}

function slotJson(slot: { start: Date; end: Date }) {
  return { start_time: kuwaitIso(slot.start), end_time: kuwaitIso(slot.end) };
}

/** Booking days, slots and checks of the catering and station products. */
export const stationRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/v2/checkout/station/check-availability',
    // Checked as the signed-in user checks out a station cart.
    auth: 'required',
    handle: (context) => {
      const at = requiredDateParam(context.query, 'orderTime');
      const now = context.state.options.now();
      // A station the catalogue no longer has is left out of the answer, which fails its line.
      return ok(
        stationIdsOf(context).flatMap((id) => {
          const station = context.state.catalogue.product(id);
          if (!isStation(station)) return [];
          const availability = availabilityAt(station, at, now);
          return [
            {
              id,
              available: availability.available,
              capacity: availability.capacity,
              ...slotJson(availability),
            },
          ];
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/client/station/available/days',
    auth: 'optional',
    handle: (context) => {
      const stations = stationsOf(context);
      const first = kuwaitClock(requiredDateParam(context.query, 'startDate')).date;
      const last = kuwaitClock(requiredDateParam(context.query, 'endDate')).date;
      const span = (Date.parse(last) - Date.parse(first)) / 86_400_000 + 1;
      if (span < 1) throw new ApiError(400, ['endDate must not be before startDate']);
      if (span > maxDaysAsked) {
        throw new ApiError(400, [`At most ${maxDaysAsked} days can be asked at once`]);
      }
      const now = context.state.options.now();
      const days: string[] = [];
      for (let date = first; date <= last; date = addDays(date, 1)) {
        if (freeSlots(stations, date, now).length > 0) {
          days.push(kuwaitIso(kuwaitInstant(date, 0)));
        }
      }
      return ok({ days });
    },
  },
  {
    method: 'GET',
    path: '/client/station/available/slots',
    auth: 'optional',
    handle: (context) => {
      const stations = stationsOf(context);
      const date = kuwaitClock(requiredDateParam(context.query, 'orderDate')).date;
      const slots = freeSlots(stations, date, context.state.options.now());
      return ok({ available: slots.length > 0, slots: slots.map(slotJson) });
    },
  },
  {
    method: 'GET',
    path: '/client/station/:id',
    auth: 'optional',
    handle: (context) => {
      const { catalogue } = context.state;
      const station = catalogue.product(context.params.id);
      const store = isStation(station) ? catalogue.store(station.storeId) : undefined;
      if (!station || !store) throw new ApiError(404, [`Station ${context.params.id} not found`]);
      const branch = catalogue.branchFor(store, pointOf(context.query)) ?? store.branches[0];
      return ok(productDetailsJson(wireOf(context), station, store, branch));
    },
  },
];
