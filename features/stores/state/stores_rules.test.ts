/*
 * Pins the rules behind the home and store screens: which tab a tap leaves selected, how tiles are
 * shared between two columns, and how hints, dates and page or column counts come out. The cases
 * call the functions with plain values and compare the results, so nothing is rendered. The date
 * cases rely on the time zone set before the first test and reset after the last.
 */
import { HomeCategory } from '@/data/enums';
import {
  giftsCategoryId,
  homeSearchHint,
  staggeredColumns,
  storeListColumns,
  tabAfterTap,
  tileHeightFactor,
} from '@/features/home';
import { pageIndicatorText } from '@/features/media';
import { resetTimeZoneForTests, setUpTimeZone } from '@/packages/time_zone';
import { stationDateLabel } from '..';

beforeAll(() => setUpTimeZone('Asia/Kuwait'));
afterAll(() => resetTimeZoneForTests());

describe('category tabs', () => {
  it.each([
    ['another tab selects it', 2, 0, 0, 'cat-coffee', { select: 2, openGifts: false }],
    [
      'the selected tab again goes back to the first one',
      3,
      3,
      1,
      'cat-coffee',
      { select: 1, openGifts: false },
    ],
    [
      'the gifts tab keeps the selection and opens the gifts',
      4,
      1,
      0,
      giftsCategoryId,
      { select: 1, openGifts: true },
    ],
  ])('%s', (_, tapped, selected, initial, id, expected) => {
    // The second row passes 1 as the initial tab, so it proves the return goes to that index and
    // not to a fixed 0.
    expect(tabAfterTap(tapped, selected, initial, id)).toEqual(expected);
  });
});

describe('home tiles', () => {
  it('puts each tile in the shorter column, the tall ones three quarters high', () => {
    const kinds = [
      HomeCategory.trends,
      HomeCategory.neqsa,
      HomeCategory.gathering,
      HomeCategory.normal,
      HomeCategory.curatedFavorites,
      HomeCategory.whatsNew,
    ];
    expect(kinds.map(tileHeightFactor)).toEqual([0.5, 0.75, 0.75, 0.5, 0.5, 0.5]);
    // Worked with a width of 100: trends (50) opens start and neqsa (75) opens end; gathering
    // joins start, 50 against 75, making it 125; normal brings end to 125; the tie sends
    // curatedFavorites to start, so whatsNew goes to end.
    const [start, end] = staggeredColumns(kinds, 100);
    expect(start.map((k) => k.name)).toEqual(['trends', 'gathering', 'curatedFavorites']);
    expect(end.map((k) => k.name)).toEqual(['neqsa', 'normal', 'whatsNew']);
  });

  it.each([
    [null, 'Shops, items, food...'],
    [HomeCategory.normal, 'Shops, items, food...'],
    [HomeCategory.gathering, 'Catering, stations...'],
  ])('the search hint of %s reads %s', (kind, hint) => {
    expect(homeSearchHint(kind).en).toBe(hint);
  });

  it('has no search hint for the gifts', () => {
    expect(() => homeSearchHint(HomeCategory.neqsa)).toThrow(
      'HomeSearchField is not supported for HomeCategory.neqsa',
    );
  });
});

describe('labels and layout', () => {
  // A fixed present keeps the year rule repeatable: a date in 2026 shows no year, one in 2027 ends
  // in '27.
  const now = new Date('2026-03-01T09:00:00Z');

  it.each([
    ['this year', '2026-03-10T19:00:00+03:00', {}, '10 Mar'],
    ['with the weekday', '2026-03-10T19:00:00+03:00', { weekday: true }, 'Tue 10 Mar'],
    ['next year', '2027-01-02T10:00:00+03:00', {}, "2 Jan, '27"],
    // 23:30 in UTC is already the next day in Kuwait.
    ['on the clock of Kuwait', '2026-03-10T21:30:00Z', {}, '11 Mar'],
  ])('writes a station date %s', (_, time, options, label) => {
    expect(stationDateLabel(new Date(time), 'en', { ...options, now })).toBe(label);
  });

  it('counts the viewer pages from one', () => {
    expect(pageIndicatorText(2, 5)).toBe('3/5');
  });

  it.each([
    [390, 1],
    [719, 1],
    [1280, 3],
    [1920, 5],
  ])('lays a %i wide list out in %i columns', (width, columns) => {
    expect(storeListColumns(width)).toBe(columns);
  });
});
