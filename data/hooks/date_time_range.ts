import { boundedTextOf, failureValueText, MappingFailure } from '@/packages/mapper/failure';
import { t } from '@/packages/mapper/fields';
import type { ValueMapper } from '@/packages/mapper/value_mapper';
import { isJsonObject } from './json_object';

function utcText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

/** A span between two instants, such as a delivery window. */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** The length in milliseconds. */
  get durationMs(): number {
    return this.end.getTime() - this.start.getTime();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeRange &&
      other.start.getTime() === this.start.getTime() &&
      other.end.getTime() === this.end.getTime()
    );
  }

  get hashCode(): number {
    return (Math.imul(this.start.getTime() | 0, 31) + (this.end.getTime() | 0)) | 0;
  }

  toString(): string {
    return `${utcText(this.start)} - ${utcText(this.end)}`;
  }
}

function instant(object: Record<string, unknown>, key: string): Date {
  const text = object[key];
  if (typeof text !== 'string') {
    throw MappingFailure.invalidValue(
      `Expected an ISO 8601 date-time text under "${key}" of a time range, but got ${failureValueText(text)}.`,
    );
  }
  try {
    return t.dateTime.decode(text);
  } catch (e) {
    throw MappingFailure.invalidValue(
      `Invalid date format under "${key}": ${boundedTextOf(text)}`,
      e,
    );
  }
}

/** Reads {"start_time": ISO text, "end_time": ISO text}. */
export function dateTimeRangeFromJson(object: Record<string, unknown>): DateTimeRange {
  return new DateTimeRange(instant(object, 'start_time'), instant(object, 'end_time'));
}

/**
 * The field type of a time range; it writes the shape `TimeRangeHook` reads, in UTC, so a
 * written range reads back.
 */
export const DateTimeRangeType: ValueMapper<DateTimeRange> = {
  typeName: 'DateTimeRange',
  scalar: 0,
  is: (value: unknown): value is DateTimeRange => value instanceof DateTimeRange,
  decode(json: unknown): DateTimeRange {
    if (json instanceof DateTimeRange) return json;
    if (isJsonObject(json)) return dateTimeRangeFromJson(json);
    throw MappingFailure.unexpectedType('DateTimeRange', json);
  },
  encode: (value: DateTimeRange) => ({
    start_time: value.start.toISOString(),
    end_time: value.end.toISOString(),
  }),
  equals: (a: DateTimeRange, b: DateTimeRange) => a.equals(b),
  hash: (value: DateTimeRange) => value.hashCode,
  stringify: (value: DateTimeRange) => value.toString(),
};
