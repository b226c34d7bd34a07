/*
 * Checks that a wrapper's picture, sent under file_id as a file object or a plain address, ends up
 * as the same image address, and that an empty list is accepted.
 */
import { NeqsaWrappersMapper } from './neqsa_wrapper';

describe('NeqsaWrappers', () => {
  it.each([
    ['a file object', { id: 'f1', fileLink: 'https://cdn.test/gold.png' }],
    ['a plain address', 'https://cdn.test/gold.png'],
  ])('reads the picture from %s under "file_id"', (_, fileId) => {
    const wrappers = NeqsaWrappersMapper.fromMap({
      items: [{ id: 'gold', name: 'Gold ribbon', file_id: fileId }],
    });
    // Only the named fields are compared; others on the record are ignored.
    expect(wrappers.items.toArray()).toEqual([
      expect.objectContaining({
        id: 'gold',
        name: 'Gold ribbon',
        image: 'https://cdn.test/gold.png',
      }),
    ]);
  });

  it('reads an empty list as no wrappers', () => {
    expect(NeqsaWrappersMapper.fromMap({ items: [] }).items.toArray()).toEqual([]);
  });
});
