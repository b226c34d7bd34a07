import type { Lang, Localized } from './api_route';
import type { SeedLatLng } from './seed';

/** Kuwait keeps UTC+3 all year, so local times need no zone database. */
export const kuwaitOffsetMs = 3 * 60 * 60_000;

export type StoreKind = 'normal' | 'gathering' | 'expo';
export type ProductKind = 'normal' | 'station' | 'neqsa';
export type SelectionModeWire = 'one' | 'multiple' | 'quantity' | 'text';

export interface CatalogueOption {
  readonly id: string;
  readonly name: Localized;
  /** What the option adds to the product's price; null for none. */
  readonly price: number | null;
  readonly soldOut?: boolean;
  readonly description?: Localized;
  /** A picture key (see `picturePath`). */
  readonly picture?: string;
}

export interface CatalogueOptionGroup {
  readonly id: string;
  readonly name: Localized;
  readonly displayType: 'normal' | 'extra_service';
  readonly mode: SelectionModeWire;
  readonly required: boolean;
  readonly minimum: number;
  readonly maximum: number;
  readonly options: readonly CatalogueOption[];
}

export interface StationExtras {
  readonly details: Localized;
  readonly specs: readonly {
    readonly icon: string;
    readonly label: Localized;
    readonly value: Localized;
  }[];
  readonly femaleService: { readonly price: number; readonly available: boolean };
  /** Weekdays (0 Sunday to 6 Saturday, Kuwait time) it is never booked on. */
  readonly daysOff: readonly number[];
  /** Start and end of each bookable slot, as "HH:MM" in Kuwait time; an end before the start is the next day. */
  readonly slots: readonly (readonly [string, string])[];
  /** Bookings one slot takes; a booking of more fails the availability check. */
  readonly capacity: number;
}

export interface CatalogueProduct {
  readonly id: string;
  readonly kind: ProductKind;
  /** The main store that sells it. */
  readonly storeId: string;
  readonly name: Localized;
  readonly description: Localized | null;
  readonly price: number;
  /** The price before a reduction; equal to `price` when there is none. */
  readonly oldPrice: number;
  readonly picture: string;
  /** How many pictures the product page shows. */
  readonly mediaCount: number;
  readonly groups: readonly CatalogueOptionGroup[];
  readonly preparingTimeS: number | null;
  readonly noticePeriodS: number | null;
  readonly defaultNoticePeriodS: number;
  readonly capacity: number | null;
  readonly outOfStock: boolean;
  readonly hasGiftCard: boolean;
  readonly supportsNeqsa: boolean;
  readonly comment: Localized | null;
  /** When a product not on sale yet can first be ordered; null for one on sale. */
  readonly availableFrom: AvailableFrom | null;
  readonly station?: StationExtras;
  /** Gift categories a gift product is listed in. */
  readonly neqsaCategoryIds?: readonly string[];
  readonly createdAt: string;
}

/**
 * A first day of sale a set number of Kuwait days after the day the catalogue is asked on, at a
 * Kuwait wall-clock time: it stays in the future whatever day a test or the demo runs.
 */
export interface AvailableFrom {
  readonly daysAhead: number;
  /** "HH:MM" in Kuwait time. */
  readonly at: string;
}

export interface MenuSection {
  readonly id: string;
  readonly name: Localized;
  readonly productIds: readonly string[];
}

/** Opening hours of one weekday (0 Sunday); a close before the open runs past midnight. */
export interface WorkingHours {
  readonly day: number;
  readonly open: string;
  readonly close: string;
}

export interface CatalogueBranch {
  readonly id: string;
  readonly city: Localized;
  readonly center: SeedLatLng;
  /** Delivers to points within this distance of its centre. */
  readonly radiusKm: number;
  readonly polygonId: string;
  readonly workingHours: readonly WorkingHours[];
  /** Orders a day takes before it is full. */
  readonly dailyOrderLimit: number;
  readonly phoneNumber: string;
}

export interface CatalogueStore {
  readonly id: string;
  readonly kind: StoreKind;
  readonly name: Localized;
  /** Store categories, or the expo category of an expo store. */
  readonly categoryIds: readonly string[];
  readonly branches: readonly CatalogueBranch[];
  readonly minimumOrder: number;
  readonly deliveryFee: number;
  readonly rating: number;
  readonly ratingCount: number;
  readonly createdAt: string;
  readonly picture: string;
  readonly hasVideo: boolean;
  readonly menu: readonly MenuSection[];
}

export interface StoreCategorySeed {
  readonly id: string;
  readonly kind: 'normal' | 'gathering';
  readonly name: Localized;
  readonly showInHomeScreen: boolean;
  /** Lists every store of its kind rather than those tagged with it. */
  readonly all?: boolean;
}

export interface ExpoCategorySeed {
  readonly id: string;
  readonly name: Localized;
}

export interface BannerSeed {
  readonly type: 'home_categories' | 'home' | 'station_home' | 'neqsa';
  readonly link: string | null;
  readonly picture: string;
}

export interface HomeCategoryItemSeed {
  readonly url: string | null;
  readonly categoryId: string | null;
  readonly picture: string;
}

export interface NeqsaCategorySeed {
  readonly id: string;
  readonly name: Localized;
  readonly picture: string;
}

export interface WrapperSeed {
  readonly id: string;
  readonly name: Localized;
  readonly price: number;
  readonly picture: string;
}

export interface CouponSeed {
  readonly code: string;
  readonly type: 'discount' | 'cash_back';
  /** Percent off (discount) or back to the wallet (cashback). */
  readonly percent: number;
  readonly maxAmount: number;
  /** Cart kinds it applies to. */
  readonly targets: readonly string[];
  readonly expiresAt: string;
}

