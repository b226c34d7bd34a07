import type { Locale } from 'date-fns';
import { formatDuration } from 'date-fns/formatDuration';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import type { Duration } from '@/data/hooks';
import type { LanguageCode } from '@/packages/common';

const locales: Readonly<Record<LanguageCode, Locale>> = { en: enUS, ar };

/** A notice period in words: "2 hours notice" / "ساعتان إشعار", "45 seconds notice". */
export function noticeText(notice: Duration, language: LanguageCode): string {
  const totalSeconds = Math.max(0, notice.inSeconds);
  const parts = {
    days: Math.floor(totalSeconds / (24 * 3600)),
    hours: Math.floor((totalSeconds % (24 * 3600)) / 3600),
    minutes: Math.floor((totalSeconds % 3600) / 60),
    seconds: totalSeconds % 60,
  };
  // Less than a second still reads as a span ("0 seconds"), never as nothing.
  const words =
    totalSeconds === 0
      ? formatDuration({ seconds: 0 }, { locale: locales[language], zero: true })
      : formatDuration(parts, { locale: locales[language] });
  return language === 'en' ? `${words} notice` : `${words} إشعار`;
}
