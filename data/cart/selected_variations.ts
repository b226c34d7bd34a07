/*
 * Records what was chosen for a cart line in two levels: a list of answered groups, each with its
 * chosen options. Each level has its own mapper, and the outer one reaches the options through the
 * inner one. This grouped form can be stored and read back, unlike the flat list a cart line
 * writes.
 */
import { VariationType } from '@/data/enums/wire_enums';
import {
  type SelectedVariationOption,
  SelectedVariationOptionMapper,
} from '@/data/products/variation_option';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface SelectedVariationValues {
  readonly id: string;
  readonly type: VariationType;
  readonly name: string;
  readonly options: SelectedVariationOption[];
}

/** One option group the user answered. */
export class SelectedVariation extends MappedRecord implements SelectedVariationValues {
  readonly id: string;
  readonly type: VariationType;
  readonly name: string;
  /**
   * The constructor keeps the array it is given and makes no copy, so the caller should not change
   * it afterwards. Its order counts in equality.
   */
  readonly options: SelectedVariationOption[];
  constructor(values: SelectedVariationValues) {
    super();
    this.id = values.id;
    this.type = values.type;
    this.name = values.name;
    this.options = values.options;
  }

  copy(changes: Partial<SelectedVariationValues> = {}): SelectedVariation {
    return SelectedVariationMapper.copy(this, changes);
  }
}

/**
 * The type is written as "display_type" and must match exactly: "normal" is read, "Normal" raises
 * a MappingFailure.
 */
export const SelectedVariationMapper = defineRecord(SelectedVariation, {
  typeId: 'SelectedVariation',
  fields: [
    f.string('id'),
    f.enum('type', VariationType, { key: 'display_type' }),
    f.string('name'),
    f.list('options', () => SelectedVariationOptionMapper),
  ],
});

export interface SelectedVariationsValues {
  readonly items: ImmutableList<SelectedVariation>;
}

/** Every option group answered for one cart line, in the product's group order. */
export class SelectedVariations extends MappedRecord implements SelectedVariationsValues {
  /**
   * Empty when nothing was chosen, never null: a line whose selections are null cannot be written.
   */
  readonly items: ImmutableList<SelectedVariation>;
  constructor(values: SelectedVariationsValues) {
    super();
    this.items = values.items;
  }
}

export const SelectedVariationsMapper = defineRecord(SelectedVariations, {
  typeId: 'SelectedVariations',
  fields: [f.immutableList('items', () => SelectedVariationMapper)],
});

export function ensureSelectedVariationsMapper(): typeof SelectedVariationsMapper {
  return SelectedVariationsMapper;
}

export function ensureSelectedVariationMapper(): typeof SelectedVariationMapper {
  return SelectedVariationMapper;
}
