import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { arSA } from 'date-fns/locale/ar-SA';
import { enUS } from 'date-fns/locale/en-US';

// The relative-time formatter and the date formats look their texts up by language code. English
// is built in; the Arabic texts are registered by `readyDateTexts`, as other languages would be,
// which the later chunk runs as it arrives: the screens that show dates come with it, and the
// first screen's script does without date-fns. Gulf Arabic takes the Saudi texts, whose duals
// are right ("منذ يومين").

const builtIn: Readonly<Record<string, Locale>> = { en: enUS };
const relativeTimeMessages = new Map<string, Locale>(Object.entries(builtIn));
const dateFormattingData = new Map<string, Locale>(Object.entries(builtIn));

/** Every language the date formats can be readied for: the app's two. */
export const dateFormattingLocales: Readonly<Record<string, Locale>> = { en: enUS, ar: arSA };

/** Registers the relative-time texts of one language under its code. */
export function setRelativeTimeMessages(code: string, messages: Locale): void {
  relativeTimeMessages.set(code, messages);
}

/** Readies the date formats of every language the app has; completes when they are in place. */
export async function initializeDateFormatting(): Promise<void> {
  for (const [code, data] of Object.entries(dateFormattingLocales)) {
    dateFormattingData.set(code, data);
  }
}

/**
 * Registers the Arabic texts of the relative-time formatter under "ar" and readies the date
 * formats of every language. Run once the screens that show dates have arrived.
 */
export function readyDateTexts(): void {
  setRelativeTimeMessages('ar', dateFormattingLocales.ar);
  for (const [code, data] of Object.entries(dateFormattingLocales)) {
    dateFormattingData.set(code, data);
  }
}

/** Whether the relative-time texts of a language are registered. */
export function hasRelativeTimeMessages(code: string): boolean {
  return relativeTimeMessages.has(code);
}

/**
 * How long ago (or how far ahead) `date` is from `now`, in the language of `code`: "5 minutes
 * ago", "منذ 5 دقائق". A language whose texts were never registered falls back to English.
 */
export function formatRelativeTime(date: Date, code: string, now: Date = new Date()): string {
  const locale = relativeTimeMessages.get(code) ?? enUS;
  return formatDistance(date, now, { addSuffix: true, locale });
}

/** `date` in a date-fns pattern, with month and day names of the language of `code`. */
export function formatAppDate(date: Date, pattern: string, code: string): string {
  return format(date, pattern, { locale: dateFormattingData.get(code) ?? enUS });
}

/** Back to English only, as before start-up. Tests only. */
export function resetDateTextsForTests(): void {
  for (const store of [relativeTimeMessages, dateFormattingData]) {
    store.clear();
    for (const [code, locale] of Object.entries(builtIn)) store.set(code, locale);
  }
}