export interface Catalogue {
  readonly storeCategories: readonly StoreCategorySeed[];
  readonly expoCategories: readonly ExpoCategorySeed[];
  readonly stores: readonly CatalogueStore[];
  readonly products: readonly CatalogueProduct[];
  readonly banners: readonly BannerSeed[];
  readonly homeCategories: readonly HomeCategoryItemSeed[];
  readonly greeting: { readonly vip: Localized; readonly normal: Localized };
  readonly neqsaCategories: readonly NeqsaCategorySeed[];
  readonly wrappers: readonly WrapperSeed[];
  readonly coupons: readonly CouponSeed[];
}

export function pick(text: Localized, lang: Lang): string {
  return text[lang];
}

export function pickOrNull(text: Localized | null | undefined, lang: Lang): string | null {
  return text ? text[lang] : null;
}

/** Minutes since local midnight of an "HH:MM" text. */
export function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/** The Kuwait weekday (0 Sunday) and minute of the day of an instant. */
export function kuwaitClock(at: Date): { day: number; minute: number; date: string } {
  const local = new Date(at.getTime() + kuwaitOffsetMs);
  return {
    day: local.getUTCDay(),
    minute: local.getUTCHours() * 60 + local.getUTCMinutes(),
    date: local.toISOString().slice(0, 10),
  };
}

/** The instant of a Kuwait wall-clock time on a "YYYY-MM-DD" day; minutes may pass 24 hours. */
export function kuwaitInstant(date: string, minute: number): Date {
  return new Date(Date.parse(`${date}T00:00:00Z`) - kuwaitOffsetMs + minute * 60_000);
}

/** The product's first moment of sale as the back end writes it, seen at `now`; null when on sale. */
export function availableFromAt(product: CatalogueProduct, now: number): string | null {
  const from = product.availableFrom;
  if (from === null) return null;
  const today = kuwaitClock(new Date(now)).date;
  return kuwaitInstant(today, from.daysAhead * 24 * 60 + minutesOf(from.at)).toISOString();
}

/** Whether the hours are open at the instant, counting the night runs of the day before. */
export function isOpenAt(hours: readonly WorkingHours[], at: Date): boolean {
  const { day, minute } = kuwaitClock(at);
  return hours.some((h) => {
    const open = minutesOf(h.open);
    const close = minutesOf(h.close);
    const overnight = close <= open;
    if (h.day === day && minute >= open && (overnight || minute < close)) return true;
    return overnight && (h.day + 1) % 7 === day && minute < close;
  });
}

export function distanceKm(a: SeedLatLng, b: SeedLatLng): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The branch that delivers to the point, nearest first; none when no branch reaches it. */
export function servingBranch(
  store: CatalogueStore,
  point: SeedLatLng,
): CatalogueBranch | undefined {
  return store.branches
    .map((branch) => ({ branch, distance: distanceKm(point, branch.center) }))
    .filter(({ branch, distance }) => distance <= branch.radiusKm)
    .sort((a, b) => a.distance - b.distance)[0]?.branch;
}

/** A store as one of its branches: what the app calls a store. */
export interface BranchOf {
  readonly store: CatalogueStore;
  readonly branch: CatalogueBranch;
}

/** One menu section with its products, in menu order. */
export interface MenuSectionOf {
  readonly section: MenuSection;
  readonly products: readonly CatalogueProduct[];
}

/** The catalogue with the look-ups the routes need, built once when the server starts. */
export class CatalogueIndex {
  private readonly storesById = new Map<string, CatalogueStore>();
  private readonly branchesById = new Map<string, BranchOf>();
  private readonly productsById = new Map<string, CatalogueProduct>();
  private readonly sectionsByProduct = new Map<string, MenuSection>();

  constructor(readonly data: Catalogue) {
    for (const store of data.stores) {
      this.storesById.set(store.id, store);
      for (const branch of store.branches) this.branchesById.set(branch.id, { store, branch });
      for (const section of store.menu) {
        for (const id of section.productIds) this.sectionsByProduct.set(id, section);
      }
    }
    for (const product of data.products) this.productsById.set(product.id, product);
  }

  store(id: string): CatalogueStore | undefined {
    return this.storesById.get(id);
  }

  branch(id: string): BranchOf | undefined {
    return this.branchesById.get(id);
  }

  product(id: string): CatalogueProduct | undefined {
    return this.productsById.get(id);
  }

  /** The menu section that lists the product; gift listings have none. */
  sectionOf(productId: string): MenuSection | undefined {
    return this.sectionsByProduct.get(productId);
  }

  menuOf(store: CatalogueStore): MenuSectionOf[] {
    return store.menu.map((section) => ({
      section,
      products: section.productIds
        .map((id) => this.productsById.get(id))
        .filter((product): product is CatalogueProduct => product !== undefined),
    }));
  }

  /**
   * The branch a store is seen through at a point: the nearest one that delivers there, or none.
   * Without a point (a guest, or no address chosen) it is the store's first branch.
   */
  branchFor(store: CatalogueStore, point: SeedLatLng | undefined): CatalogueBranch | undefined {
    return point === undefined ? store.branches[0] : servingBranch(store, point);
  }

  /** The names of the store's categories, in the store's order. */
  categoryNamesOf(store: CatalogueStore): Localized[] {
    return store.categoryIds.flatMap((id) => {
      const found =
        store.kind === 'expo'
          ? this.data.expoCategories.find((category) => category.id === id)
          : this.data.storeCategories.find(
              (category) => category.id === id && category.kind === store.kind,
            );
      return found ? [found.name] : [];
    });
  }
}

/** A stable 32-bit hash of a text (FNV-1a), for choices that must not change between starts. */
export function stableHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}
