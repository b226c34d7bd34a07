import { ImmutableList } from '@/packages/mapper/collections';
import { failureValueText, MappingFailure } from '@/packages/mapper/failure';
import { t } from '@/packages/mapper/fields';
import type { ValueHook } from '@/packages/mapper/value_hook';
import { localTimeZone, toLocalDateTime } from '@/packages/time_zone/time_zone';
import { dateTimeRangeFromJson } from './date_time_range';
import { Duration } from './duration';
import { isJsonObject } from './json_object';
import { latLngFromJson } from './lat_lng';
import { placeholderImageUrl } from './placeholder_image';

/** Whole seconds in JSON, a `Duration` in the record; a zero duration is written as null. */
export const SecondsDurationHook: ValueHook = {
  beforeDecode: (v) =>
    typeof v === 'number' && Number.isInteger(v) ? new Duration({ seconds: v }) : v,
  beforeEncode: (v) => {
    if (!(v instanceof Duration)) return v;
    return v.isZero ? null : v.inSeconds;
  },
};

/** A missing image reads as the placeholder picture's address; an empty text stays empty. */
export const PlaceholderImageHook: ValueHook = {
  beforeDecode: (v) => (v === null || v === undefined ? placeholderImageUrl() : v),
};

/** The back end wants null, not "", for a text the user left empty. */
export const EmptyTextAsNullHook: ValueHook = {
  beforeEncode: (v) => (v === '' ? null : v),
};

/**
 * A value the back end wraps in an object under one key ({"fileLink": ..}, {"id": ..},
 * {"message": ..}). Stateless: two hooks with the same key are interchangeable.
 */
export class UnwrapKeyHook implements ValueHook {
  constructor(readonly key: string) {}

  beforeDecode(v: unknown): unknown {
    if (!isJsonObject(v)) return v;
    const inner = v[this.key];
    return inner === undefined ? null : inner;
  }

  afterEncode(v: unknown): unknown {
    return { [this.key]: v };
  }
}

/** [{"name": "Grills"}, ..] in JSON, the list of names in the record. */
export const NameListHook: ValueHook = {
  beforeDecode: (v) => {
    if (!Array.isArray(v)) return v;
    return v.map((element, i) => {
      if (!isJsonObject(element)) {
        throw MappingFailure.invalidValue(
          `Expected an object with a "name" at index ${i} of a name list, but got ${failureValueText(element)}.`,
        );
      }
      const name = element.name;
      if (name === undefined || name === null) {
        throw MappingFailure.invalidValue(`The object at index ${i} of a name list has no "name".`);
      }
      return name;
    });
  },
  afterEncode: (v) => (Array.isArray(v) ? v.map((name) => ({ name })) : v),
};

/** {"start_time": .., "end_time": ..} to a `DateTimeRange`. */
export const TimeRangeHook: ValueHook = {
  beforeDecode: (v) => (isJsonObject(v) ? dateTimeRangeFromJson(v) : v),
};

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** An instant as ISO 8601 text in the app's zone: 2024-03-01T12:30:00.000+0300. */
export function localIsoText(instant: Date): string {
  const zone = localTimeZone();
  const l = toLocalDateTime(instant, zone);
  const year = l.year < 0 ? `-${pad(l.year, 4)}` : pad(l.year, 4);
  const date = `${year}-${pad(l.month, 2)}-${pad(l.day, 2)}`;
  const time = `${pad(l.hour, 2)}:${pad(l.minute, 2)}:${pad(l.second, 2)}.${pad(l.millisecond, 3)}`;
  if (zone.name === 'UTC') return `${date}T${time}Z`;
  const offset = l.offsetMinutes;
  const sign = offset < 0 ? '-' : '+';
  return `${date}T${time}${sign}${pad(Math.trunc(offset / 60), 2)}${pad(offset % 60, 2)}`;
}

/**
 * The back end reads these dates as wall-clock times of the app's zone, so the UTC text the
 * mapper writes is rewritten in that zone with its offset.
 */
export const LocalDateTimeTextHook: ValueHook = {
  afterEncode: (v) => {
    if (typeof v !== 'string') return v;
    return localIsoText(t.dateTime.decode(v));
  },
};

/**
 * A `Date` is an instant whatever zone it is seen in; the app's zone is applied where a day is
 * shown or compared (`toLocalDateTime`). What the hook guarantees is the immutable list.
 */
export const LocalDateListHook: ValueHook = {
  afterDecode: (v) => (Array.isArray(v) ? ImmutableList.of(...v) : v),
};

/** A chosen option without a count was chosen once. */
export const DefaultQuantityHook: ValueHook = {
  beforeDecode: (v) => (v === null || v === undefined ? 1 : v),
};

export const FileLinkHook: ValueHook = {
  beforeDecode: (v) => (isJsonObject(v) ? (v.fileLink ?? null) : v),
};

/** A page's total from its "meta" object. */
export const MetaTotalItemsHook: ValueHook = {
  beforeDecode: (v) => (isJsonObject(v) ? (v.totalItems ?? null) : v),
};

/** A page's size from its "meta" object. */
export const MetaItemsPerPageHook: ValueHook = {
  beforeDecode: (v) => (isJsonObject(v) ? (v.itemsPerPage ?? null) : v),
};

/** {"lat": 29.3, "lng": 47.9} to a `LatLng`. */
export const LatLngHook: ValueHook = {
  beforeDecode: (v) => (isJsonObject(v) ? latLngFromJson(v) : v),
};

/** Google's {"location": {"lat": .., "lng": ..}, ..} to a `LatLng`. */
export const GeometryLocationHook: ValueHook = {
  beforeDecode: (v) => {
    if (!isJsonObject(v)) return v;
    const location = v.location;
    if (!isJsonObject(location)) {
      throw MappingFailure.invalidValue('The geometry has no "location" object.');
    }
    return latLngFromJson(location);
  },
};

interface OptionGroups {
  readonly items: Iterable<{ readonly options: readonly unknown[] }>;
}

function isOptionGroups(v: unknown): v is OptionGroups {
  if (typeof v !== 'object' || v === null) return false;
  const items = (v as { items?: unknown }).items;
  return (
    typeof items === 'object' &&
    items !== null &&
    typeof (items as Iterable<unknown>)[Symbol.iterator] === 'function'
  );
}

/**
 * A cart line goes to the back end with its chosen options in one flat list, group after group
 * in order; each option is then written by its own mapper.
 */
export const FlatSelectedOptionsHook: ValueHook = {
  beforeEncode: (v) => {
    if (!isOptionGroups(v)) {
      throw MappingFailure.invalidValue(
        `Expected the selected variations of a cart line, but got ${v === null || v === undefined ? 'none' : String(v)}.`,
      );
    }
    const flat: unknown[] = [];
    for (const group of v.items) {
      if (!Array.isArray(group?.options)) {
        throw MappingFailure.invalidValue(`A selected variation without options: ${String(group)}`);
      }
      for (const option of group.options) flat.push(option);
    }
    return flat;
  },
};
