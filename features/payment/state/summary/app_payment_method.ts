import type { AppPaymentMethod } from '@/data/enums';

type Tr = (english: string, arabic: string) => string;

export function appPaymentMethodLabel(method: AppPaymentMethod, t: Tr): string {
  return t(method.label.en, method.label.ar);
}

const paymentIcon = (name: string) => `packages/common/assets/icons/payment/${name}.svg`;

const icons: Readonly<Record<AppPaymentMethod['name'], string>> = {
  creditCard: paymentIcon('credit_card'),
  applePay: paymentIcon('apple_pay'),
  applePayWithKnet: paymentIcon('apple_pay'),
  knet: paymentIcon('knet'),
  kfast: paymentIcon('knet'),
  unknown: 'packages/common/assets/icons/alert_circle_sw1-4.svg',
};

/** The asset path of the method's icon; both KNET cards share one, as do both Apple Pays. */
export function appPaymentMethodIcon(method: AppPaymentMethod): string {
  return icons[method.name];
}
