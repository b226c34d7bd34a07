/*
 * Checks how the gift mappers decode maps shaped like the back end's: snake_case keys, a null
 * picture, times in seconds and the list of pending gifts.
 */
import { Duration, placeholderImageUrl } from '@/data/hooks';
import { NeqsaItemMapper, NeqsatMapper } from './neqsa_records';

describe('the gift records', () => {
  it('reads a line with no picture and its times in seconds', () => {
    const item = NeqsaItemMapper.fromMap({
      id: 'line-1',
      name: 'Rose box',
      image: null,
      quantity: 2,
      available_from: '2027-01-03T00:00:00.000Z',
      preparing_time: 3600,
      notice_period: null,
      variations: [],
    });
    // The null sent for the picture must not reach the record, whose image is a plain string.
    expect(item.image).toBe(placeholderImageUrl());
    expect(item.preparingTime?.inSeconds).toBe(3600);
    // Equality goes by length, not by unit: 3600 seconds matches one hour.
    expect(item.preparingTime).toEqual(new Duration({ hours: 1 }));
    expect(item.noticePeriod).toBeNull();
    expect(item.availabilityStartDate).toEqual(new Date('2027-01-03T00:00:00.000Z'));
  });

  it.each([
    [{ items: [] }, []],
    [{ items: [{ id: 'n1' }, { id: 'n2' }] }, ['n1', 'n2']],
  ])('reads the pending gifts %j', (map, ids) => {
    expect(NeqsatMapper.fromMap(map).items.map((n) => n.id)).toEqual(ids);
  });
});
