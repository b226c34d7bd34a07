/*
 * Finds the first group whose chosen quantities break its rules, looking up each group's options
 * by id and stopping at the first failure.
 */
import type { SelectedVariation } from '@/data/cart';
import type { Variation } from '@/data/products';
import { chosenOptionsOf, sumOptionQuantities } from './option_selection';

type GroupRules = Pick<Variation, 'id' | 'isRequired' | 'minimumSelections' | 'maximumSelections'>;

export function isVariationSatisfied(
  group: GroupRules,
  chosen: readonly { readonly quantity: number }[],
): boolean {
  // An empty optional group passes even with a minimum of 2.
  if (chosen.length === 0) return !group.isRequired;
  const total = sumOptionQuantities(chosen);
  return group.minimumSelections <= total && total <= group.maximumSelections;
}

export interface SelectionCheck {
  /** The first group, in the product's order, whose rules are not met. */
  readonly unsatisfiedGroupId: string | null;
  readonly isSatisfied: boolean;
}

export function checkSelections(
  groups: Iterable<GroupRules>,
  state: Iterable<SelectedVariation>,
): SelectionCheck {
  // Copied because every group searches it again, and a one-shot iterable would be used up by the
  // first.
  const answered = [...state];
  for (const group of groups) {
    if (!isVariationSatisfied(group, chosenOptionsOf(answered, group.id))) {
      return { unsatisfiedGroupId: group.id, isSatisfied: false };
    }
  }
  return { unsatisfiedGroupId: null, isSatisfied: true };
}
