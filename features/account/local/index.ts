export {
  addressLocalDataSourceProvider,
  clearSelectedAddress,
  saveSelectedAddressLocally,
  selectedAddressProvider,
} from './address_local_providers';
