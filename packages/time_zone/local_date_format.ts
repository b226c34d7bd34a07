import type { Day, Locale, Month } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { localTimeZone, type TimeZoneLocation, toLocalDateTime } from './time_zone';

/** The two languages dates are written in. */
export type DateLanguage = 'en' | 'ar';

const locales: Record<DateLanguage, Locale> = { en: enUS, ar };

const pad = (n: number, width: number) => String(n).padStart(width, '0');

type Token = { readonly literal: string } | { readonly letter: string; readonly count: number };

const tokenCache = new Map<string, readonly Token[]>();

function tokensOf(pattern: string): readonly Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      let j = i + 1;
      for (;;) {
        if (j >= pattern.length) {
          throw new RangeError(`The date pattern "${pattern}" leaves a quote open.`);
        }
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          text += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          text += pattern[j];
          j++;
        }
      }
      tokens.push({ literal: text });
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let count = 1;
      while (pattern[i + count] === c) count++;
      tokens.push({ letter: c, count });
      i += count;
    } else {
      tokens.push({ literal: c });
      i++;
    }
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

/** EEEE is the whole name, EEEEE its first letter and EEEEEE its short form, as in date-fns. */
const weekdayWidths = ['wide', 'narrow', 'short'] as const;

/**
 * Writes an instant as the wall clock of `zone` reads it, with date-fns's pattern letters
 * (y, M, d, E, h, H, m, s, a and quoted text) and its English or Arabic names.
 *
 * date-fns itself reads the device's clock: `formatInTimeZone` shifts an instant into the
 * device's zone, so a Kuwaiti 02:30 on the night a European device moves to summer time
 * comes out as 03:30. Here the wall clock is computed from the zone's fixed offset alone.
 */
export function formatLocal(
  instant: Date,
  pattern: string,
  language: DateLanguage,
  zone: TimeZoneLocation = localTimeZone(),
): string {
  if (Number.isNaN(instant.getTime())) throw new RangeError('Cannot format an invalid date.');
  const { localize } = locales[language];
  const t = toLocalDateTime(instant, zone);
  const weekday = new Date(Date.UTC(t.year, t.month - 1, t.day)).getUTCDay() as Day;
  let text = '';
  for (const token of tokensOf(pattern)) {
    if ('literal' in token) {
      text += token.literal;
      continue;
    }
    const { letter, count } = token;
    switch (letter) {
      case 'y':
        text += count === 2 ? pad(t.year % 100, 2) : pad(t.year, count);
        break;
      case 'M':
        if (count <= 2) text += pad(t.month, count);
        else {
          const width = count === 3 ? 'abbreviated' : 'wide';
          text += localize.month((t.month - 1) as Month, { width, context: 'formatting' });
        }
        break;
      case 'd':
        text += pad(t.day, Math.min(count, 2));
        break;
      case 'E':
        text += localize.day(weekday, {
          width: count <= 3 ? 'abbreviated' : weekdayWidths[Math.min(count, 6) - 4],
          context: 'formatting',
        });
        break;
      case 'h':
        text += pad(t.hour % 12 === 0 ? 12 : t.hour % 12, Math.min(count, 2));
        break;
      case 'H':
        text += pad(t.hour, Math.min(count, 2));
        break;
      case 'm':
        text += pad(t.minute, Math.min(count, 2));
        break;
      case 's':
        text += pad(t.second, Math.min(count, 2));
        break;
      case 'a':
        text += localize.dayPeriod(t.hour < 12 ? 'am' : 'pm', {
          width: 'abbreviated',
          context: 'formatting',
        });
        break;
      default:
        throw new RangeError(
          `The date pattern "${pattern}" uses "${letter}", which is not written.`,
        );
    }
  }
  return text;
}
