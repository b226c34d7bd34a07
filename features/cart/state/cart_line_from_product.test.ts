/*
 * Checks how a product's or station's details and the user's choices become a cart line, and where
 * the id of such a line comes from. The station fixture spreads the ordinary product, and the
 * expected values are read off both, so an edit to the product reaches both line tests. The id
 * tests stand apart: they call the UUID sources directly, then swap the source through a
 * container.
 */
import { GiftCard, SelectedVariation, StationFemaleStaffService } from '@/data/cart';
import { AppMediaType, Currency, VariationType } from '@/data/enums';
import { Duration, placeholderImageUrl } from '@/data/hooks';
import { SelectedVariationOptionMapper } from '@/data/products';
import { ProviderContainer } from '@/packages/providers';
import {
  type CartLineProductSource,
  type CartLineStationSource,
  cartItemFromProductSelection,
  cartStoreDetailsFromProduct,
} from './cart_line_from_product';
import { cartLineIdProvider, deviceRandomUuid, isUuidV4, newCartLineId } from './cart_line_id';
import { deviceUuid as webDeviceUuid } from './device_uuid.web';

const media = (type: AppMediaType, fileLink: string) => ({ type, fileLink });

/**
 * The video comes first so that taking simply the first media would fail; the search has to pass
 * over it to k1.png.
 */
const product: CartLineProductSource = {
  id: 'p1',
  storeId: 'b1',
  storeName: 'Cafe',
  storeLogo: 'https://cdn.example/cafe.png',
  minimumOrder: 3.5,
  name: 'Kunafa',
  description: 'Warm',
  medias: [
    media(AppMediaType.video, 'https://cdn.example/k.mp4'),
    media(AppMediaType.image, 'https://cdn.example/k1.png'),
    media(AppMediaType.image, 'https://cdn.example/k2.png'),
  ],
  currency: Currency.kwd,
  originalPrice: 3,
  finalPrice: 2.5,
  availabilityStartDate: new Date('2026-12-31T09:00:00.000Z'),
  noticePeriod: new Duration({ hours: 2 }),
  preparingTime: new Duration({ minutes: 20 }),
  capacity: 4,
};

/**
 * The spread leaves 20 minutes of preparing time and a capacity of 4 here, so the builder has to
 * override both. A non-null `femaleStaffService` is what makes it treat these details as a
 * station.
 */
const station: CartLineStationSource = {
  ...product,
  id: 'st1',
  medias: [media(AppMediaType.video, 'https://cdn.example/s.mp4')],
  femaleStaffService: { price: 5, available: true },
};

const size = new SelectedVariation({
  id: 'size',
  type: VariationType.normal,
  name: 'Size',
  options: [
    SelectedVariationOptionMapper.create({
      id: 'l',
      name: 'Large',
      price: 0.5,
      image: null,
      description: null,
      soldOut: false,
      quantity: 2,
      textInput: null,
    }),
  ],
});

describe('the line of a product page', () => {
  it('copies the product, takes the first picture, and carries what the user chose', () => {
    const card = new GiftCard({ senderName: 'Sara', recipientName: 'Huda', message: 'Eid' });
    const line = cartItemFromProductSelection(product, {
      lineId: 'id-1',
      quantity: 3,
      note: 'no sugar',
      selections: [size],
      giftCard: card,
    });
    // `finalPrice` stays the product's own 2.5: neither the option's 0.5 nor the quantity of 3 is
    // worked into it.
    expect(line).toMatchObject({
      id: 'id-1',
      productId: 'p1',
      name: 'Kunafa',
      description: 'Warm',
      image: 'https://cdn.example/k1.png',
      originalPrice: 3,
      finalPrice: 2.5,
      quantity: 3,
      note: 'no sugar',
      capacity: 4,
      giftCard: card,
      stationFemaleStaffService: null,
    });
    // A missing duration makes `?.` give undefined, which fails `toBe(true)` as a wrong length
    // would.
    expect(line.preparingTime?.equals(new Duration({ minutes: 20 }))).toBe(true);
    expect(line.noticePeriod?.equals(new Duration({ hours: 2 }))).toBe(true);
    expect(line.selectedVariations.items.toArray()).toEqual([size]);
    expect(cartStoreDetailsFromProduct(product).toMap()).toEqual({
      id: 'b1',
      name: 'Cafe',
      logo: 'https://cdn.example/cafe.png',
      minimumOrder: 3.5,
    });
  });

  it('books a station once: no preparing time, capacity 1, its female-staff choice, the placeholder without pictures', () => {
    // Declined on purpose: the choice must reach the line even when the service was not requested.
    const staff = new StationFemaleStaffService({ price: 5, requested: false });
    const line = cartItemFromProductSelection(station, {
      lineId: 'id-2',
      quantity: 1,
      note: null,
      selections: [],
      femaleStaffService: staff,
    });
    expect(line).toMatchObject({
      productId: 'st1',
      image: placeholderImageUrl(),
      preparingTime: null,
      capacity: 1,
      giftCard: null,
      stationFemaleStaffService: staff,
    });
  });
});

describe('line ids', () => {
  // Under Jest `deviceUuid` gives undefined, so the first source falls through to the runtime's
  // `crypto.randomUUID`.
  it.each([
    ['phone (Web Crypto under Jest)', deviceRandomUuid],
    ['web build', webDeviceUuid],
  ])('are fresh version-4 UUIDs from the %s source', (_source, makeId) => {
    const ids = Array.from({ length: 50 }, () => makeId());
    expect(ids.every(isUuidV4)).toBe(true);
    expect(new Set(ids).size).toBe(50);
    // Well formed except for its version: the third group starts with 1 where the pattern requires
    // 4.
    expect(isUuidV4('5b1e4a3c-0d7e-1f43-9d1e-0a6c7b9f1e22')).toBe(false);
  });

  it('come from the seam a container may override', () => {
    // The provider holds a function, not an id, so the override is a function too; `newCartLineId`
    // calls it and returns its result without checking the format.
    const container = new ProviderContainer({
      overrides: [cartLineIdProvider.overrideWithValue(() => 'fixed')],
    });
    expect(newCartLineId(container)).toBe('fixed');
    container.dispose();
  });
});
