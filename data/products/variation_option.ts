/*
 * Defines three widths of option, each extending the one before: the minimum for pricing, the full
 * option, and the option a user chose. Every class has its own mapper with a complete field list,
 * and one assignment in the base constructor fills the fields of all three. The chosen option is
 * also the lenient one, since it tolerates JSON without a count or a sold-out flag.
 */
import { DefaultQuantityHook } from '@/data/hooks/field_hooks';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface VariationOptionBaseValues {
  readonly name: string;
  /**
   * Null is kept as null in both directions and never turned into 0, so callers must handle it
   * before doing sums.
   */
  readonly price: number | null;
  readonly soldOut: boolean;
}

/** The least an option carries: what the price computation needs. */
export class VariationOptionBase extends MappedRecord {
  readonly name!: string;
  readonly price!: number | null;
  readonly soldOut!: boolean;
  constructor(values: VariationOptionBaseValues) {
    super();
    // Derived constructors rely on this to set their own fields too; they only forward their
    // values.
    Object.assign(this, values);
  }
}

export const VariationOptionBaseMapper = defineRecord(VariationOptionBase, {
  typeId: 'VariationOptionBase',
  fields: [
    f.string('name'),
    f.double('price', { nullable: true }),
    f.bool('soldOut', { key: 'soldOut' }),
  ],
});

export interface VariationOptionValues extends VariationOptionBaseValues {
  readonly id: string;
  readonly image: string | null;
  readonly description: string | null;
}

/** One option of an option group. */
export class VariationOption extends VariationOptionBase {
  readonly id!: string;
  readonly image!: string | null;
  readonly description!: string | null;
  constructor(values: VariationOptionValues) {
    super(values);
  }
}

export const VariationOptionMapper = defineRecord(VariationOption, {
  typeId: 'VariationOption',
  fields: [
    f.string('id'),
    f.string('name'),
    f.double('price', { nullable: true }),
    f.string('image', { nullable: true }),
    f.string('description', { nullable: true }),
    f.bool('soldOut', { key: 'soldOut' }),
  ],
});

export interface SelectedVariationOptionValues extends VariationOptionValues {
  /**
   * Reads as 1 when the JSON has no `quantity`.
   */
  readonly quantity: number;
  readonly textInput: string | null;
}

/** An option the user chose, with how many and the text typed for a text group. */
export class SelectedVariationOption extends VariationOption {
  readonly quantity!: number;
  readonly textInput!: string | null;
  constructor(values: SelectedVariationOptionValues) {
    super(values);
  }

  copy(changes: Partial<SelectedVariationOptionValues> = {}): SelectedVariationOption {
    // Returns a new option and leaves this one as it was. An explicit null counts as a change, so
    // `copy({ textInput: null })` clears the text, while an omitted key keeps its value.
    return SelectedVariationOptionMapper.copy(this, changes);
  }
}

/**
 * `soldOut` defaults to false only here; the two plain mappers fail when the key is absent. The
 * typed text travels under `value`, not under its field name.
 */
export const SelectedVariationOptionMapper = defineRecord(SelectedVariationOption, {
  typeId: 'SelectedVariationOption',
  fields: [
    f.string('id'),
    f.string('name'),
    f.double('price', { nullable: true }),
    f.string('image', { nullable: true }),
    f.string('description', { nullable: true }),
    f.int('quantity', { hook: DefaultQuantityHook }),
    f.string('textInput', { key: 'value', nullable: true }),
    f.bool('soldOut', { key: 'soldOut', default: false }),
  ],
});

export function ensureVariationOptionBaseMapper(): typeof VariationOptionBaseMapper {
  return VariationOptionBaseMapper;
}

export function ensureVariationOptionMapper(): typeof VariationOptionMapper {
  return VariationOptionMapper;
}

export function ensureSelectedVariationOptionMapper(): typeof SelectedVariationOptionMapper {
  return SelectedVariationOptionMapper;
}
