/*
 * Models option groups in two widths, a base with the selection rules and a product group that
 * adds an id and a display kind, and maps both to and from JSON. Each mapper is generic over its
 * options: the option mapper handed in decodes the entries of the list, and a default is used when
 * none is given. Constructors pass one values object up to the base, which assigns it whole.
 */
import { SelectionMode, VariationType } from '@/data/enums/wire_enums';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineGenericRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueMapper } from '@/packages/mapper/value_mapper';
import {
  type VariationOption,
  type VariationOptionBase,
  VariationOptionBaseMapper,
  VariationOptionMapper,
} from './variation_option';

export interface VariationBaseValues<O extends VariationOptionBase = VariationOptionBase> {
  readonly name: string;
  readonly isRequired: boolean;
  readonly selectionMode: SelectionMode;
  readonly minimumSelections: number;
  readonly maximumSelections: number;
  readonly options: ImmutableList<O>;
}

/** An option group with its selection rules; the option type is what the group holds. */
export class VariationBase<
  O extends VariationOptionBase = VariationOptionBase,
> extends MappedRecord {
  readonly name!: string;
  readonly isRequired!: boolean;
  readonly selectionMode!: SelectionMode;
  readonly minimumSelections!: number;
  readonly maximumSelections!: number;
  readonly options!: ImmutableList<O>;
  constructor(values: VariationBaseValues<O>) {
    super();
    // Copies every key it is given, including those of derived classes. The copy is shallow, so
    // the group holds the same `options` list as `values`.
    Object.assign(this, values);
  }
}

/** Read and written through `VariationBaseMapper.of(OptionMapper)`; plain options by default. */
export const VariationBaseMapper = defineGenericRecord(VariationBase, {
  typeId: 'VariationBase',
  defaults: [() => VariationOptionBaseMapper],
  fields: (option: ValueMapper<unknown>) => [
    f.string('name'),
    f.bool('isRequired', { key: 'required' }),
    // The wire's "type" is the selection mode; the display kind of `Variation` is elsewhere.
    f.enum('selectionMode', SelectionMode, { key: 'type' }),
    f.int('minimumSelections', { key: 'minimum' }),
    f.int('maximumSelections', { key: 'maximum' }),
    f.immutableList('options', option),
  ],
});

export interface VariationValues<O extends VariationOption = VariationOption>
  extends VariationBaseValues<O> {
  readonly id: string;
  /**
   * The display kind, stored under `display_type`. The JSON key `type` fills `selectionMode`
   * instead, so 'quantity' there is a selection mode and 'extra_service' belongs here.
   */
  readonly type: VariationType;
}

/** One option group of a product. */
export class Variation<O extends VariationOption = VariationOption> extends VariationBase<O> {
  readonly id!: string;
  readonly type!: VariationType;
  constructor(values: VariationValues<O>) {
    // The base has already set `id` and `type` when this returns. An initialiser on either field
    // would run afterwards and overwrite the assigned value.
    super(values);
  }
}

/** Options of type `VariationOption` by default; `.of(SelectedVariationOptionMapper)` for chosen ones. */
export const VariationMapper = defineGenericRecord(Variation, {
  typeId: 'Variation',
  defaults: [() => VariationOptionMapper],
  // Repeats the base's fields so that `id` and the display kind come first. A change to a shared
  // key has to be made in both lists.
  fields: (option: ValueMapper<unknown>) => [
    f.string('id'),
    f.enum('type', VariationType, { key: 'display_type' }),
    f.string('name'),
    f.bool('isRequired', { key: 'required' }),
    f.enum('selectionMode', SelectionMode, { key: 'type' }),
    f.int('minimumSelections', { key: 'minimum' }),
    f.int('maximumSelections', { key: 'maximum' }),
    f.immutableList('options', option),
  ],
});

export function ensureVariationBaseMapper(): typeof VariationBaseMapper {
  return VariationBaseMapper;
}

export function ensureVariationMapper(): typeof VariationMapper {
  return VariationMapper;
}
