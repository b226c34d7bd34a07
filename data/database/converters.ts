import { type Address, AddressMapper } from '@/data/address/address';
import { cartLineNote } from '@/data/cart/cart_item';
import { type CartStoreDetails, CartStoreDetailsMapper } from '@/data/cart/cart_store_details';
import { type GiftCard, GiftCardMapper } from '@/data/cart/gift_card';
import { type SelectedVariations, SelectedVariationsMapper } from '@/data/cart/selected_variations';
import {
  type StationFemaleStaffService,
  StationFemaleStaffServiceMapper,
} from '@/data/cart/station_female_staff_service';
import { CartType, Currency } from '@/data/enums/wire_enums';
import { Duration } from '@/data/hooks/duration';
import { isJsonObject } from '@/data/hooks/json_object';
import type { EnumMapper, EnumValue } from '@/packages/mapper';
import type { SqlValue } from '@/packages/sqlite';

/** A stored value that cannot become an app value, or an app value SQL cannot hold. */
export class DatabaseValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseValueError';
  }
}

/** Turns one kind of app value into its stored form and back. */
export interface ColumnConverter<D, S extends SqlValue = SqlValue> {
  toSql(value: D): S;
  fromSql(value: S): D;
}

interface JsonRecordMapper<T> {
  readonly typeId: string;
  toMap(value: T): Record<string, unknown>;
  fromMap(json: unknown): T;
}

export function jsonRecordConverter<T>(mapper: JsonRecordMapper<T>): ColumnConverter<T, string> {
  return {
    toSql: (value) => JSON.stringify(mapper.toMap(value)),
    fromSql: (stored) => {
      let json: unknown;
      try {
        json = JSON.parse(stored);
      } catch {
        throw new DatabaseValueError(
          `Stored ${mapper.typeId} is not JSON text: ${stored.slice(0, 80)}`,
        );
      }
      if (!isJsonObject(json)) {
        throw new DatabaseValueError(
          `Stored ${mapper.typeId} is not a JSON object: ${stored.slice(0, 80)}`,
        );
      }
      return mapper.fromMap(json);
    },
  };
}

export const addressJsonConverter = jsonRecordConverter<Address>(AddressMapper);
export const cartStoreDetailsJsonConverter =
  jsonRecordConverter<CartStoreDetails>(CartStoreDetailsMapper);
export const selectedVariationsJsonConverter =
  jsonRecordConverter<SelectedVariations>(SelectedVariationsMapper);
export const giftCardJsonConverter = jsonRecordConverter<GiftCard>(GiftCardMapper);
export const femaleStaffServiceJsonConverter = jsonRecordConverter<StationFemaleStaffService>(
  StationFemaleStaffServiceMapper,
);

/** Stores a member by its name, not its wire text: `Currency.kwd` is "kwd" here, "KWD" on the wire. */
export function enumNameConverter<V extends EnumValue>(
  type: Pick<EnumMapper<V>, 'typeId' | 'byName'>,
): ColumnConverter<V, string> {
  return {
    toSql: (member) => member.name,
    fromSql: (name) => {
      const member = type.byName(name);
      if (member === undefined) {
        throw new DatabaseValueError(`"${name}" is not a member of ${type.typeId}`);
      }
      return member;
    },
  };
}

export const cartTypeConverter = enumNameConverter<CartType>(CartType);
export const currencyConverter = enumNameConverter<Currency>(Currency);

/**
 * A line's note: a blank one is kept and read as NULL, so lines stored with an empty note
 * before still merge with the same product added without one.
 */
export const cartLineNoteConverter: ColumnConverter<string | null, string | null> = {
  toSql: cartLineNote,
  fromSql: cartLineNote,
};

export const secondsDurationConverter: ColumnConverter<Duration, number> = {
  toSql: (duration) => duration.inSeconds,
  fromSql: (seconds) => new Duration({ seconds }),
};

export const boolConverter: ColumnConverter<boolean, number> = {
  toSql: (value) => (value ? 1 : 0),
  fromSql: (stored) => {
    if (stored === 1) return true;
    if (stored === 0) return false;
    throw new DatabaseValueError(`Stored truth value must be 0 or 1, got ${stored}`);
  },
};

// A trailing numeric offset: optional blank, sign, hours, optional ":" and minutes. The text
// before it must hold a time, so that a bare date's "-01" is not taken for an offset.
const OFFSET_SUFFIX = /^(.*\d:\d.*?) ?([+-])(\d{2})(?::?(\d{2}))?$/;
const DATE_ONLY = /^[+-]?\d{4,6}-\d{2}-\d{2}$/;

function parseInstant(text: string, original: string): Date {
  const millis = Date.parse(text);
  if (Number.isNaN(millis))
    throw new DatabaseValueError(`Stored date-time is invalid: ${original}`);
  return new Date(millis);
}

/**
 * A `Date` is an instant, so it is written as UTC text ending in "Z". Older files may hold local
 * times with their offset ("2025-03-01T10:00:00.000 +03:00"); those read back as the same instant.
 */
export const dateTimeConverter: ColumnConverter<Date, string> = {
  toSql: (date) => {
    if (Number.isNaN(date.getTime())) {
      throw new DatabaseValueError('Cannot be mapped to SQL: Invalid date-time');
    }
    return date.toISOString();
  },
  fromSql: (stored) => {
    const text = stored.trim();
    const offset = OFFSET_SUFFIX.exec(text);
    if (offset) {
      const [, body, sign, hours, minutes = '00'] = offset;
      if (Number(hours) > 23 || Number(minutes) > 59) {
        throw new DatabaseValueError(`Invalid UTC offset ${sign}${hours}:${minutes}`);
      }
      return parseInstant(`${body}${sign}${hours}:${minutes}`, stored);
    }
    if (/[zZ]$/.test(text) || DATE_ONLY.test(text)) return parseInstant(text, stored);
    return parseInstant(`${text}Z`, stored);
  },
};

/** NULL for an absent value; a present one goes through `inner`. */
export function nullable<D, S extends SqlValue>(
  inner: ColumnConverter<D, S>,
): ColumnConverter<D | null, S | null> {
  return {
    toSql: (value) => (value === null || value === undefined ? null : inner.toSql(value)),
    fromSql: (stored) => (stored === null || stored === undefined ? null : inner.fromSql(stored)),
  };
}
