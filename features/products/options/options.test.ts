/*
 * Exercises the option rules of a product as pure functions: every change takes a selection state
 * and returns the next one, starting from emptySelections. The early tests drive taps, quantity
 * steps and typed text through the selection modes, and later ones feed states built the same way
 * into the rule check and the price totals. A refused change is expected to return the very state
 * it was given, which is why those cases use toBe and the others compare a printed picture.
 */
import { SelectedVariation } from '@/data/cart';
import { SelectionMode, VariationType } from '@/data/enums';
import { SelectedVariationOption, Variation, VariationOption } from '@/data/products';
import { ImmutableList } from '@/packages/mapper';
import { formatKwdPrice } from '@/packages/money';
import {
  changeOptionText,
  checkSelections,
  configuredLinePrice,
  decreaseOptionQuantity,
  deselectOption,
  emptySelections,
  increaseOptionQuantity,
  isVariationSatisfied,
  optionRowState,
  requiredBadgeText,
  selectOption,
  stationTotalPrice,
  tapOption,
  type VariationSelections,
  variationRuleLine,
} from './index';

/**
 * The name is the id in capitals, and a null price stands for an option that costs nothing extra.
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

const A = opt('a', 0.5);
const B = opt('b');
const C = opt('c', 0.25);

/**
 * Without rules a group is optional and takes 0 to 1 selections. All groups offer the same A, B
 * and C, so a test differs only in its mode and limits.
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
  // A group left with no options would still print as "q: ", so a test expecting [] proves that
  // the group's whole entry was removed, not just its options.
  return state
    .toArray()
    .map(
      (entry) =>
        `${entry.id}: ${entry.options
          .map((o) => `${o.id}×${o.quantity}${o.textInput === null ? '' : `:${o.textInput}`}`)
          .join(' ')}`,
    );
}

function apply(
  state: VariationSelections,
  steps: ((s: VariationSelections) => VariationSelections)[],
): VariationSelections {
  // Each step gets the state the previous one returned, so the order of the steps is the order of
  // the user's actions.
  return steps.reduce((s, step) => step(s), state);
}

describe('radio groups', () => {
  // Both groups have a minimum of 1 and differ only in the required flag, so it is the flag, not
  // the minimum, that decides whether a second tap may empty the group.
  const required = group('r', SelectionMode.one, { required: true, min: 1, max: 1 });
  const optional = group('o', SelectionMode.one, { min: 1, max: 1 });

  it('a required radio group keeps its choice and replaces it with another', () => {
    const withA = tapOption(emptySelections, required, A);
    expect(picture(withA)).toEqual(['r: a×1']);
    // toBe asks for the same object: tapping the choice of a required radio group is no change at
    // all.
    expect(tapOption(withA, required, A)).toBe(withA);
    expect(picture(tapOption(withA, required, B))).toEqual(['r: b×1']);
  });

  it('an optional radio group empties when its choice is tapped again', () => {
    const withA = tapOption(emptySelections, optional, A);
    expect(picture(tapOption(withA, optional, A))).toEqual([]);
  });

  it('is never refused, although its only choice fills it', () => {
    const withA = tapOption(emptySelections, optional, A);
    // With A chosen, the maximum of 1 is reached, yet selecting B below still works by replacing
    // A. In a radio group maxReached therefore does not mean that a tap is refused.
    expect(optionRowState(withA, optional, B)).toEqual({
      isSelected: false,
      maxReached: true,
      isSingle: true,
      quantity: 0,
    });
    expect(picture(selectOption(withA, optional, B))).toEqual(['o: b×1']);
  });
});

describe('check groups', () => {
  const checks = group('c', SelectionMode.multiple, { max: 2 });

  it('refuses a third option at a maximum of 2 and frees a place on deselect', () => {
    const full = apply(emptySelections, [
      (s) => tapOption(s, checks, A),
      (s) => tapOption(s, checks, B),
    ]);
    expect(picture(full)).toEqual(['c: a×1 b×1']);
    // C is refused at two of two, but a tap on A still works in a full group because it deselects.
    // C then fits and goes after B.
    expect(tapOption(full, checks, C)).toBe(full);
    const withoutA = tapOption(full, checks, A);
    expect(picture(withoutA)).toEqual(['c: b×1']);
    expect(picture(tapOption(withoutA, checks, C))).toEqual(['c: b×1 c×1']);
  });
});

describe('quantity groups', () => {
  // The maximum counts units, not different options: a×3 fills the group by itself, so one more of
  // A and a first B are both refused.
  const counted = group('q', SelectionMode.multipleWithQuantity, { max: 3 });
  const plus = (o: VariationOption) => (s: VariationSelections) => selectOption(s, counted, o);
  const minus = (o: VariationOption) => (s: VariationSelections) => deselectOption(s, counted, o);

  it('counts up to the maximum, refuses more, and counts down to removal', () => {
    const three = apply(emptySelections, [plus(A), plus(A), plus(A)]);
    expect(picture(three)).toEqual(['q: a×3']);
    expect(optionRowState(three, counted, A)).toMatchObject({ maxReached: true, quantity: 3 });
    expect(plus(B)(three)).toBe(three);
    expect(plus(A)(three)).toBe(three);
    expect(picture(minus(A)(three))).toEqual(['q: a×2']);
    // A minus at quantity 1 removes the option, and the group's entry goes with its last option.
    expect(picture(apply(emptySelections, [plus(A), minus(A)]))).toEqual([]);
  });

  it('removes an option at 1 and keeps the group for the others', () => {
    const state = apply(emptySelections, [plus(A), plus(B), plus(B)]);
    expect(picture(state)).toEqual(['q: a×1 b×2']);
    expect(picture(minus(A)(state))).toEqual(['q: b×2']);
  });

  it('a minus on an option not chosen leaves the group alone', () => {
    const state = plus(A)(emptySelections);
    // There is nothing to take away, so the same state comes back, whether the group already holds
    // A or has no entry yet.
    expect(minus(B)(state)).toBe(state);
    expect(minus(A)(emptySelections)).toBe(emptySelections);
  });
});

describe('text groups', () => {
  const notes = group('t', SelectionMode.text, { max: 1 });
  const type = (o: VariationOption, text: string) => (s: VariationSelections) =>
    changeOptionText(s, notes, o, text);

  it('typing chooses the option with its text, retyping rewrites it, clearing removes it', () => {
    const typed = type(A, 'extra hot')(emptySelections);
    expect(picture(typed)).toEqual(['t: a×1:extra hot']);
    // The group is already at its maximum of 1, but rewriting the text of a chosen option adds no
    // unit and so is accepted.
    const retyped = type(A, 'mild')(typed);
    expect(picture(retyped)).toEqual(['t: a×1:mild']);
    expect(picture(type(A, '')(retyped))).toEqual([]);
  });

  it('refuses a second text option at a maximum of 1', () => {
    const typed = type(A, 'hot')(emptySelections);
    expect(type(B, 'x')(typed)).toBe(typed);
  });

  it('clearing a field whose text was refused does not choose its option', () => {
    const typed = type(A, 'hot')(emptySelections);
    // An empty text for an option that is not chosen must be a no-op: it may neither add B with an
    // empty text nor disturb A, which holds the only place.
    expect(type(B, '')(typed)).toBe(typed);
    expect(type(B, '')(emptySelections)).toBe(emptySelections);
  });
});

describe('the order of the selection state', () => {
  it('keeps groups in the order first answered and options in the order chosen', () => {
    const first = group('g1', SelectionMode.multiple, { max: 3 });
    const second = group('g2', SelectionMode.one, { required: true, max: 1 });
    // The last step replaces B with A in g2, which was answered first. The entry is updated in its
    // place, so g2 stays ahead of g1, and within g1 C stays ahead of A although the product lists
    // A first.
    const state = apply(emptySelections, [
      (s) => tapOption(s, second, B),
      (s) => tapOption(s, first, C),
      (s) => tapOption(s, first, A),
      (s) => tapOption(s, second, A),
    ]);
    expect(picture(state)).toEqual(['g2: a×1', 'g1: c×1 a×1']);
    // An entry carries its group's name and type along with the chosen options.
    expect(state.get(1)).toMatchObject({ name: 'Group g1', type: VariationType.normal });
  });
});

describe('quantity steps outside quantity groups', () => {
  const chosen = new SelectedVariationOption({ ...A, quantity: 1, textInput: null });

  // Unlike a refused selection, which quietly returns the old state, a quantity step in the wrong
  // mode throws and names that mode.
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
    // The step itself stops at 1. Removing an option is the job of deselectOption, which drops it
    // when a minus comes at quantity 1.
    expect(decreaseOptionQuantity(chosen, SelectionMode.multipleWithQuantity).quantity).toBe(1);
    expect(increaseOptionQuantity(chosen, SelectionMode.multipleWithQuantity).quantity).toBe(2);
  });
});

describe('group rules', () => {
  const units = (...quantities: number[]) => quantities.map((quantity) => ({ quantity }));

  // A required group needs a choice even with a minimum of 0, while an optional one may stay empty
  // despite a minimum of 2. Once anything is chosen the minimum counts: one unit is short of 2.
  // Units are summed over options, so one option × 2 meets a minimum of 2, and 2 + 1 = 3 breaks a
  // maximum of 2.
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
    // The order of this array decides, not the ids: 'late' stands before 'early' and is reported
    // first. 'ok' is optional, so it passes unanswered.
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
    expect(checkSelections(groups, answeredLateOnly).unsatisfiedGroupId).toBe('early');
    const all = tapOption(answeredLateOnly, groups[2], B);
    expect(checkSelections(groups, all)).toEqual({ unsatisfiedGroupId: null, isSatisfied: true });
    // A product without groups has nothing to satisfy and passes.
    expect(checkSelections([], emptySelections).isSatisfied).toBe(true);
  });
});

describe('rule texts', () => {
  // A minimum of 1 names only the maximum, even when both are 1. Otherwise equal limits read as an
  // exact count, and differing ones name both.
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
    const counted = group('q', SelectionMode.multipleWithQuantity, { max: 5 });
    // Two of A at 0.500 add 1.000 and B has no price, so a unit is 2.500 + 1.000 = 3.500 dinars,
    // or 3500 fils. Three units make 10500.
    const state = apply(emptySelections, [
      (s) => selectOption(s, counted, A),
      (s) => selectOption(s, counted, A),
      (s) => selectOption(s, counted, B),
    ]);
    const price = configuredLinePrice(state, 2.5, 3);
    expect(price.unit).toBe(3500);
    expect(formatKwdPrice(price.unit, 'en')).toBe('KWD 3.50');
    expect(price.total).toBe(10500);
  });

  it('sums tenths of a dinar exactly', () => {
    // As floating-point numbers 0.1 + 0.2 is slightly more than 0.3. Summed in fils it is 500 +
    // 100 + 200 = 800 exactly, which toBe requires.
    const tenth = new SelectedVariationOption({ ...opt('x', 0.1), quantity: 1, textInput: null });
    const fifth = new SelectedVariationOption({ ...opt('y', 0.2), quantity: 1, textInput: null });
    const entry = new SelectedVariation({
      id: 'g',
      type: VariationType.normal,
      name: 'G',
      options: [tenth, fifth],
    });
    expect(configuredLinePrice([entry], 0.5, 1).unit).toBe(800);
  });

  it('totals a station with options, extra services and female staff', () => {
    const ordinary = group('o', SelectionMode.one, { required: true });
    const services = group(
      's',
      SelectionMode.multipleWithQuantity,
      { max: 3 },
      VariationType.extraService,
    );
    const service = opt('svc', 2);
    const menu = opt('menu', 1.5);
    const selections = apply(emptySelections, [
      (s) => selectOption(s, ordinary, menu),
      (s) => selectOption(s, services, service),
      (s) => selectOption(s, services, service),
    ]);
    // The base of 10 plus the menu at 1.5 and two services at 2 gives 15.5 dinars. The staff price
    // of 5 is added only when requested, making 20.5, and a requested price of 0 leaves the total
    // at 15500 fils.
    const total = (femaleStaffRequested: boolean, femaleStaffPrice = 5) =>
      stationTotalPrice({
        finalPrice: 10,
        selections,
        femaleStaffPrice,
        femaleStaffRequested,
        quantity: 1,
      });
    expect(total(true)).toBe(20500);
    expect(total(false)).toBe(15500);
    expect(total(true, 0)).toBe(15500);
  });
});
