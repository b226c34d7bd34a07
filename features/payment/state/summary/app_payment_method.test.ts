/*
 * Takes raw code and name pairs from a gateway through appPaymentMethodOf, then hands the
 * resulting kind to the label and icon functions, so each table row pins the whole chain at once.
 * The tests after the table walk AppPaymentMethod.values for the Arabic labels and check the icon
 * paths and the drawn strokes against the real SVG files on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppPaymentMethod, appPaymentMethodOf } from '@/data/enums';
import { paymentIconDrawings } from '../../screens/summary/payment_icons';
import { appPaymentMethodIcon, appPaymentMethodLabel } from './app_payment_method';

/**
 * Both take the place of the translator that appPaymentMethodLabel expects, each returning one of
 * its two arguments, so no locale has to be set up.
 */
const english = (en: string) => en;
const arabic = (_en: string, ar: string) => ar;

describe('the kind of a gateway method', () => {
  // The code must match exactly: 'VM' and ' vm' are unknown. The name matters for 'ap', where KNET
  // in any letter case gives the KNET kind and a null name gives plain Apple Pay. A KNET name does
  // not rescue an empty or null code.
  it.each<[string | null, string | null, AppPaymentMethod, string, string]>([
    ['vm', 'Visa / Master', AppPaymentMethod.creditCard, 'Credit Card', 'payment/credit_card.svg'],
    ['ap', 'Apple Pay', AppPaymentMethod.applePay, 'Apple Pay', 'payment/apple_pay.svg'],
    [
      'ap',
      'Apple Pay (KNET)',
      AppPaymentMethod.applePayWithKnet,
      'Apple Pay (KNET)',
      'payment/apple_pay.svg',
    ],
    [
      'ap',
      'apple pay kNeT',
      AppPaymentMethod.applePayWithKnet,
      'Apple Pay (KNET)',
      'payment/apple_pay.svg',
    ],
    ['ap', null, AppPaymentMethod.applePay, 'Apple Pay', 'payment/apple_pay.svg'],
    ['kn', 'KNET', AppPaymentMethod.knet, 'KNET', 'payment/knet.svg'],
    ['kf', 'KFAST', AppPaymentMethod.kfast, 'KFAST', 'payment/knet.svg'],
    ['VM', 'Visa / Master', AppPaymentMethod.unknown, 'Unknown', 'alert_circle_sw1-4.svg'],
    ['AP', 'Apple Pay (KNET)', AppPaymentMethod.unknown, 'Unknown', 'alert_circle_sw1-4.svg'],
    [' vm', 'Visa / Master', AppPaymentMethod.unknown, 'Unknown', 'alert_circle_sw1-4.svg'],
    ['', 'KNET', AppPaymentMethod.unknown, 'Unknown', 'alert_circle_sw1-4.svg'],
    [null, 'KNET', AppPaymentMethod.unknown, 'Unknown', 'alert_circle_sw1-4.svg'],
  ])('code %p named %p is %s', (code, name, kind, label, icon) => {
    const method = appPaymentMethodOf(code, name);
    expect(method).toBe(kind);
    expect(appPaymentMethodLabel(method, english)).toBe(label);
    expect(appPaymentMethodIcon(method)).toBe(`packages/common/assets/icons/${icon}`);
  });

  it('only the brand names read the same in Arabic', () => {
    // The expected labels follow the order of AppPaymentMethod.values, so adding or reordering a
    // kind means changing this list too.
    expect(AppPaymentMethod.values.map((m) => appPaymentMethodLabel(m, arabic))).toEqual([
      'بطاقة ائتمان',
      'Apple Pay',
      'Apple Pay (KNET)',
      'KNET',
      'KFAST',
      'غير معروف',
    ]);
  });

  it('every icon drawn in code is the drawing of its file', () => {
    // Four levels up from this folder is the directory that holds features, which the icon paths
    // are relative to.
    const root = join(__dirname, '../../../..');
    for (const [asset, strokes] of Object.entries(paymentIconDrawings)) {
      const file = readFileSync(join(root, asset), 'utf8');
      // Compares only the path data, as a piece of the file's text, so the d strings in code must
      // keep the file's exact spelling and spacing.
      for (const { d } of strokes) expect(file).toContain(`d="${d}"`);
    }
    // Reading throws when a file is absent, so a kind whose path points nowhere fails here.
    for (const method of AppPaymentMethod.values) {
      expect(() => readFileSync(join(root, appPaymentMethodIcon(method)))).not.toThrow();
    }
  });
});
