/*
 * Checks how choosing options changes a selection state, when a group's rules are met, how those
 * rules are worded and what a configuration costs. Selection cases start from the empty state and
 * pass it through one call after another, since every call returns a state instead of changing the
 * one it was given. The table of control actions writes its steps as short strings: act turns each
 * into a call, and picture turns the resulting state back into strings. Longer sequences go
 * through apply as functions. Expected prices are whole thousandths of a dinar, while the inputs
 * are dinars.
 */
import { SelectedVariation } from '@/data/cart';
import { SelectionMode, VariationType } from '@/data/enums';
import { SelectedVariationOption, Variation, VariationOption } from '@/data/products';
import { ImmutableList } from '@/packages/mapper';
import { formatKwdPrice } from '@/packages/money';
import { configuredLinePrice, stationTotalPrice } from './configured_price';
import {
  changeOptionText,
  decreaseOptionQuantity,
  deselectOption,
  emptySelections,
  increaseOptionQuantity,
  optionRowState,
  selectOption,
  tapOption,
  type VariationSelections,
} from './option_selection';
import { requiredBadgeText, variationRuleLine } from './rule_texts';
import { checkSelections, isVariationSatisfied } from './selection_check';

/**
 * Builds an option whose name is its id in capitals; without a price argument the price is null,
 * which differs from 0 in the record but adds nothing to a total.
 */
function opt(id: string, price: number | null = null): VariationOption {
  return new VariationOption({
    id,
    name: id.toUpperCase(),
    price,
    image: null,
    description: null,
    soldOut: false,
  });
}

/**
 * A and C carry prices and B has none, so a sequence mixing them also covers the null price.
 */
const A = opt('a', 0.5);
const B = opt('b');
const C = opt('c', 0.25);

/**
 * Builds a group that is optional, with minimum 0 and maximum 1 unless the rules say otherwise.
 * Every group offers the same A, B and C, so a test can move an option id from one mode to
 * another.
 */
function group(
  id: string,
  selectionMode: SelectionMode,
  rules: { required?: boolean; min?: number; max?: number } = {},
  type: VariationType = VariationType.normal,
): Variation {
  return new Variation({
    id,
    type,
    name: `Group ${id}`,
    isRequired: rules.required ?? false,
    selectionMode,
    minimumSelections: rules.min ?? 0,
    maximumSelections: rules.max ?? 1,
    options: ImmutableList.of(A, B, C),
  });
}

/** Each group's chosen options as "id×quantity[:text]", groups in state order. */
function picture(state: VariationSelections): string[] {
  // A null text prints no colon, while an empty text leaves a bare one: "t: b×1:" is an option
  // chosen with no words, and "t: b×1" would be one with no text at all.
  return state
    .toArray()
    .map(
      (entry) =>
        `${entry.id}: ${entry.options
          .map((o) => `${o.id}×${o.quantity}${o.textInput === null ? '' : `:${o.textInput}`}`)
          .join(' ')}`,
    );
}

/**
 * Folds the steps from left to right, each receiving the state the one before it returned. Unlike
 * act, a step here names its own group, so one sequence can touch several.
 */
function apply(
  state: VariationSelections,
  steps: ((s: VariationSelections) => VariationSelections)[],
): VariationSelections {
  return steps.reduce((s, step) => step(s), state);
}

/**
 * One group for each selection mode, plus a second radio group to tell required from optional. The
 * keys are the names the table rows use. The optional radio has a minimum of 1 and may still be
 * left empty, because the minimum counts only once something is chosen.
 */
const groups = {
  required: group('r', SelectionMode.one, { required: true, min: 1, max: 1 }),
  optional: group('o', SelectionMode.one, { min: 1, max: 1 }),
  checks: group('c', SelectionMode.multiple, { max: 2 }),
  counted: group('q', SelectionMode.multipleWithQuantity, { max: 3 }),
  notes: group('t', SelectionMode.text, { max: 1 }),
};
const options: Record<string, VariationOption> = { a: A, b: B, c: C };

/**
 * One control action on the group: "tap a" (a radio or check row), "+a" and "-a" (a stepper or
 * a direct select and deselect), "type a some words" and "clear a" (a text field).
 */
