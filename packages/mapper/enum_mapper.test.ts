/*
 * Checks enums made by `defineEnum`, from matching wire texts to the wording of failures. The
 * enums declared first are shared by the cases: each is registered under its name as the module
 * loads, and its members are frozen, so no case can change them for another. The last block puts
 * an enum behind a record field, where a failure gains a path and huge input must still give a
 * short message.
 */
import { defineEnum, type MemberOf } from './enum_mapper';
import { MappingFailure } from './failure';
import { f } from './fields';
import { defineRecord, MappedRecord } from './record_mapper';
import { MapperRegistry } from './registry';

/**
 * Only `multipleWithQuantity` has a wire text that differs from its name, so it is the member that
 * can show which of the two a lookup uses.
 */
const SelectionMode = defineEnum('SelectionMode', {
  one: 'one',
  multiple: 'multiple',
  multipleWithQuantity: 'quantity',
  text: 'text',
});
type SelectionMode = MemberOf<typeof SelectionMode>;

const OTPMethod = defineEnum('OTPMethod', {
  sms: { wire: 'S', icon: 'assets/icons/sms.svg' },
  whatsapp: { wire: 'W', icon: 'assets/icons/whatsapp.svg' },
});
/**
 * The fallback is given as a member name, not a wire text; `defineEnum` throws when no member has
 * that name.
 */
const NotificationType = defineEnum(
  'NotificationType',
  { normal: 'normal', ota: 'ota' },
  { fallback: 'normal' },
);
/**
 * A null spec leaves the member out of the wire lookup, though it can still be found by name.
 */
const Flavor = defineEnum('Flavor', { dev: null, staging: null, prod: null });

describe('wire enums', () => {
  it('decode and encode by wire text, not by member name', () => {
    const mode: SelectionMode = SelectionMode.decode('quantity');
    expect(mode).toBe(SelectionMode.multipleWithQuantity);
    expect(SelectionMode.encode(SelectionMode.multipleWithQuantity)).toBe('quantity');
    expect(OTPMethod.decode('W')).toBe(OTPMethod.whatsapp);
  });

  // Strings must match character for character, so case, a member name or a leading space fails.
  // Values that are not strings skip the lookup altogether and appear in the message as text.
  it.each<[unknown, string]>([
    ['w', 'w'],
    ['multipleWithQuantity', 'multipleWithQuantity'],
    [' one', ' one'],
    [1, '1'],
    [null, 'null'],
    [true, 'true'],
  ])('fails on %p with the enum text', (value, shown) => {
    let failure: unknown;
    try {
      SelectionMode.decode(value);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(MappingFailure);
    // The value shows twice because no record encloses this call: once as the bracketed label that
    // stands in for a path, once in the reason.
    expect(String(failure)).toBe(
      `MapperException: Failed to decode [${shown}]: No enum value matches '${shown}', did you use the correct mode or case-style or forgot to specify a default value?`,
    );
    expect((failure as MappingFailure).kind).toBe('unknownEnumValue');
  });

  it('falls back instead of failing when the enum has a fallback', () => {
    expect(NotificationType.decode('push')).toBe(NotificationType.normal);
    // Null is not a string, so it goes straight to the fallback.
    expect(NotificationType.decode(null)).toBe(NotificationType.normal);
    expect(NotificationType.decode('ota')).toBe(NotificationType.ota);
  });
});

describe('members', () => {
  it('keep declaration order, name, index, text form and constant data', () => {
    expect(SelectionMode.values.map((m) => [m.index, m.name])).toEqual([
      [0, 'one'],
      [1, 'multiple'],
      [2, 'multipleWithQuantity'],
      [3, 'text'],
    ]);
    expect(String(SelectionMode.multipleWithQuantity)).toBe('SelectionMode.multipleWithQuantity');
    expect(OTPMethod.sms.icon).toBe('assets/icons/sms.svg');
    // `JSON.stringify` goes through the member's `toJSON`, so the extra `icon` property stays out
    // of the JSON.
    expect(JSON.stringify({ m: OTPMethod.sms })).toBe('{"m":"S"}');
  });

  it('of enums without a wire form cannot be written', () => {
    expect(Flavor.byName('prod')).toBe(Flavor.prod);
    expect(() => Flavor.decode('prod')).toThrow(MappingFailure);
    expect(() => Flavor.encode(Flavor.prod)).toThrow('Unknown type Flavor.');
  });

  it('are registered by enum name; a member name that would hide the mapper is refused', () => {
    expect(MapperRegistry.use('SelectionMode')).toBe(SelectionMode);
    // Members become properties of the mapper itself, so one called `values` would replace the
    // member list. The check throws before registration, so `Bad` never enters the registry.
    expect(() => defineEnum('Bad', { values: 'v' })).toThrow('reserved');
  });
});

describe('failure texts of hostile values', () => {
  class Holder extends MappedRecord {
    readonly mode!: SelectionMode;
    readonly extra!: unknown;
  }
  const HolderMapper = defineRecord(Holder, {
    typeId: 'Holder',
    fields: [f.enum('mode', SelectionMode), f.dynamic('extra', { nullable: true })],
  });
  // `nested(2, (inner) => [inner])` gives `[['x']]`. The loop builds from the inside out, so the
  // depth costs no stack here.
  const nested = (depth: number, wrap: (inner: unknown) => unknown): unknown => {
    let value: unknown = 'x';
    for (let i = 0; i < depth; i += 1) value = wrap(value);
    return value;
  };

  // The nested rows meet the depth limit: 32 opening brackets, then "…". The long rows meet the
  // length limit of 500: the list stops being joined after 101 items, at 504 characters, and is
  // then cut.
  it.each<[string, unknown]>([
    ['a list nested 5,000 deep', nested(5_000, (inner) => [inner])],
    ['a map nested 5,000 deep', nested(5_000, (inner) => ({ a: inner }))],
    ['a list of a million texts', Array.from({ length: 1_000_000 }, () => 'one')],
    ['a text of a million characters', 'w'.repeat(1_000_000)],
  ])('stay short for %s', (_, value) => {
    let failure: unknown;
    try {
      HolderMapper.fromMap({ mode: value });
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(MappingFailure);
    expect((failure as MappingFailure).kind).toBe('unknownEnumValue');
    const message = (failure as MappingFailure).message;
    // The path `Holder.mode` has replaced the bracketed label, so the value is printed only once.
    expect(message).toMatch(/^Failed to decode Holder\.mode: No enum value matches '[[{wo]/);
    expect(message).toMatch(/…/);
    expect(message.length).toBeLessThan(800);
  });

  it('print a record holding a value nested 5,000 deep', () => {
    const holder = HolderMapper.fromMap({
      mode: 'one',
      extra: nested(5_000, (inner) => [inner]),
    });
    // The number of brackets is left open; what matters is that the text ends in "…" instead of
    // overflowing the stack before it reaches the inner `x`.
    expect(String(holder)).toMatch(/^Holder\(mode: SelectionMode\.one, extra: \[+…\]+\)$/);
  });
});
