import { parsePhoneCountry } from '@/data/enums/phone_country';

/**
 * "+965 50001234": the dial code of the country the number's prefix names, a blank, then the
 * rest. A number of no country the app knows is shown as it came.
 */
export function phoneWithDialCode(phone: string): string {
  try {
    const { country, number } = parsePhoneCountry(phone);
    return country === null ? phone : `${country.phonePrefix} ${number}`;
  } catch {
    return phone;
  }
}
