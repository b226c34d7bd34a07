/*
 * Checks the smaller records behind the store and expo pages: store availability, expo categories
 * and the product search query. The first two are read from JSON, with attention to required keys
 * and to nested file objects reduced to their links. The query is only written, to check its key
 * names and what it omits.
 */
import { MappingFailure } from '@/packages/mapper';
import { failureOf } from '@/packages/mapper/testing';
import {
  ExpoCategoriesMapper,
  ExpoCategoryMapper,
  SearchProductsParams,
  SearchProductsParamsMapper,
  StoreAvailabilityMapper,
} from './index';

/**
 * `icon` and `banner` are whole file objects, but the record keeps just their `fileLink`, the
 * icon's under the name `image`.
 */
const category = {
  id: 'expo-abayas',
  name: 'Abayas',
  icon: { id: 'i', type: 'image', fileLink: 'https://cdn.example/icon.png' },
  banner: { id: 'b', type: 'image', fileLink: 'https://cdn.example/banner.png' },
};

describe('store availability', () => {
  it('reads "supported" and the serving branch', () => {
    // Not supported, yet a branch is given: the two keys are independent and both required.
    const read = StoreAvailabilityMapper.fromMap({ supported: false, branch_id: 'b-7' });
    expect(read).toMatchObject({ available: false, branchId: 'b-7' });
  });

  it.each([
    ['without "supported"', { branch_id: 'b-7' }],
    ['without a branch', { supported: true }],
  ])('fails %s', (_, json) => {
    expect(failureOf(() => StoreAvailabilityMapper.fromMap(json))).toBeInstanceOf(MappingFailure);
  });
});

describe('expo records', () => {
  it('takes the pictures and the video from their file objects', () => {
    const home = ExpoCategoriesMapper.fromMap({
      mainBanner: { id: 'v', type: 'video', fileLink: 'https://cdn.example/expo.webm' },
      expoCategories: [category],
    });
    expect(home.video).toBe('https://cdn.example/expo.webm');
    // The expected item comes from the same mapper, so this checks only that the list reads its
    // items the same way. The literal values below check the mapping itself.
    expect(home.categories.toArray()).toEqual([ExpoCategoryMapper.fromMap(category)]);
    expect(home.categories.get(0)).toMatchObject({
      id: 'expo-abayas',
      image: 'https://cdn.example/icon.png',
      banner: 'https://cdn.example/banner.png',
    });
  });

  it('reads an expo without categories', () => {
    // A main banner with nothing but `fileLink` is enough, because the record takes only its link.
    const home = ExpoCategoriesMapper.fromMap({
      mainBanner: { fileLink: 'v.webm' },
      expoCategories: [],
    });
    expect(home.categories.isEmpty).toBe(true);
  });
});

describe('product search query', () => {
  it('leaves out what is not given and sends the time in UTC', () => {
    // Unset fields must vanish and not be written as null; a null key would fail this comparison.
    expect(SearchProductsParamsMapper.toMap(new SearchProductsParams())).toEqual({});
    // 19:00 at an offset of +03:00 is 16:00 in UTC.
    expect(
      SearchProductsParamsMapper.toMap(
        new SearchProductsParams({
          lat: 29.3,
          lng: 48.07,
          orderTime: new Date('2026-03-10T19:00:00+03:00'),
        }),
      ),
    ).toEqual({ lat: 29.3, long: 48.07, time: '2026-03-10T16:00:00.000Z' });
  });
});
