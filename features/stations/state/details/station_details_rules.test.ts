/*
 * Exercises the station page's rules on small hand-built groups, without a backend or a container.
 * The groups declared at the top are shared by the cases: they are split by type, given selections
 * through `selectOption`, and then checked, joined or totalled. Two of them are required and two
 * are not, which lets the check cases show which group is reported first. The last block needs no
 * groups and feeds plain locations and path parameters to the rule that picks where the page goes
 * next.
 */
import { FemaleStaffService } from '@/data/catalogue';
import { SelectionMode, VariationType } from '@/data/enums';
import { Variation, VariationOption } from '@/data/products';
import { emptySelections, selectOption } from '@/features/products';
import { ImmutableList } from '@/packages/mapper';
import {
  checkStationSelections,
  joinStationSelections,
  splitStationGroups,
  stationDetailsTotal,
  stationReturnLocation,
} from './station_details_rules';

/**
 * The id doubles as the name, so a failed expectation reads plainly. Prices are decimal amounts as
 * the station carries them, 1.5 for 1.500, and null stands for an option without a price.
 */
function option(id: string, price: number | null = null): VariationOption {
  return new VariationOption({
    id,
    name: id,
    price,
    image: null,
    description: null,
    soldOut: false,
  });
}

/**
 * `required` sets both the flag and the minimum, 1 or 0, so the two cannot disagree in a fixture.
 */
function group(
  id: string,
  type: VariationType,
  selectionMode: SelectionMode,
  options: VariationOption[],
  required = false,
): Variation {
  return new Variation({
    id,
    type,
    name: id,
    isRequired: required,
    selectionMode,
    minimumSelections: required ? 1 : 0,
    maximumSelections: 4,
    options: ImmutableList.of(...options),
  });
}

const caramel = option('caramel', 1.5);
const extraHour = option('extra-hour', 2);
/**
 * Required, like `staffing` below, while `note` and `services` may stay unanswered. With nothing
 * chosen, two groups are therefore unsatisfied and their order decides which is reported.
 */
const flavour = group('flavour', VariationType.normal, SelectionMode.one, [caramel], true);
const note = group('note', VariationType.normal, SelectionMode.text, [option('request')]);
/**
 * This mode is what lets the total cases take the same extra hour twice.
 */
const services = group('services', VariationType.extraService, SelectionMode.multipleWithQuantity, [
  extraHour,
]);
const staffing = group('staff', VariationType.extraService, SelectionMode.one, [option('w')], true);

describe('the groups of a station', () => {
  it('part into ordinary options and additional services, each in the station order', () => {
    // The two kinds are interleaved on purpose: each part must keep the relative order of the
    // input, so `flavour` stays before `note` and `services` before `staff`.
    const split = splitStationGroups([services, flavour, staffing, note]);
    expect(split.ordinary.map((g) => g.id)).toEqual(['flavour', 'note']);
    expect(split.additionalServices.map((g) => g.id)).toEqual(['services', 'staff']);
  });

  it('of a station with none leave both parts empty, and the check passes', () => {
    const split = splitStationGroups([]);
    expect(split).toEqual({ ordinary: [], additionalServices: [] });
    // With no groups there is no requirement to miss, so empty selections are enough.
    expect(checkStationSelections(split, emptySelections, emptySelections).isSatisfied).toBe(true);
  });

  it.each([
    ['nothing chosen: the ordinary group first', false, false, 'flavour'],
    ['a flavour but no required service', true, false, 'staff'],
    ['both required groups answered', true, true, null],
  ])('are checked together, %s', (_, withFlavour, withStaff, unsatisfied) => {
    // The required `staff` group comes before `flavour` here, so checking in the station's own
    // order would report `staff` in the first row. Splitting first moves `flavour` ahead. In the
    // second row `flavour` is answered and the optional `services` passes, which leaves `staff`.
    const split = splitStationGroups([services, staffing, flavour]);
    const ordinary = withFlavour
      ? selectOption(emptySelections, flavour, caramel)
      : emptySelections;
    const additional = withStaff
      ? selectOption(emptySelections, staffing, staffing.options.get(0))
      : emptySelections;
    const check = checkStationSelections(split, ordinary, additional);
    expect(check.unsatisfiedGroupId).toBe(unsatisfied);
    expect(check.isSatisfied).toBe(unsatisfied === null);
  });

  it('join their selections ordinary first, for the line', () => {
    const ordinary = selectOption(emptySelections, flavour, caramel);
    const additional = selectOption(emptySelections, services, extraHour);
    // The arguments are swapped here to show that the join follows argument order and does not
    // look at the kind of group. Putting the ordinary options first is thus up to the caller.
    expect(joinStationSelections(additional, ordinary).map((s) => s.id)).toEqual([
      'services',
      'flavour',
    ]);
    expect(joinStationSelections(ordinary, additional).map((s) => s.id)).toEqual([
      'flavour',
      'services',
    ]);
  });
});

