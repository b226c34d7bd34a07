/*
 * Renders the option group sections, the additional services section and the notes field inside a
 * kit scope, and checks what their rows display and which selections they report. Small builders
 * make the option and group data, with defaults that a test overrides only where it matters. A
 * stateful host component stores each reported selection and passes it back as a prop, so
 * successive presses build on one another as they do on a page. Most expectations either read the
 * last state handed to a mock, flattened to strings, or find a row by a test ID made from the
 * option's id.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode, SelectionMode, VariationType } from '@/data/enums';
import { Variation, VariationOption } from '@/data/products';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  TextController,
} from '@/packages/common';
import { ImmutableList } from '@/packages/mapper';
import { emptySelections, type VariationSelections } from '../../state/options/option_selection';
import { NotesField } from './notes_field';
import { AdditionalServicesSection, OptionGroupsSection } from './option_rows';

/**
 * Each render in these tests shares this one light-mode theme, so the colour expectations hold for
 * light mode only.
 */
const theme = buildAppTheme(AppThemeMode.light, null, false);

/**
 * Wraps the views in the context they need to render. English is the default, so a test passes a
 * language only when it checks Arabic texts.
 */
function renderKit(children: ReactNode, language: AppLocalizations = englishLocalizations) {
  return render(
    <KitScope
      localizations={language}
      theme={theme}
      describeError={errorMessageOf}
      isMaterialPlatform
    >
      {children}
    </KitScope>,
  );
}

/**
 * The overrides are spread last, so they win over the defaults. The name is the id in capitals:
 * option 'a' is called "A", which the text-row test relies on when it reads the placeholder.
 */
function option(id: string, values: Partial<VariationOption> = {}): VariationOption {
  return new VariationOption({
    id,
    name: id.toUpperCase(),
    price: null,
    image: null,
    description: null,
    soldOut: false,
    ...values,
  });
}

/**
 * Left without rules, a group is optional and takes 0 to 1 selections, so a test that selects
 * several options has to pass a higher max. The name follows from the id: 'r' gives "Group r".
 */
function group(
  id: string,
  selectionMode: SelectionMode,
  options: VariationOption[],
  rules: { required?: boolean; min?: number; max?: number; type?: VariationType } = {},
): Variation {
  // The ?? fallbacks replace only a rule that was left out; an explicit max of 0 would stay 0 and
  // not turn into 1.
  return new Variation({
    id,
    type: rules.type ?? VariationType.normal,
    name: `Group ${id}`,
    isRequired: rules.required ?? false,
    selectionMode,
    minimumSelections: rules.min ?? 0,
    maximumSelections: rules.max ?? 1,
    options: ImmutableList.of(...options),
  });
}

/** The page's part: it holds the selection and hands each change back to the views. */
function Page({
  groups,
  seen,
  onOpenImage,
  services = false,
}: {
  groups: Variation[];
  /**
   * Receives each new state just before the host stores it, so a mock passed here records the
   * whole series of changes.
   */
  seen?: (state: VariationSelections) => void;
  onOpenImage?: (url: string) => void;
  /** A station's additional services in place of the option groups. */
  services?: boolean;
}) {
  const [selections, setSelections] = useState(emptySelections);
  // Both sections take the same props below, so swapping the component is all it takes to test the
  // services view with the same host.
  const Section = services ? AdditionalServicesSection : OptionGroupsSection;
  return (
    <Section
      groups={groups}
      selections={selections}
      onSelectionsChange={(next) => {
        // Reporting alone would not be enough: without the state update that follows, the next
        // press would start again from the old selections, and tests with several presses would
        // see only the last one.
        seen?.(next);
        setSelections(next);
      }}
      onOpenImage={onOpenImage}
    />
  );
}

/**
 * Flattens a state to one string per chosen option, such as "c:a×1", or "t:a×1:extra hot" when
 * text was typed. Empty text adds no suffix, and an entry without options yields no string, so a
 * cleared state compares equal to an empty list. The order is kept, so toEqual checks that as
 * well.
 */