function act(state: VariationSelections, g: Variation, step: string): VariationSelections {
  // "+a" has no space, so it is cut after its first character into "+" and "a". Other steps split
  // on spaces: "type a extra hot" gives the verb "type", the id "a" and two words that are joined
  // again below.
  const [verb, id, ...words] =
    step.startsWith('+') || step.startsWith('-') ? [step[0], step.slice(1)] : step.split(' ');
  const option = options[id];
  switch (verb) {
    case 'tap':
      return tapOption(state, g, option);
    // Goes past tapOption's toggle, so "+a" on a chosen option selects it once more, where "tap a"
    // would let it go.
    case '+':
      return selectOption(state, g, option);
    case '-':
      return deselectOption(state, g, option);
    case 'type':
      return changeOptionText(state, g, option, words.join(' '));
    case 'clear':
      // Emptying a field is the same call as typing, with empty text. It lets go of a chosen
      // option, but chooses an unchosen one if the group has room.
      return changeOptionText(state, g, option, '');
    default:
      // A misspelt verb stops the row here instead of passing as a step that changed nothing.
      throw new Error(`unknown step ${step}`);
  }
}

describe('selection rules', () => {
  // [what, group, steps, the group's options afterwards, whether the last step was refused]
  it.each<[string, keyof typeof groups, string[], string[], boolean]>([
    [
      'required radio: tapping the choice keeps it',
      'required',
      ['tap a', 'tap a'],
      ['r: a×1'],
      true,
    ],
    [
      'required radio: deselecting its only choice is refused',
      'required',
      ['tap a', '-a'],
      ['r: a×1'],
      true,
    ],
    [
      'required radio: another option replaces the choice',
      'required',
      ['tap a', 'tap b'],
      ['r: b×1'],
      false,
    ],
    [
      'optional radio: tapping the choice empties the group',
      'optional',
      ['tap a', 'tap a'],
      [],
      false,
    ],
    [
      'optional radio: full, it still takes another choice',
      'optional',
      ['tap a', '+b'],
      ['o: b×1'],
      false,
    ],
    [
      'check, max 2: a third option is refused',
      'checks',
      ['tap a', 'tap b', 'tap c'],
      ['c: a×1 b×1'],
      true,
    ],
    [
      'check, max 2: deselecting frees a place',
      'checks',
      ['tap a', 'tap b', 'tap a', 'tap c'],
      ['c: b×1 c×1'],
      false,
    ],
    [
      'check, full: a chosen option may be selected again',
      'checks',
      ['tap a', 'tap b', '+a'],
      ['c: a×1 b×1'],
      false,
    ],
    [
      'quantity, max 3: plus counts up to the maximum',
      'counted',
      ['+a', '+a', '+a'],
      ['q: a×3'],
      false,
    ],
    [
      'quantity, full: plus on the same option is refused',
      'counted',
      ['+a', '+a', '+a', '+a'],
      ['q: a×3'],
      true,
    ],
    [
      'quantity, full: plus on another option is refused',
      'counted',
      ['+a', '+a', '+a', '+b'],
      ['q: a×3'],
      true,
    ],
    ['quantity: minus counts down', 'counted', ['+a', '+a', '+a', '-a'], ['q: a×2'], false],
    [
      'quantity: minus at 1 removes the only option and its group',
      'counted',
      ['+a', '-a'],
      [],
      false,
    ],
    [
      'quantity: minus at 1 keeps the group for the others',
      'counted',
      ['+a', '+b', '+b', '-a'],
      ['q: b×2'],
      false,
    ],
    [
      'quantity: minus on an option not chosen empties a group of one unit',
      'counted',
      ['+a', '-b'],
      [],
      false,
    ],
    [
      'quantity: minus on an option not chosen leaves a larger group alone',
      'counted',
      ['+a', '+a', '-b'],
      ['q: a×2'],
      true,
    ],
    ['quantity: minus on an empty group does nothing', 'counted', ['-a'], [], true],
    [
      'text: typing chooses the option with its text',
      'notes',
      ['type a extra hot'],
      ['t: a×1:extra hot'],
      false,
    ],
    [
      'text, full: retyping rewrites the text',
      'notes',
      ['type a extra hot', 'type a mild'],
      ['t: a×1:mild'],
      false,
    ],
    ['text: clearing removes the option', 'notes', ['type a mild', 'clear a'], [], false],
    [
      'text, max 1: a second text option is refused',
      'notes',
      ['type a hot', 'type b x'],
      ['t: a×1:hot'],
      true,
    ],
    [
      'text: clearing a field whose text was refused chooses nothing',
      'notes',
      ['type a hot', 'type b x', 'clear b'],
      ['t: a×1:hot'],
      true,
    ],
    [
      'text: clearing a field not chosen chooses it with no words',
      'notes',
      ['clear b'],
      ['t: b×1:'],
      false,
    ],
  ])('%s', (_, key, steps, expected, refused) => {
    const g = groups[key];
    // Runs all steps but the last, so the last one can be compared with the state just before it.
    // For a row with a single step this is emptySelections itself.
    const before = steps.slice(0, -1).reduce((s, step) => act(s, g, step), emptySelections);
    const after = act(before, g, steps[steps.length - 1]);
    expect(picture(after)).toEqual(expected);
    // A refused step returns the very object it was given, so identity is compared, not content.
    // Selecting a chosen check option again in a full group gives an equal picture but a new
    // object, and only this comparison tells the two apart.
    if (refused) expect(after).toBe(before);
    else expect(after).not.toBe(before);
  });

  it('tells each row whether it is chosen, how many, and whether its group is full', () => {
    const radio = tapOption(emptySelections, groups.optional, A);
    // A's single unit fills the maximum of 1, so B's row reports a full group although choosing B
    // would still replace A.
    expect(optionRowState(radio, groups.optional, B)).toEqual({
      isSelected: false,
      maxReached: true,
      isSingle: true,
      quantity: 0,
    });
    // The numbers only set how many times to repeat; three selections of A make one option with
    // quantity 3, not three entries.
    const three = [1, 2, 3].reduce((s) => selectOption(s, groups.counted, A), emptySelections);
    expect(optionRowState(three, groups.counted, A)).toEqual({
      isSelected: true,
      maxReached: true,
      isSingle: false,
      quantity: 3,
    });
    expect(optionRowState(emptySelections, groups.checks, C)).toMatchObject({
      isSelected: false,
      maxReached: false,
    });
  });
});

