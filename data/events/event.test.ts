/*
 * Checks both sides of event equality: `Event.emit` makes each emission distinct, while events
 * built directly compare by argument and key. Tests that need equal events therefore share one key
 * by hand.
 */
import { valueEquals, valueHash } from '@/packages/equality';
import { Event, IdentityKey } from './index';

describe('Event', () => {
  it('makes every emission unequal to the others, however equal their arguments', () => {
    const a = Event.emit({ version: '2.0' });
    const b = Event.emit({ version: '2.0' });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(valueEquals(a, b)).toBe(false);
  });

  it('compares by argument and key', () => {
    const key = new IdentityKey();
    const a = new Event({ arg: 1, key });
    expect(a.equals(new Event({ arg: 1, key }))).toBe(true);
    expect(valueHash(a)).toBe(valueHash(new Event({ arg: 1, key })));
    expect(a.equals(new Event({ arg: 2, key }))).toBe(false);
    // With no key given, both keys are null and the argument alone decides.
    expect(new Event({ arg: 1 }).equals(new Event({ arg: 1 }))).toBe(true);
    expect(a.equals(null)).toBe(false);
  });

  it('prints its argument and key', () => {
    const key = new IdentityKey();
    expect(String(new Event({ arg: 'expired', key }))).toBe(`Event(arg: expired, key: ${key})`);
    // The id prints in hexadecimal padded to five digits, 26 as `[#0001a]`; the pattern leaves
    // room for longer ids.
    expect(String(key)).toMatch(/^\[#[0-9a-f]{5,}\]$/);
    expect(String(new Event({ arg: null }))).toBe('Event(arg: null, key: null)');
  });
});
