/** The "pay with" part of the payment summary: the gateway's methods and the wallet. */
export { appPaymentMethodIcon, appPaymentMethodLabel } from './app_payment_method';
export { PayWithSection, type PayWithSectionProps } from './pay_with_section';
export {
  PaymentMethodIcon,
  paymentIconDrawings,
  WalletIcon,
  walletBlankIconAsset,
  walletIconAsset,
} from './payment_icons';
export { PaymentMethodTile, type PaymentMethodTileProps } from './payment_method_tile';
export { WalletToggle, type WalletToggleProps } from './wallet_toggle';