describe('the order of the selection state', () => {
  it('keeps groups in the order first answered and options in the order chosen', () => {
    // The radio group is answered first and so stays first, although its second answer comes last:
    // a new choice replaces the entry in place. Options follow the taps too, C before A, not the
    // order in which the group lists them.
    const first = group('g1', SelectionMode.multiple, { max: 3 });
    const second = group('g2', SelectionMode.one, { required: true, max: 1 });
    const state = apply(emptySelections, [
      (s) => tapOption(s, second, B),
      (s) => tapOption(s, first, C),
      (s) => tapOption(s, first, A),
      (s) => tapOption(s, second, A),
    ]);
    expect(picture(state)).toEqual(['g2: a×1', 'g1: c×1 a×1']);
    // The entry takes its name and type from the group, not only its id.
    expect(state.get(1)).toMatchObject({ name: 'Group g1', type: VariationType.normal });
  });
});

describe('quantity steps outside quantity groups', () => {
  // Starts at quantity 1, the lowest a chosen option can have, so a step down has nowhere to go.
  const chosen = new SelectedVariationOption({ ...A, quantity: 1, textInput: null });

  it.each([SelectionMode.one, SelectionMode.multiple, SelectionMode.text])(
    'are refused for %s',
    (mode) => {
      expect(() => increaseOptionQuantity(chosen, mode)).toThrow(
        `Cannot increase quantity when mode is ${mode}`,
      );
      expect(() => decreaseOptionQuantity(chosen, mode)).toThrow(
        `Cannot decrease quantity when mode is ${mode}`,
      );
    },
  );

  it('never go below 1 in a quantity group', () => {
    // The helper stops at max(1, 1 − 1) = 1. Removing an option at 1 is left to deselectOption,
    // which does so before it would call this.
    expect(decreaseOptionQuantity(chosen, SelectionMode.multipleWithQuantity).quantity).toBe(1);
    expect(increaseOptionQuantity(chosen, SelectionMode.multipleWithQuantity).quantity).toBe(2);
  });
});

