/*
 * Checks that setting up a zone changes what later conversions use by default, and that unreadable
 * data and an unknown name fail with different errors.
 */
import {
  fromLocalDateTime,
  LocationNotFoundException,
  localTimeZone,
  resetTimeZoneForTests,
  setUpTimeZone,
  TimeZoneInitException,
  toLocalDateTime,
} from './index';

// The chosen zone is module state, so without this reset Kuwait would carry over into the next
// test.
afterEach(resetTimeZoneForTests);

describe('setUpTimeZone', () => {
  it('makes Kuwait the local zone, crossing midnight correctly', async () => {
    await setUpTimeZone('Asia/Kuwait');
    expect(localTimeZone().name).toBe('Asia/Kuwait');
    const local = toLocalDateTime(new Date('2024-03-01T21:30:00Z'));
    expect([local.day, local.hour, local.minute]).toEqual([2, 0, 30]);
    expect(
      fromLocalDateTime({
        year: 2024,
        month: 3,
        day: 2,
        hour: 0,
        minute: 30,
        second: 0,
        millisecond: 0,
      }),
    ).toEqual(new Date('2024-03-01T21:30:00Z'));
  });

  it('fails with an initialisation failure on unreadable data and leaves the zone unset', async () => {
    // The word "three" is not a signed hh:mm offset, so parsing throws before a local zone is
    // assigned.
    await expect(setUpTimeZone('Asia/Kuwait', 'Asia/Kuwait three')).rejects.toThrow(
      TimeZoneInitException,
    );
    expect(localTimeZone().name).toBe('UTC');
  });

  it('fails with a lookup failure for an unknown name', async () => {
    await expect(setUpTimeZone('Mars/Olympus')).rejects.toThrow(LocationNotFoundException);
  });
});
