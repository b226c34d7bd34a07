import { zoneData } from './zone_data';

export class TimeZoneInitException extends Error {
  override readonly name = 'TimeZoneInitException';
}

export class LocationNotFoundException extends Error {
  override readonly name = 'LocationNotFoundException';
}

export interface TimeZoneLocation {
  readonly name: string;
  /** Minutes east of UTC. */
  readonly offsetMinutes: number;
}

/** Parses the zone table; a malformed line fails the whole table rather than skip a zone. */
export function parseZoneData(text: string): ReadonlyMap<string, TimeZoneLocation> {
  const zones = new Map<string, TimeZoneLocation>();
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const match = /^(\S+)\s+([+-])(\d{2}):(\d{2})$/.exec(line);
    if (!match) throw new Error(`Malformed time-zone entry: "${line}"`);
    const [, name, sign, hours, minutes] = match;
    const offset = Number(hours) * 60 + Number(minutes);
    zones.set(name, { name, offsetMinutes: sign === '-' ? -offset : offset });
  }
  return zones;
}

let database: ReadonlyMap<string, TimeZoneLocation> | undefined;
let local: TimeZoneLocation | undefined;

/** Loads the zone table and makes `name` the app's local zone for every later conversion. */
export async function setUpTimeZone(name: string, data: string = zoneData): Promise<void> {
  try {
    database = parseZoneData(data);
  } catch (e) {
    throw new TimeZoneInitException(
      `Could not initialise the time-zone database: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  const location = database.get(name);
  if (!location)
    throw new LocationNotFoundException(`Location with the name "${name}" doesn't exist`);
  local = location;
}

/** The local zone; UTC until `setUpTimeZone` has succeeded. */
export function localTimeZone(): TimeZoneLocation {
  return local ?? { name: 'UTC', offsetMinutes: 0 };
}

/** Wall-clock parts of an instant in the local zone. */
export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly offsetMinutes: number;
}

export function toLocalDateTime(
  instant: Date,
  zone: TimeZoneLocation = localTimeZone(),
): LocalDateTime {
  const shifted = new Date(instant.getTime() + zone.offsetMinutes * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    millisecond: shifted.getUTCMilliseconds(),
    offsetMinutes: zone.offsetMinutes,
  };
}

/** The instant of a wall-clock time in the local zone. */
export function fromLocalDateTime(
  parts: Omit<LocalDateTime, 'offsetMinutes'>,
  zone: TimeZoneLocation = localTimeZone(),
): Date {
  const utc = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
    parts.millisecond,
  );
  return new Date(utc - zone.offsetMinutes * 60_000);
}

/** Tests only: forget the local zone. */
export function resetTimeZoneForTests(): void {
  database = undefined;
  local = undefined;
}
