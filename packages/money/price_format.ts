import type { Fils } from './fils';

/** The two app languages, as the UI kit names them. */
export type PriceLanguage = 'en' | 'ar';

/**
 * The amount with exactly two decimals ("1.50"), rounded half away from zero on the fils
 * value: 0.005 reads 0.01 and -0.005 reads -0.01, which binary `toFixed` does not promise.
 */
export function formatDinarAmount(amount: Fils): string {
  const magnitude = Math.abs(amount);
  const hundredths = Math.floor(magnitude / 10) + (magnitude % 10 >= 5 ? 1 : 0);
  const dinars = Math.floor(hundredths / 100);
  const cents = String(hundredths % 100).padStart(2, '0');
  const sign = amount < 0 && hundredths > 0 ? '-' : '';
  return `${sign}${dinars}.${cents}`;
}

/** The one price text of the app: "KWD 1.50" in English, "د.ك 1.50" in Arabic. */
export function formatKwdPrice(amount: Fils, language: PriceLanguage): string {
  return `${language === 'en' ? 'KWD ' : 'د.ك '}${formatDinarAmount(amount)}`;
}
