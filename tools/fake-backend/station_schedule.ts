import {
  type CatalogueProduct,
  kuwaitClock,
  kuwaitInstant,
  kuwaitOffsetMs,
  minutesOf,
  stableHash,
} from './catalogue';

/** One bookable slot of a station on a Kuwait day ("YYYY-MM-DD"). */
export interface StationSlot {
  readonly date: string;
  /** Its place in the station's list of slots. */
  readonly index: number;
  readonly start: Date;
  readonly end: Date;
}

export interface StationAvailability {
  readonly available: boolean;
  /** Bookings the slot still takes; 0 when it takes none. */
  readonly capacity: number;
  /** The slot that holds the asked time; the time itself when no slot does. */
  readonly start: Date;
  readonly end: Date;
}

const dayMs = 24 * 60 * 60_000;
/** The last bookable start is the start of today plus this many days and 23 hours. */
export const bookableDays = 90;

/** The Kuwait day `n` days after `date`. */
export function addDays(date: string, n: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + n * dayMs).toISOString().slice(0, 10);
}

/** An instant as ISO 8601 text in Kuwait time, e.g. 2026-03-05T19:00:00.000+03:00. */
export function kuwaitIso(at: Date): string {
  return new Date(at.getTime() + kuwaitOffsetMs).toISOString().replace('Z', '+03:00');
}

/** The station's slots of a day; none on its days off. A slot may end after midnight. */
export function slotsOn(station: CatalogueProduct, date: string): StationSlot[] {
  const extras = station.station;
  if (!extras) return [];
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  if (extras.daysOff.includes(weekday)) return [];
  return extras.slots.map(([from, to], index) => {
    const start = minutesOf(from);
    const end = minutesOf(to) <= start ? minutesOf(to) + 24 * 60 : minutesOf(to);
    return { date, index, start: kuwaitInstant(date, start), end: kuwaitInstant(date, end) };
  });
}

/**
 * Other customers have taken some slots already. Which ones depends only on the station, the day
 * and the slot, so every start of the server agrees.
 */
export function isBookedOut(station: CatalogueProduct, slot: StationSlot): boolean {
  return stableHash(`${station.id}|${slot.date}|${slot.index}`) % 5 === 0;
}

/**
 * The bookings a slot still takes: none once it is booked out, and in one slot of four other
 * customers hold half of its places already.
 */
export function placesLeft(station: CatalogueProduct, slot: StationSlot): number {
  const capacity = station.station?.capacity ?? 0;
  if (isBookedOut(station, slot)) return 0;
  const halfTaken = stableHash(`${station.id}|${slot.date}|${slot.index}|held`) % 4 === 0;
  return halfTaken ? capacity - Math.floor(capacity / 2) : capacity;
}

/** Whether the slot is free, far enough ahead for the station's notice, and within the window. */
export function isBookable(station: CatalogueProduct, slot: StationSlot, now: number): boolean {
  const noticeMs = (station.noticePeriodS ?? station.defaultNoticePeriodS) * 1000;
  const today = kuwaitClock(new Date(now)).date;
  const lastStart = kuwaitInstant(addDays(today, bookableDays), 23 * 60).getTime();
  const start = slot.start.getTime();
  return !isBookedOut(station, slot) && start >= now + noticeMs && start <= lastStart;
}

/** The slots of a day that every one of the stations can still take (same start and end). */
export function commonFreeSlots(
  stations: readonly CatalogueProduct[],
  date: string,
  now: number,
): StationSlot[] {
  const [first, ...others] = stations;
  if (!first) return [];
  const same = (a: StationSlot, b: StationSlot) =>
    a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
  return slotsOn(first, date).filter(
    (slot) =>
      isBookable(first, slot, now) &&
      others.every((other) =>
        slotsOn(other, date).some((own) => same(own, slot) && isBookable(other, own, now)),
      ),
  );
}

/** The slot that holds the instant: one of its own day or the night run of the day before. */
export function slotHolding(station: CatalogueProduct, at: Date): StationSlot | undefined {
  const date = kuwaitClock(at).date;
  return [...slotsOn(station, addDays(date, -1)), ...slotsOn(station, date)].find(
    (slot) => slot.start <= at && at < slot.end,
  );
}

/** Whether the station can be booked for the instant, and the slot that would hold it. */
export function availabilityAt(
  station: CatalogueProduct,
  at: Date,
  now: number,
): StationAvailability {
  const slot = slotHolding(station, at);
  if (!slot) return { available: false, capacity: 0, start: at, end: at };
  const available = isBookable(station, slot, now);
  return {
    available,
    capacity: available ? placesLeft(station, slot) : 0,
    start: slot.start,
    end: slot.end,
  };
}
