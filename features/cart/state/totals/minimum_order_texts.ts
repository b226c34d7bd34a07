import type { LanguageCode } from '@/packages/common';
import { type Fils, formatDinarAmount, formatKwdPrice } from '@/packages/money';

/** The store page's minimum: "KWD 5.00 Min Order". */
export function minimumOrderText(minimum: Fils, language: LanguageCode): string {
  return language === 'en'
    ? `${formatKwdPrice(minimum, 'en')} Min Order`
    : `${formatKwdPrice(minimum, 'ar')} الحد الأدنى للطلب`;
}

/** The cart's notice of what is missing; in Arabic the currency follows the amount. */
export function missingAmountText(missing: Fils, language: LanguageCode): string {
  const amount = formatDinarAmount(missing);
  return language === 'en'
    ? `Add KWD ${amount} to complete your order`
    : `أضف ${amount} د.ك لاستكمال طلبك`;
}
