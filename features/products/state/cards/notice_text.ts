import { formatDuration, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import type { Duration } from '@/data/hooks';
import type { LanguageCode } from '@/packages/common';

const locales: Readonly<Record<LanguageCode, Locale>> = { en: enUS, ar };

/** A notice period in words: "2 hours notice" / "ساعتان إشعار". */
export function noticeText(notice: Duration, language: LanguageCode): string {
  const totalMinutes = Math.max(0, notice.inMinutes);
  const words = formatDuration(
    {
      days: Math.floor(totalMinutes / (24 * 60)),
      hours: Math.floor((totalMinutes % (24 * 60)) / 60),
      minutes: totalMinutes % 60,
    },
    { locale: locales[language] },
  );
  return language === 'en' ? `${words} notice` : `${words} إشعار`;
}