describe('group rules', () => {
  // Bare quantities are enough, since the group check reads nothing else of an option: units(2, 1)
  // stands for two options and three units.
  const units = (...quantities: number[]) => quantities.map((quantity) => ({ quantity }));

  // Limits apply to units, not to distinct options: one option × 2 meets a minimum of 2, while 2 +
  // 1 = 3 passes a maximum of 2. With nothing chosen only the required flag counts, whatever the
  // minimum.
  it.each([
    ['required, min 0, nothing chosen', { required: true, min: 0, max: 2 }, units(), false],
    ['optional, min 2, nothing chosen', { min: 2, max: 3 }, units(), true],
    ['optional, min 2, one × 1', { min: 2, max: 3 }, units(1), false],
    ['required, min 1, one × 1', { required: true, min: 1, max: 1 }, units(1), true],
    ['min 2 met by one option × 2', { min: 2, max: 2 }, units(2), true],
    ['above the maximum', { min: 0, max: 2 }, units(2, 1), false],
  ])('%s: satisfied is %p', (_, rules, chosen, satisfied) => {
    expect(isVariationSatisfied(group('g', SelectionMode.multiple, rules), chosen)).toBe(satisfied);
  });

  it('reports the earliest unsatisfied group in the product order', () => {
    // This list hides the outer groups inside the test. The first group is optional and passes
    // while empty; "late" stands before "early" in the list, so it must be reported first when
    // both are unanswered.
    const groups = [
      group('ok', SelectionMode.one),
      group('late', SelectionMode.one, { required: true, min: 1 }),
      group('early', SelectionMode.multiple, { required: true, min: 1, max: 2 }),
    ];
    const answeredLateOnly = tapOption(emptySelections, groups[1], A);
    expect(checkSelections(groups, emptySelections)).toEqual({
      unsatisfiedGroupId: 'late',
      isSatisfied: false,
    });
    // One unit now meets the minimum and maximum of "late", so the search goes on to the next
    // group.
    expect(checkSelections(groups, answeredLateOnly).unsatisfiedGroupId).toBe('early');
    const all = tapOption(answeredLateOnly, groups[2], B);
    expect(checkSelections(groups, all)).toEqual({ unsatisfiedGroupId: null, isSatisfied: true });
    // With no groups nothing can fail, so a product without options is satisfied at once.
    expect(checkSelections([], emptySelections).isSatisfied).toBe(true);
  });
});

describe('rule texts', () => {
  // The 1 and 1 row fixes the order of the checks: the minimum of 1 is tested before equality, or
  // the line would read "Choose 1 options".
  it.each([
    [1, 1, 'Choose max-of 1', 'اختر الحد الأقصى من 1'],
    [1, 4, 'Choose max-of 4', 'اختر الحد الأقصى من 4'],
    [2, 2, 'Choose 2 options', 'اختر 2 خيارات'],
    [0, 3, 'Choose min-of 0 and max-of 3', 'اختر الحد الأدنى من 0 والحد الأقصى من 3'],
  ])('minimum %p and maximum %p read %p', (min, max, english, arabic) => {
    expect(variationRuleLine(min, max, 'en')).toBe(english);
    expect(variationRuleLine(min, max, 'ar')).toBe(arabic);
  });

  it.each([
    [true, false, 'Required', 'مطلوب'],
    [false, false, 'Optional', 'اختياري'],
    [true, true, '(Required)', '(مطلوب)'],
    [false, true, '(Optional)', '(اختياري)'],
  ])('required %p in parentheses %p reads %p', (required, parens, english, arabic) => {
    expect(requiredBadgeText(required, parens, 'en')).toBe(english);
    expect(requiredBadgeText(required, parens, 'ar')).toBe(arabic);
  });
});

