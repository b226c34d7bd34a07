/*
 * Checks the chosen delivery windows as values: how they print, when two sets are equal, and what
 * they look like on the wire. The windows morning and noon and the helper selected build the
 * expected records by hand. These are then compared with what the constructors, sameForAll and the
 * mapper produce.
 */
import { DateTimeRange } from '@/data/hooks';
import { valueEquals, valueHash } from '@/packages/equality';
import { ImmutableList } from '@/packages/mapper';
import {
  ScheduleRange,
  SelectedScheduleRange,
  SelectedScheduleRanges,
  SelectedScheduleRangesMapper,
} from './index';

const morning = new DateTimeRange(
  new Date('2024-03-01T06:00:00Z'),
  new Date('2024-03-01T07:00:00Z'),
);
const noon = new DateTimeRange(new Date('2024-03-01T09:00:00Z'), new Date('2024-03-01T10:00:00Z'));

/**
 * Uses one window for both ranges, the same shape sameForAll builds, so its results can be
 * compared with records made here.
 */
const selected = (storeId: string, window: DateTimeRange, isClosestRange = false) =>
  new SelectedScheduleRange({
    storeId,
    scheduleRange: new ScheduleRange({ preparingTimeRange: window, arrivalRange: window }),
    isClosestRange,
  });

describe('schedule records', () => {
  it('prints the private field names of a window', () => {
    // The printed names carry the underscore because the mapper declares its fields under the
    // private names; the keys on the wire have none.
    expect(String(new ScheduleRange({ preparingTimeRange: morning, arrivalRange: noon }))).toBe(
      'ScheduleRange(_preparingTimeRange: 2024-03-01 06:00:00.000Z - 2024-03-01 07:00:00.000Z, ' +
        '_arrivalRange: 2024-03-01 09:00:00.000Z - 2024-03-01 10:00:00.000Z)',
    );
  });

  // The three unequal rows each change one thing against the set built in the test body: the
  // order, the closest flag or one store's window. Order therefore counts as part of the value,
  // even though each entry names its store.
  it.each<[string, SelectedScheduleRanges, boolean]>([
    [
      'the same windows',
      new SelectedScheduleRanges({
        items: ImmutableList.of(selected('s1', morning), selected('s2', noon)),
      }),
      true,
    ],
    [
      'the same windows in another order',
      new SelectedScheduleRanges({
        items: ImmutableList.of(selected('s2', noon), selected('s1', morning)),
      }),
      false,
    ],
    [
      'one window marked closest',
      new SelectedScheduleRanges({
        items: ImmutableList.of(selected('s1', morning, true), selected('s2', noon)),
      }),
      false,
    ],
    [
      'another window for one store',
      new SelectedScheduleRanges({
        items: ImmutableList.of(selected('s1', noon), selected('s2', noon)),
      }),
      false,
    ],
  ])('compared with %s: equal %p', (_, other, equal) => {
    const mine = new SelectedScheduleRanges({
      items: ImmutableList.of(selected('s1', morning), selected('s2', noon)),
    });
    expect(mine.equals(other)).toBe(equal);
    // Equal records must share a hash. Unequal ones may collide, so nothing is asked of their
    // hashes.
    if (equal) expect(valueHash(mine)).toBe(valueHash(other));
  });

  it('gives every store of a checkout the same window, not the closest', () => {
    const ranges = SelectedScheduleRanges.sameForAll(['s1', 's2'], noon);
    // The expected entries rely on the helper's default of false for isClosestRange; a sameForAll
    // that marked its windows closest would fail here.
    expect(
      valueEquals(
        ranges,
        new SelectedScheduleRanges({
          items: ImmutableList.of(selected('s1', noon), selected('s2', noon)),
        }),
      ),
    ).toBe(true);
  });

  it('writes its declared keys and reads them back', () => {
    const ranges = SelectedScheduleRanges.sameForAll(['s1'], morning);
    const map = SelectedScheduleRangesMapper.toMap(ranges);
    expect(map).toEqual({
      items: [
        {
          storeId: 's1',
          scheduleRange: {
            preparingTimeRange: {
              start_time: '2024-03-01T06:00:00.000Z',
              end_time: '2024-03-01T07:00:00.000Z',
            },
            arrivalRange: {
              start_time: '2024-03-01T06:00:00.000Z',
              end_time: '2024-03-01T07:00:00.000Z',
            },
          },
          isClosestRange: false,
        },
      ],
    });
    // Passing through JSON text shows that the map survives being stored or sent: the times are
    // already ISO strings, and reading turns them back into instants.
    const back = SelectedScheduleRangesMapper.fromMap(JSON.parse(JSON.stringify(map)));
    expect(back.equals(ranges)).toBe(true);
    expect(back.items.get(0).scheduleRange.arrivalRange.equals(morning)).toBe(true);
  });
});
