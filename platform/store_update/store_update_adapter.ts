import type { StoreUpdate } from './store_update';

// A web page is always the newest release: there is no store to look up or send anyone to.
export const storeUpdate: StoreUpdate = {
  async lookUp() {
    return null;
  },
  storeUrlOf: () => null,
  async openStore() {},
};
