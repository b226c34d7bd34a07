// The ISO 8601 forms Dart's DateTime.parse accepts; an offset is only allowed after a time.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const FULL_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

function part(text: string | undefined): number {
  return text === undefined ? 0 : toNumber(text);
}

const DateOf = Date;
const toNumber = Number;
const utc = Date.UTC;

/**
 * Reads ISO 8601 text. Text with a zone offset or "Z" names an instant; text without one is a
 * wall-clock time of the device's zone, as on the platforms the back end was written for.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  // The common UTC form, 2024-03-01T07:00:00.000Z, means the same to the engine's own parser.
  if (text.length === 24 && text.charCodeAt(23) === 90 && FULL_UTC.test(text)) {
    return new DateOf(text);
  }
  const m = ISO.exec(text);
  if (m === null) return undefined;
  const year = toNumber(m[1]);
  const month = toNumber(m[2]) - 1;
  const day = toNumber(m[3]);
  const hour = part(m[4]);
  const minute = part(m[5]);
  const second = part(m[6]);
  const ms = m[7] === undefined ? 0 : toNumber(`${m[7]}00`.slice(0, 3));
  // Date takes years 0 to 99 as 1900 to 1999.
  const early = year >= 0 && year < 100;
  if (m[8] === undefined) {
    const local = new DateOf(year, month, day, hour, minute, second, ms);
    if (early) local.setFullYear(local.getFullYear() - 1900);
    return local;
  }
  const instant = new DateOf(utc(year, month, day, hour, minute, second, ms));
  if (early) instant.setUTCFullYear(instant.getUTCFullYear() - 1900);
  if (m[9] === undefined) return instant;
  const offset = (part(m[10]) * 60 + part(m[11])) * 60000;
  return new DateOf(instant.getTime() - (m[9] === '-' ? -offset : offset));
}
