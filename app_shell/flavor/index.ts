export {
  appTitleFor,
  appTitleProvider,
  buildSettingsProvider,
  Flavor,
  firebaseOptionsFor,
  flavorByName,
  flavorProvider,
  type PaymentGatewayMode,
  paymentGatewayModeFor,
} from './flavor';
