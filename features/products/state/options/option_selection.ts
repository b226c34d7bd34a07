import { SelectedVariation } from '@/data/cart';
import { SelectionMode } from '@/data/enums/wire_enums';
import {
  type SelectedVariationOption,
  SelectedVariationOptionMapper,
  type Variation,
  type VariationOption,
} from '@/data/products';
import { ImmutableList } from '@/packages/mapper';

/** The options chosen on one product page: one entry per answered group, in order of answering. */
export type VariationSelections = ImmutableList<SelectedVariation>;

export const emptySelections: VariationSelections = ImmutableList.empty();

export function sumOptionQuantities(chosen: Iterable<{ readonly quantity: number }>): number {
  let sum = 0;
  for (const option of chosen) sum += option.quantity;
  return sum;
}

/** The options chosen in `group`; none when the group has no entry. */
export function chosenOptionsOf(
  state: Iterable<SelectedVariation>,
  groupId: string,
): readonly SelectedVariationOption[] {
  for (const entry of state) if (entry.id === groupId) return entry.options;
  return [];
}

export interface OptionRowState {
  readonly isSelected: boolean;
  /** The group's total quantity has reached its maximum. */
  readonly maxReached: boolean;
  /** The group is a radio group. */
  readonly isSingle: boolean;
  /** How many of this option are chosen; 0 when it is not. */
  readonly quantity: number;
}

export function optionRowState(
  state: VariationSelections,
  group: Variation,
  option: VariationOption,
): OptionRowState {
  const chosen = chosenOptionsOf(state, group.id);
  const mine = chosen.find((o) => o.id === option.id);
  return {
    isSelected: mine !== undefined,
    maxReached: sumOptionQuantities(chosen) >= group.maximumSelections,
    isSingle: group.selectionMode === SelectionMode.one,
    quantity: mine?.quantity ?? 0,
  };
}

export function increaseOptionQuantity(
  chosen: SelectedVariationOption,
  mode: SelectionMode,
): SelectedVariationOption {
  if (mode !== SelectionMode.multipleWithQuantity) {
    throw new Error(`Cannot increase quantity when mode is ${mode}`);
  }
  return chosen.copy({ quantity: chosen.quantity + 1 });
}

export function decreaseOptionQuantity(
  chosen: SelectedVariationOption,
  mode: SelectionMode,
): SelectedVariationOption {
  if (mode !== SelectionMode.multipleWithQuantity) {
    throw new Error(`Cannot decrease quantity when mode is ${mode}`);
  }
  return chosen.copy({ quantity: Math.max(1, chosen.quantity - 1) });
}

function newChosenOption(option: VariationOption, text: string | null): SelectedVariationOption {
  // The mapper's `create`, not `new`: esbuild's declared fields would undo the base constructor.
  return SelectedVariationOptionMapper.create({
    id: option.id,
    name: option.name,
    price: option.price,
    image: option.image,
    description: option.description,
    soldOut: option.soldOut,
    quantity: 1,
    textInput: text,
  });
}

function entryOf(group: Variation, options: SelectedVariationOption[]): SelectedVariation {
  return new SelectedVariation({ id: group.id, type: group.type, name: group.name, options });
}

/**
 * A tap on an unselected option, a plus, or typed text. Unchanged when the group is full,
 * except that a radio group always takes the new choice and a chosen check or text option may
 * be written again.
 */
export function selectOption(
  state: VariationSelections,
  group: Variation,
  option: VariationOption,
  text: string | null = null,
): VariationSelections {
  const mode = group.selectionMode;
  const at = state.findIndex((entry) => entry.id === group.id);
  const entry = at >= 0 ? state.get(at) : undefined;
  const chosen = entry?.options ?? [];
  const existing = chosen.find((o) => o.id === option.id);
  const rewritable =
    existing !== undefined && (mode === SelectionMode.multiple || mode === SelectionMode.text);
  if (
    mode !== SelectionMode.one &&
    !rewritable &&
    sumOptionQuantities(chosen) >= group.maximumSelections
  ) {
    return state;
  }

  let next: SelectedVariationOption;
  if (existing) {
    const counted =
      mode === SelectionMode.multipleWithQuantity
        ? increaseOptionQuantity(existing, mode)
        : existing;
    next = counted.copy({ textInput: text });
  } else {
    next = newChosenOption(option, text);
  }

  if (entry === undefined) return state.add(entryOf(group, [next]));
  if (mode === SelectionMode.one) return state.set(at, entryOf(group, [next]));
  const options = existing ? chosen.map((o) => (o.id === option.id ? next : o)) : [...chosen, next];
  return state.set(at, entry.copy({ options }));
}

/**
 * A tap on a selected option, a minus, or cleared text. A required radio group keeps its
 * choice; a group holding one option once loses its entry, whichever of its options is let go.
 */
export function deselectOption(
  state: VariationSelections,
  group: Variation,
  option: VariationOption,
): VariationSelections {
  const mode = group.selectionMode;
  if (mode === SelectionMode.one && group.isRequired) return state;
  const at = state.findIndex((entry) => entry.id === group.id);
  if (at < 0) return state;
  const entry = state.get(at);
  if (entry.options.length === 1 && entry.options[0].quantity === 1) return state.removeAt(at);
  const mine = entry.options.find((o) => o.id === option.id);
  if (mine === undefined) return state;
  if (mine.quantity < 2) {
    return state.set(at, entry.copy({ options: entry.options.filter((o) => o !== mine) }));
  }
  const fewer = decreaseOptionQuantity(mine, mode);
  return state.set(at, entry.copy({ options: entry.options.map((o) => (o === mine ? fewer : o)) }));
}

/** A tap on a radio or check row. */
export function tapOption(
  state: VariationSelections,
  group: Variation,
  option: VariationOption,
): VariationSelections {
  return optionRowState(state, group, option).isSelected
    ? deselectOption(state, group, option)
    : selectOption(state, group, option);
}

/**
 * Every change of a text option's field: text chooses the option, or writes it again; a chosen
 * option whose field is emptied lets go. A field not chosen chooses with whatever it holds, even
 * nothing, as long as its group has room.
 */
export function changeOptionText(
  state: VariationSelections,
  group: Variation,
  option: VariationOption,
  text: string,
): VariationSelections {
  const selected = optionRowState(state, group, option).isSelected;
  return !selected || text !== ''
    ? selectOption(state, group, option, text)
    : deselectOption(state, group, option);
}
