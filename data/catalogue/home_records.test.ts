/*
 * Checks reading and writing of single home records: stores, banners and greeting texts. Each
 * suite starts from one well-formed JSON object and varies a copy of it, so a case shows just the
 * part that matters. Most suites also write a record and read it back, which catches a hook that
 * converts in one direction only. The final table covers malformed input for the three mappers
 * together.
 */
import { BannerType } from '@/data/enums';
import { placeholderImageUrl } from '@/data/hooks';
import { type AnyRecordMapper, MappingFailure } from '@/packages/mapper';
import { failureOf } from '@/packages/mapper/testing';
import {
  Banner,
  BannerMapper,
  decodeGreetingMessage,
  encodeStore,
  GreetingMessage,
  GreetingMessageMapper,
  StoreMapper,
} from './index';

/**
 * The branch and its parent store have different ids, so mixing up `id` and `mainStoreId` would
 * show. The two video fields differ as well: one is null and the other set.
 */
const storeJson = {
  branch_id: 'b1',
  store_id: 's1',
  name: 'Cafe',
  logo_url: 'logo.png',
  square_logo_url: 'square.png',
  banner_url: 'banner.png',
  square_banner_url: 'square_banner.png',
  video_url: null,
  square_video_url: 'v.mp4',
  branch_city: 'Salmiya',
  store_categories: [{ name: 'Coffee' }, { name: 'Cakes' }],
  polygon_id: 'poly-1',
  minimum_order: 5,
  within_time_slot: false,
};

describe('stores', () => {
  it('reads the branch as the store, with category names', () => {
    const store = StoreMapper.fromMap(storeJson);
    expect(store).toMatchObject({ id: 'b1', mainStoreId: 's1', video: null, squareVideo: 'v.mp4' });
    expect(store.categories.toArray()).toEqual(['Coffee', 'Cakes']);
  });

  // Only an explicit false makes a store unavailable; a missing or null flag counts as available.
  // The "absent" row passes undefined under the key instead of removing it.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['false', false, false],
    ['true', true, true],
  ])('reads a time-slot flag that is %s as %s', (_, value, expected) => {
    expect(
      StoreMapper.fromMap({ ...storeJson, within_time_slot: value }).availableAtSelectedTime,
    ).toBe(expected);
  });

  it('reads missing pictures as the placeholder', () => {
    // Destructuring really removes "logo_url", while the other three pictures are set to null
    // below, so both ways of missing are tested.
    const { logo_url: _, ...json } = storeJson;
    const store = StoreMapper.fromMap({
      ...json,
      square_logo_url: null,
      banner_url: null,
      square_banner_url: null,
    });
    for (const picture of [store.logo, store.squareLogo, store.banner, store.squareBanner]) {
      expect(picture).toBe(placeholderImageUrl());
    }
  });

  it('encodes a store to the object it was read from, and reads it back', () => {
    const store = StoreMapper.fromMap(storeJson);
    // Category names are read as plain texts, so encoding has to wrap each one in an object with a
    // "name" again to match the input.
    expect(encodeStore(store)).toEqual(storeJson);
    expect(StoreMapper.fromJson(JSON.stringify(encodeStore(store))).equals(store)).toBe(true);
  });
});

describe('banners', () => {
  const bannerJson = {
    type: 'station_home',
    link: '/station_home',
    image: { fileLink: 'a.png', id: 7 },
  };

  // The last row gives null, not a placeholder as for store pictures, so code that shows a banner
  // must handle a missing image.
  it.each<[string, unknown, string | null]>([
    ['an image object', { fileLink: 'a.png', id: 7 }, 'a.png'],
    ['a plain text', 'a.png', 'a.png'],
    ['an object without a file link', { id: 7 }, null],
  ])('reads %s under "image"', (_, image, expected) => {
    expect(BannerMapper.fromMap({ ...bannerJson, image }).image).toBe(expected);
  });

  it('reads its placement and an absent link', () => {
    const banner = BannerMapper.fromMap({ ...bannerJson, link: null });
    expect(banner.type).toBe(BannerType.stationHome);
    expect(banner.routeLocation).toBeNull();
  });

  it('writes the picture wrapped again and reads it back', () => {
    const banner = new Banner({ type: BannerType.neqsa, routeLocation: null, image: 'a.png' });
    // Only the file link is kept in the record, so other keys of an image object, such as "id",
    // can't be written back.
    expect(BannerMapper.toMap(banner)).toEqual({
      type: 'neqsa',
      link: null,
      image: { fileLink: 'a.png' },
    });
    expect(BannerMapper.fromMap(BannerMapper.toMap(banner)).equals(banner)).toBe(true);
  });
});

describe('greeting messages', () => {
  const greetingJson = {
    greeting_vip_user: { message: 'Welcome back, VIP' },
    greeting_normal_user: { message: 'Hello' },
  };

  it('reads each text from the "message" of its object', () => {
    expect(decodeGreetingMessage(greetingJson)).toEqual(
      new GreetingMessage({ greetingVipUser: 'Welcome back, VIP', greetingNormalUser: 'Hello' }),
    );
  });

  it('fails on an object without its message', () => {
    const failure = failureOf(() =>
      decodeGreetingMessage({ ...greetingJson, greeting_normal_user: {} }),
    );
    // The path and the reason both use the JSON key, not the property `greetingNormalUser`, so the
    // text can be matched against the reply. An empty object is reported as if the whole key were
    // missing.
    expect(failure.message).toBe(
      'Failed to decode GreetingMessage.greeting_normal_user: Parameter greeting_normal_user is missing.',
    );
  });

  it('reads back what it writes', () => {
    const greeting = decodeGreetingMessage(greetingJson);
    // Each text is wrapped in its "message" object again on the way out.
    expect(GreetingMessageMapper.toMap(greeting)).toEqual(greetingJson);
  });
});

describe('malformed input fails with the mapper failure', () => {
  // Includes values that fail only inside a field, such as a category sent as text or an unknown
  // placement, besides input of the wrong overall type.
  it.each<[string, AnyRecordMapper, unknown]>([
    ['a store that is a text', StoreMapper, 'b1'],
    ['a store that is null', StoreMapper, null],
    [
      'store categories that are texts',
      StoreMapper,
      { ...storeJson, store_categories: ['Coffee'] },
    ],
    ['a minimum order in words', StoreMapper, { ...storeJson, minimum_order: 'five' }],
    ['a banner placement it does not know', BannerMapper, { type: 'footer', image: 'a.png' }],
    ['a banner that is a list', BannerMapper, []],
    ['a greeting that is a number', GreetingMessageMapper, 1],
    ['a greeting without its texts', GreetingMessageMapper, {}],
  ])('%s', (_, mapper, json) => {
    expect(failureOf(() => mapper.fromMap(json))).toBeInstanceOf(MappingFailure);
  });
});
