import { defineEnum, type MemberOf } from '@/packages/mapper/enum_mapper';

// Enums that never travel in JSON: each member has a name and a text form, and no wire text.

export const RouteAuthority = defineEnum('RouteAuthority', {
  unauthenticated: null,
  guest: null,
  user: null,
});
export type RouteAuthority = MemberOf<typeof RouteAuthority>;

/** A text in the app's two languages. */
export interface LabelPair {
  readonly en: string;
  readonly ar: string;
}

const same = (text: string): LabelPair => ({ en: text, ar: text });

export const AppPaymentMethod = defineEnum('AppPaymentMethod', {
  // The brands keep their names in Arabic; a credit card is said in Arabic.
  creditCard: { wire: null, label: { en: 'Credit Card', ar: 'بطاقة ائتمان' } as LabelPair },
  applePay: { wire: null, label: same('Apple Pay') },
  applePayWithKnet: { wire: null, label: same('Apple Pay (KNET)') },
  knet: { wire: null, label: same('KNET') },
  kfast: { wire: null, label: same('KFAST') },
  unknown: { wire: null, label: { en: 'Unknown', ar: 'غير معروف' } as LabelPair },
});
export type AppPaymentMethod = MemberOf<typeof AppPaymentMethod>;

/**
 * The method behind a payment gateway's method code; the gateway names Apple Pay over KNET.
 * Codes compare exactly ("VM" is no card); a method sent without a code is unknown.
 */
export function appPaymentMethodOf(code: string | null, nameEn: string | null): AppPaymentMethod {
  switch (code) {
    case 'vm':
      return AppPaymentMethod.creditCard;
    case 'ap':
      return (nameEn ?? '').toLowerCase().includes('knet')
        ? AppPaymentMethod.applePayWithKnet
        : AppPaymentMethod.applePay;
    case 'kn':
      return AppPaymentMethod.knet;
    case 'kf':
      return AppPaymentMethod.kfast;
    default:
      return AppPaymentMethod.unknown;
  }
}

export const HomeCategory = defineEnum('HomeCategory', {
  trends: null,
  neqsa: null,
  gathering: null,
  normal: null,
  curatedFavorites: null,
  whatsNew: null,
  expo: null,
});
export type HomeCategory = MemberOf<typeof HomeCategory>;

export const HomeSearchTabItem = defineEnum('HomeSearchTabItem', {
  stores: null,
  products: null,
});
export type HomeSearchTabItem = MemberOf<typeof HomeSearchTabItem>;

/** The tab's label; only the normal and gathering home categories have a search. */
export function homeSearchTabLabel(tab: HomeSearchTabItem, category: HomeCategory): LabelPair {
  if (category !== HomeCategory.normal && category !== HomeCategory.gathering) {
    throw new Error(`HomeSearchTabItem is not supported for ${category}`);
  }
  if (tab === HomeSearchTabItem.stores) return { en: 'Shops', ar: 'متاجر' };
  return category === HomeCategory.normal
    ? { en: 'Products', ar: 'منتجات' }
    : { en: 'Catering & Stations', ar: 'كيترنق وستيشن' };
}

export const PlaylistsType = defineEnum('PlaylistsType', { home: null, curatedFavorites: null });
export type PlaylistsType = MemberOf<typeof PlaylistsType>;

const tabIcons = (name: string) => ({
  wire: null,
  icon: `assets/icons/tab_icons/${name}.svg`,
  selectedIcon: `assets/icons/tab_icons/${name}_selected.svg`,
});

export const TabItem = defineEnum('TabItem', {
  home: tabIcons('home'),
  cart: tabIcons('cart'),
  orders: tabIcons('orders'),
  profile: tabIcons('profile'),
});
export type TabItem = MemberOf<typeof TabItem>;

export const UrlPlatform = defineEnum('UrlPlatform', {
  general: null,
  instagram: null,
  whatsapp: null,
});
export type UrlPlatform = MemberOf<typeof UrlPlatform>;