function chosen(state: VariationSelections): string[] {
  return state
    .toArray()
    .flatMap((entry) =>
      entry.options.map(
        (o) => `${entry.id}:${o.id}×${o.quantity}${o.textInput ? `:${o.textInput}` : ''}`,
      ),
    );
}

/**
 * getByTestId throws when nothing or more than one element matches, so this lookup also asserts
 * that the row exists. The test ID holds no group id, so option ids must be unique within a
 * rendered page.
 */
const row = (id: string) => screen.getByTestId(`option-row-${id}`);

describe('the group header', () => {
  // The %# in the title prints the index of the table row, which keeps the English and Arabic runs
  // apart in the report.
  it.each<[AppLocalizations, string, string, string]>([
    [englishLocalizations, 'Choose max-of 2', 'Required', 'Optional'],
    [arabicLocalizations, 'اختر الحد الأقصى من 2', 'مطلوب', 'اختياري'],
  ])('shows the rule line and the badge (%#)', (language, rule, required, optional) => {
    renderKit(
      <Page
        groups={[
          group('r', SelectionMode.multiple, [option('a')], { required: true, min: 1, max: 2 }),
          group('o', SelectionMode.one, [option('b')], { min: 1, max: 2 }),
        ]}
      />,
      language,
    );
    // Queries are limited to group r because the page also holds group o with a header of its own.
    // The trailing underscore avoids a clash with the parameter that carries the expected badge
    // text.
    const required_ = within(screen.getByTestId('option-group-r'));
    expect(required_.getByText('Group r')).toBeTruthy();
    expect(required_.getByTestId('variation-rule-line').props.children).toBe(rule);
    expect(required_.getByTestId('required-badge').props.children).toBe(required);
    expect(within(screen.getByTestId('option-group-o')).getByText(optional)).toBeTruthy();
  });

  // The wording depends on the two bounds: equal ones (2 and 2) give a plain count, while 0 and 3
  // name both ends. The pair 1 and 2 in the test above names only the maximum.
  it('writes the other two rule forms', () => {
    renderKit(
      <Page
        groups={[
          group('same', SelectionMode.multiple, [option('a')], { min: 2, max: 2 }),
          group('range', SelectionMode.multiple, [option('b')], { min: 0, max: 3 }),
        ]}
      />,
    );
    expect(screen.getByText('Choose 2 options')).toBeTruthy();
    expect(screen.getByText('Choose min-of 0 and max-of 3')).toBeTruthy();
  });
});

describe('radio and check rows', () => {
  it('a radio row answers to a tap anywhere on it and replaces the choice', () => {
    const seen = jest.fn();
    const radio = group('r', SelectionMode.one, [option('a'), option('b')], {
      required: true,
      min: 1,
    });
    renderKit(<Page groups={[radio]} seen={seen} />);
    fireEvent.press(row('a'));
    // The choice of 'a' is already stored when this press comes, so the single entry r:b×1 shows
    // that the choice was replaced and not added to.
    fireEvent.press(row('b'));
    expect(chosen(seen.mock.lastCall[0])).toEqual(['r:b×1']);
    expect(within(row('b')).getByTestId('selection-on')).toBeTruthy();
    expect(within(row('a')).getByTestId('selection-off')).toBeTruthy();
    // A required radio group keeps its choice.
    fireEvent.press(row('b'));
    // The last recorded call is read, so this holds whether the repeated press reports the same
    // state again or reports nothing.
    expect(chosen(seen.mock.lastCall[0])).toEqual(['r:b×1']);
  });

  it('a full check group marks its free boxes and refuses them', () => {
    const seen = jest.fn();
    // Three options against a maximum of 2 leave exactly one free box once the group is full,
    // which is the one the test watches.
    const checks = group('c', SelectionMode.multiple, [option('a'), option('b'), option('c')], {
      max: 2,
    });
    renderKit(<Page groups={[checks]} seen={seen} />);
    fireEvent.press(row('a'));
    fireEvent.press(row('b'));
    expect(within(row('c')).getByTestId('check-full')).toBeTruthy();
    fireEvent.press(row('c'));
    expect(chosen(seen.mock.lastCall[0])).toEqual(['c:a×1', 'c:b×1']);
    // Unticking 'a' brings the group from 2 of 2 down to 1 of 2, so the box of 'c' has to change
    // from full back to a plain unticked one.
    fireEvent.press(row('a'));
    expect(chosen(seen.mock.lastCall[0])).toEqual(['c:b×1']);
    expect(within(row('c')).getByTestId('check-off')).toBeTruthy();
  });

  it('mutes the name and surcharge of an unselected option', () => {
    renderKit(
      <Page
        groups={[group('c', SelectionMode.multiple, [option('a', { price: 0.25 })], { max: 2 })]}
      />,
    );
    const surcharge = screen.getByText('(+ KWD 0.25)');
    // The style prop may be a nested array, so it is flattened first to get the colour that
    // finally applies.
    expect(StyleSheet.flatten(surcharge.props.style).color).toBe('#83868B');
    fireEvent.press(row('a'));
    // After the press only a difference from the muted colour is required, which leaves the exact
    // colour of a selected row open.
    expect(StyleSheet.flatten(screen.getByText('(+ KWD 0.25)').props.style).color).not.toBe(
      '#83868B',
    );
  });
});

