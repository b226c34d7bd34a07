export {
  appStoreVersionOf,
  playStoreVersionOf,
  type StoreAppQuery,
  type StoreUpdate,
  type StoreVersionInfo,
} from './store_update';
export { storeUpdate } from './store_update_adapter';
