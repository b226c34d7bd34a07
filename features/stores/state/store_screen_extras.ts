import { actionStateFamily, screenExtraFamily } from '@/app_shell/screen_extras';
import type { ExpoCategory, Store } from '@/data/catalogue';
import type { HomeCategory } from '@/data/enums';

export interface StoreScreenKey {
  readonly homeCategory: HomeCategory;
  readonly storeId: string;
}

export const storeScreenExtraProvider = screenExtraFamily<Store, StoreScreenKey>(
  'storeScreenExtraProvider',
);
/** By expo category id. */
export const expoScreenExtraProvider = screenExtraFamily<ExpoCategory, string>(
  'expoScreenExtraProvider',
);
/** The phone number of a store, loaded when the user asks to call it. */
export const storePhoneNumberStateProvider = actionStateFamily<string, string>(
  'storePhoneNumberStateProvider',
);