describe('surcharges, sold-out marks and descriptions', () => {
  // [mode, the sold-out option's surcharge as its row writes it, or null where it shows none]
  it.each<[SelectionMode, string | null]>([
    [SelectionMode.one, '(+ KWD 0.50)'],
    [SelectionMode.multiple, '(+ KWD 0.50)'],
    [SelectionMode.multipleWithQuantity, null],
    [SelectionMode.text, null],
  ])(
    'in mode %s: price 0 or none shows no surcharge, a sold-out option no control',
    (mode, soldOutSurcharge) => {
      const seen = jest.fn();
      renderKit(
        <Page
          seen={seen}
          groups={[
            group(
              'g',
              mode,
              [
                option('zero', { price: 0 }),
                option('none'),
                option('gone', { price: 0.5, soldOut: true }),
              ],
              { max: 3 },
            ),
          ]}
        />,
      );
      // The search covers the whole page, so a surcharge wrongly shown for price 0 or for a
      // missing price would lengthen this list. In the one and multiple modes just the 0.5 of
      // 'gone' may appear, written with two decimals.
      expect(screen.queryAllByText(/KWD/).map((node) => node.props.children)).toEqual(
        soldOutSurcharge === null ? [] : [soldOutSurcharge],
      );
      if (soldOutSurcharge !== null)
        expect(within(row('gone')).getByText(soldOutSurcharge)).toBeTruthy();
      expect(within(row('gone')).getByText('Sold out')).toBeTruthy();
      expect(within(row('gone')).queryByTestId('option-stepper-gone')).toBeNull();
      // The pattern covers the test IDs of both radio and check controls, so one line serves each
      // mode in the table.
      expect(within(row('gone')).queryByTestId(/selection-|check-/)).toBeNull();
      // Nothing was chosen before and the maximum is 3, so a refusal here comes from the sold-out
      // mark and not from a full group.
      fireEvent.press(row('gone'));
      expect(seen).not.toHaveBeenCalled();
    },
  );

  it.each([
    SelectionMode.one,
    SelectionMode.multiple,
    SelectionMode.multipleWithQuantity,
    SelectionMode.text,
  ])('in mode %s: only a sold-out option is faded, not one merely not chosen', (mode) => {
    renderKit(
      <Page
        groups={[
          group('g', mode, [option('free', { price: 0.5 }), option('gone', { soldOut: true })], {
            max: 2,
          }),
        ]}
      />,
    );
    // A style without an opacity is drawn fully opaque, so a missing value counts as 1 and both
    // options can be compared as numbers.
    const opacity = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`option-content-${id}`).props.style).opacity ?? 1;
    expect({ free: opacity('free'), gone: opacity('gone') }).toEqual({ free: 1, gone: 0.5 });
    expect(within(row('free')).queryByText('Sold out')).toBeNull();
  });

  it('shows a description under the name, and nothing for an option without one', () => {
    renderKit(
      <Page
        groups={[
          group('g', SelectionMode.one, [option('a', { description: 'With ice' }), option('b')]),
        ]}
      />,
      arabicLocalizations,
    );
    // The description is data of the option, so it appears unchanged even though the kit runs in
    // Arabic here.
    expect(within(row('a')).getByTestId('option-description').props.children).toBe('With ice');
    expect(within(row('b')).queryByTestId('option-description')).toBeNull();
  });

  it('writes the Arabic sold-out mark and price', () => {
    renderKit(
      <Page
        groups={[
          group(
            'g',
            SelectionMode.multiple,
            [option('a', { price: 1.5 }), option('b', { soldOut: true })],
            {
              max: 2,
            },
          ),
        ]}
      />,
      arabicLocalizations,
    );
    // Only the currency mark changes with the language; the amount 1.5 is still written with two
    // decimals as 1.50.
    expect(screen.getByText('(+ د.ك 1.50)')).toBeTruthy();
    expect(screen.getByText('غير متوفر')).toBeTruthy();
  });

  it('hands an option picture to the viewer action', () => {
    const open = jest.fn();
    renderKit(
      <Page
        onOpenImage={open}
        groups={[
          group('g', SelectionMode.one, [option('a', { image: 'https://cdn.example/a.png' })]),
        ]}
      />,
    );
    // This test ID carries no option id, so the lookup works because a single option with a
    // picture is rendered.
    fireEvent.press(screen.getByTestId('option-image'));
    expect(open).toHaveBeenCalledWith('https://cdn.example/a.png');
  });
});