describe('configured prices', () => {
  it('adds each option price times its quantity; an option without price adds nothing', () => {
    // The maximum of 5 leaves room for all three selections; a smaller one could refuse a step and
    // lower the price unnoticed.
    const counted = group('q', SelectionMode.multipleWithQuantity, { max: 5 });
    const state = apply(emptySelections, [
      (s) => selectOption(s, counted, A),
      (s) => selectOption(s, counted, A),
      (s) => selectOption(s, counted, B),
    ]);
    const price = configuredLinePrice(state, 2.5, 3);
    // 2500 + 2 × 500 + 0 = 3500 for one unit, and three units make 10500.
    expect(price.unit).toBe(3500);
    expect(formatKwdPrice(price.unit, 'en')).toBe('KWD 3.50');
    expect(price.total).toBe(10500);
  });

  /** A selection state of chosen options given as (surcharge, quantity), one list per group. */
  function chosen(groupsOfOptions: [number | null, number][][]): SelectedVariation[] {
    // Builds the entries directly, so no maximum or mode applies to the quantities. Option ids
    // start again at o0 in each group, which is harmless because only the prices and quantities
    // matter here.
    return groupsOfOptions.map(
      (pairs, g) =>
        new SelectedVariation({
          id: `g${g}`,
          type: VariationType.normal,
          name: `G${g}`,
          options: pairs.map(
            ([price, quantity], i) =>
              new SelectedVariationOption({ ...opt(`o${i}`, price), quantity, textInput: null }),
          ),
        }),
    );
  }

  // Columns after the title: base price in dinars, groups of options, quantity, then unit and
  // total in thousandths. The row with several groups gives 1750 + 250 + 3 × 300 + 0 = 2900,
  // doubled to 5800. The row of tenths must give exactly 800, though 0.1 + 0.2 is not exactly 0.3
  // in floating point.
  it.each<[string, number, [number | null, number][][], number, number, number]>([
    ['no options', 2.5, [], 1, 2500, 2500],
    ['a quantity option of 0.500 taken twice', 2.5, [[[0.5, 2]]], 1, 3500, 3500],
    ['an option without a price', 2.5, [[[null, 3]]], 1, 2500, 2500],
    [
      'groups of several options, for two units',
      1.75,
      [
        [[0.25, 1]],
        [
          [0.3, 3],
          [null, 1],
        ],
      ],
      2,
      2900,
      5800,
    ],
    [
      'tenths of a dinar, exactly',
      0.5,
      [
        [
          [0.1, 1],
          [0.2, 1],
        ],
      ],
      1,
      800,
      800,
    ],
    ['a free base with a paid option', 0, [[[1.5, 1]]], 3, 1500, 4500],
  ])('prices %s', (_, base, options, quantity, unit, total) => {
    expect(configuredLinePrice(chosen(options), base, quantity)).toEqual({ unit, total });
  });

  describe('a station', () => {
    const ordinary = group('o', SelectionMode.one, { required: true });
    const services = group(
      's',
      SelectionMode.multipleWithQuantity,
      { max: 3 },
      VariationType.extraService,
    );
    // The ordinary and service choices share one state. Each opt call makes a new object, but
    // options are matched by id, so the second "svc" raises the quantity to 2.
    const selections = apply(emptySelections, [
      (s) => selectOption(s, ordinary, opt('menu', 1.5)),
      (s) => selectOption(s, services, opt('svc', 2)),
      (s) => selectOption(s, services, opt('svc', 2)),
    ]);

    // The shared part is 10000 + 1500 + 2 × 2000 = 15500. Staff adds 5000 to the unit before the
    // quantity is applied, so two units cost 2 × 20500 = 41000; a price of 0 adds nothing even
    // when requested.
    it.each([
      ['with female staff', true, 5, 1, 20500],
      ['without female staff', false, 5, 1, 15500],
      ['with female staff of no known price', true, 0, 1, 15500],
      ['with female staff, for two', true, 5, 2, 41000],
    ])(
      'of 10.000 with 1.500, 2.000 × 2 %s totals as expected',
      (_, requested, price, quantity, total) => {
        expect(
          stationTotalPrice({
            finalPrice: 10,
            selections,
            femaleStaffPrice: price,
            femaleStaffRequested: requested,
            quantity,
          }),
        ).toBe(total);
      },
    );
  });
});