describe('the total of a station page', () => {
  const ordinary = selectOption(emptySelections, flavour, caramel);
  // Taking the hour a second time on top of the first selection gives quantity 2, worth 4.000.
  const twoHours = selectOption(
    selectOption(emptySelections, services, extraHour),
    services,
    extraHour,
  );
  // A staff price of 0 adds nothing even when asked for, so that row matches the one without
  // staff. In the last row the staff price is multiplied along with the rest: 2 × 20500 = 41000.
  it.each([
    ['female staff asked for at 5.000', 5, true, 1, 20_500],
    ['female staff not asked for', 5, false, 1, 15_500],
    ['female staff "based on availability" asked for', 0, true, 1, 15_500],
    ['two units, female staff included in each', 5, true, 2, 41_000],
  ])(
    'of 10.000 + 1.500 + 2.000 × 2 with %s is exact in fils',
    (_, price, asked, quantity, total) => {
      // The total reads just these two fields, so no full station has to be built.
      const details = {
        finalPrice: 10,
        femaleStaffService: new FemaleStaffService({ price, available: true }),
      };
      expect(
        stationDetailsTotal(details, {
          ordinary,
          additionalServices: twoHours,
          femaleStaffRequested: asked,
          quantity,
        }),
      ).toBe(total);
    },
  );
});

describe('where a station page goes after an add', () => {
  // The rule tries the most specific place first. The first location also lies under the station
  // search, so testing that earlier would return the store page and lose the store's own search. A
  // store id that matches none of the searches, as in `/x/store/s1`, falls back to the store under
  // the station home.
  it.each<[string, Record<string, string>, string | null]>([
    // The four store and search cases.
    [
      '/station_home/search/store/s1/search/station_details/p1',
      { storeId: 's1', stationId: 'p1' },
      '/station_home/search/store/s1/search',
    ],
    [
      '/station_home/search/store/s1/station_details/p1',
      { storeId: 's1', stationId: 'p1' },
      '/station_home/search/store/s1',
    ],
    [
      '/station_home/store/s1/search/station_details/p1',
      { storeId: 's1', stationId: 'p1' },
      '/station_home/store/s1/search',
    ],
    [
      '/station_home/store/s1/station_details/p1',
      { storeId: 's1', stationId: 'p1' },
      '/station_home/store/s1',
    ],
    // A location continues another after "/" or "?".
    [
      '/station_home/search/store/s1/search?text=pop',
      { storeId: 's1' },
      '/station_home/search/store/s1/search',
    ],
    // A store whose id only starts like the searched one's is another store.
    [
      '/station_home/store/s10/search/station_details/p1',
      { storeId: 's10', stationId: 'p1' },
      '/station_home/store/s10/search',
    ],
    // "/station_home/searching" does not continue "/station_home/search".
    ['/station_home/searching/x', { storeId: 's1' }, '/station_home/store/s1'],
    [
      '/playlists/playlist/pl9/station_details/p1',
      { playlistId: 'pl9', stationId: 'p1' },
      '/playlists/playlist/pl9',
    ],
    // The store wins over a playlist.
    ['/x/store/s1', { storeId: 's1', playlistId: 'pl9' }, '/station_home/store/s1'],
    ['/somewhere/station_details/p1', { stationId: 'p1' }, null],
  ])('from %s with %j goes to %s', (location, parameters, expected) => {
    expect(stationReturnLocation(location, parameters)).toBe(expected);
  });

  it('keeps a store id inside its own path segment', () => {
    // The parameter arrives decoded as `a/b` while the location holds `a%2Fb`. The returned path
    // has to escape it again, or the slash would split the id into two segments.
    expect(stationReturnLocation('/station_home/store/a%2Fb', { storeId: 'a/b' })).toBe(
      '/station_home/store/a%2Fb',
    );
  });
});