describe('quantity rows', () => {
  // The maximum of 3 applies to the group's total quantity, not to each option on its own.
  const counted = group(
    'q',
    SelectionMode.multipleWithQuantity,
    [option('a', { price: 0.5 }), option('b')],
    {
      max: 3,
    },
  );

  it('starts at 0 with the minus muted, counts up to the maximum and down again', () => {
    const seen = jest.fn();
    renderKit(<Page groups={[counted]} seen={seen} />);
    const stepper = (id: string, part: string) =>
      screen.getByTestId(`option-stepper-${id}-${part}`);
    expect(stepper('a', 'quantity').props.children).toBe('0');
    expect(stepper('a', 'minus').props.accessibilityState).toMatchObject({ disabled: true });
    // Quantity rows write the surcharge without the parentheses that radio, check and text rows
    // put around it.
    expect(screen.getByText('+ KWD 0.50')).toBeTruthy();
    fireEvent.press(stepper('a', 'plus'));
    fireEvent.press(stepper('a', 'plus'));
    // This is the third unit: 2 of 'a' plus 1 of 'b' reach the maximum of 3, so the plus of both
    // rows must be disabled, although 'b' stands at only 1.
    fireEvent.press(stepper('b', 'plus'));
    expect(chosen(seen.mock.lastCall[0])).toEqual(['q:a×2', 'q:b×1']);
    expect(stepper('a', 'plus').props.accessibilityState).toMatchObject({ disabled: true });
    expect(stepper('b', 'plus').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(stepper('a', 'minus'));
    expect(chosen(seen.mock.lastCall[0])).toEqual(['q:a×1', 'q:b×1']);
    expect(stepper('a', 'quantity').props.children).toBe('1');
  });

  it('an extra-service group shows its badge and rule line under each option', () => {
    renderKit(
      <Page
        groups={[
          group('s', SelectionMode.multipleWithQuantity, [option('a')], {
            type: VariationType.extraService,
            required: true,
            min: 1,
            max: 2,
          }),
        ]}
      />,
    );
    // Looking inside the row proves that the badge and the rule line sit with the option itself.
    // The badge text has parentheses here, unlike the one in a group header.
    const inRow = within(row('a'));
    expect(inRow.getByText('(Required)')).toBeTruthy();
    expect(inRow.getByText('Choose max-of 2')).toBeTruthy();
  });
});

describe('the additional services', () => {
  it.each<[AppLocalizations, string]>([
    [englishLocalizations, 'Additional services'],
    [arabicLocalizations, 'خدمات إضافية'],
  ])('lists every service group without its header (%#)', (language, title) => {
    const seen = jest.fn();
    // The steppers are found by option id alone, so the two groups need options with different
    // ids.
    const services = [
      group('s1', SelectionMode.multipleWithQuantity, [option('cleaning', { price: 2 })], {
        type: VariationType.extraService,
        max: 2,
      }),
      group('s2', SelectionMode.multipleWithQuantity, [option('tables')], {
        type: VariationType.extraService,
        max: 4,
      }),
    ];
    renderKit(<Page groups={services} seen={seen} services />, language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Group s1')).toBeNull();
    fireEvent.press(screen.getByTestId('option-stepper-cleaning-plus'));
    fireEvent.press(screen.getByTestId('option-stepper-tables-plus'));
    // Both groups are in the last state, so adding to the second one kept what was chosen in the
    // first.
    expect(chosen(seen.mock.lastCall[0])).toEqual(['s1:cleaning×1', 's2:tables×1']);
  });
});

describe('text rows', () => {
  it('typing chooses the option, a full group disables the other fields, clearing frees them', () => {
    const seen = jest.fn();
    renderKit(
      <Page
        seen={seen}
        groups={[
          group('t', SelectionMode.text, [option('a', { price: 0.1 }), option('b')], { max: 1 }),
        ]}
      />,
    );
    const field = (id: string) => screen.getByTestId(`option-text-${id}`);
    expect(field('a').props.placeholder).toBe('A');
    expect(screen.getByText('(+ KWD 0.10)')).toBeTruthy();
    fireEvent.changeText(field('a'), 'extra hot');
    expect(chosen(seen.mock.lastCall[0])).toEqual(['t:a×1:extra hot']);
    // The typed text in 'a' uses up the maximum of 1, so 'b' closes. The field of 'a' has to stay
    // editable, as clearing it is how the choice is undone.
    expect(field('b').props.editable).toBe(false);
    // Closed because its group is full, not faded as a sold-out one is.
    expect(StyleSheet.flatten(screen.getByTestId('option-content-b').props.style).opacity).toBe(
      undefined,
    );
    expect(field('a').props.editable).toBe(true);
    fireEvent.changeText(field('a'), '');
    // Empty text removes the option from the selection instead of leaving it there with an empty
    // string.
    expect(chosen(seen.mock.lastCall[0])).toEqual([]);
    expect(field('b').props.editable).toBe(true);
  });

  it('a sold-out text option shows its field disabled and the mark', () => {
    renderKit(
      <Page
        groups={[group('t', SelectionMode.text, [option('a', { price: 1, soldOut: true })])]}
      />,
    );
    expect(screen.getByTestId('option-text-a').props.editable).toBe(false);
    expect(screen.getByText('Sold out')).toBeTruthy();
    // The option has a price of 1, yet a sold-out text row shows the mark and no surcharge.
    expect(screen.queryByText(/KWD/)).toBeNull();
  });
});

describe('the notes field', () => {
  it.each<[AppLocalizations, string, string]>([
    [englishLocalizations, 'Any special requests?', 'Any notes'],
    [arabicLocalizations, 'تفاصيل اخرى', 'أكتب الملاحظات'],
  ])('has its default label and hint and writes the controller (%#)', (language, label, hint) => {
    const notes = new TextController();
    renderKit(<NotesField controller={notes} />, language);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('notes-input').props.placeholder).toBe(hint);
    fireEvent.changeText(screen.getByTestId('notes-input'), 'No onions');
    // The typed text is read back from the controller itself; the field is given no change
    // callback.
    expect(notes.text).toBe('No onions');
  });

  it('takes the texts the page gives', () => {
    renderKit(<NotesField controller={new TextController()} label="Event notes" hint="Venue" />);
    expect(screen.getByText('Event notes')).toBeTruthy();
    expect(screen.getByTestId('notes-input').props.placeholder).toBe('Venue');
  });
});
