/** The stores: a store's page and menu, and the expo's stores. So far, their extras. */
export {
  expoScreenExtraProvider,
  type StoreScreenKey,
  storePhoneNumberStateProvider,
  storeScreenExtraProvider,
} from './store_screen_extras';
