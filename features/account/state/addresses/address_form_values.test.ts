/*
 * Checks that a block number is extracted from a neighbourhood name, with Arabic digits turned
 * into Western ones.
 */
import { blockNumberOf } from './address_form_values';

// Text without a number passes through unchanged, and null or undefined becomes an empty string.
describe('the block field of a searched place', () => {
  it.each([
    ['Block 4', '4'],
    ['قطعة 10', '10'],
    ['قطعة ١٢', '12'],
    ['  Block 3A ', '3'],
    ['Sharq', 'Sharq'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('takes %p as %p', (neighborhood, block) => {
    expect(blockNumberOf(neighborhood)).toBe(block);
  });
});
