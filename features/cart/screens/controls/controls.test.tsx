/*
 * Tests the small controls of the cart and checkout screens by rendering each alone inside the kit
 * scope, without an app, store or backend. The quantity control is the exception that needs a
 * partner: it only reports steps, so a small stateful component plays the cart and feeds the
 * changed line back. The pure rules behind it and the address title are also called directly with
 * tables of inputs. The remaining cases cover the line actions, the address card, the note field
 * and the layout pieces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import type { CartItem } from '@/data/cart';
import { AppThemeMode, CartType } from '@/data/enums';
import { cartLine, deliveryAddress } from '@/data/local/testing';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  TextController,
} from '@/packages/common';
import {
  AddressCard,
  addressCardTitle,
  LayoutBuilder,
  MenuRow,
  NoteField,
  noteMaxLength,
  PageScrollBody,
  WidthLimitedBox,
} from './list_controls';
import {
  DeleteAction,
  EditAction,
  LineQuantityControl,
  lineQuantityRules,
} from './quantity_controls';

const theme = buildAppTheme(AppThemeMode.light, null, false);

/**
 * Gives the controls what they read from context: texts, theme and error descriptions. English is
 * the default, and a case passes Arabic where wording or text direction matters.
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

/** The cart's part: it applies each change to the line it shows, as the store would. */
function Line({
  initial,
  cartType = CartType.normal,
  unitsInCart,
  busy = false,
  onUpdate,
  onRemove,
}: {
  initial: CartItem;
  cartType?: CartType;
  unitsInCart?: number;
  busy?: boolean;
  onUpdate?: (line: CartItem, delta: number) => void;
  onRemove?: (line: CartItem) => void;
}) {
  // `initial` is read on the first render only; from then on the line lives here. When
  // `unitsInCart` is not given it follows this line's quantity, as if no other line held the
  // product.
  const [line, setLine] = useState(initial);
  return (
    <LineQuantityControl
      line={line}
      cartType={cartType}
      unitsInCart={unitsInCart ?? line.quantity}
      busy={busy}
      onChangeQuantity={(shown, delta) => {
        // The callback runs before the state changes, so a mock sees the line as it was shown
        // together with the step: quantity 2 and -1, not the resulting 1.
        onUpdate?.(shown, delta);
        setLine(shown.copy({ quantity: shown.quantity + delta }));
      }}
      onRemove={onRemove ?? (() => {})}
    />
  );
}

/**
 * The control writes its number as a string, so the cases compare with '1' and not with 1.
 */
const quantity = () => screen.getByTestId('line-quantity-control-quantity').props.children;

describe('the line quantity control', () => {
  it('decreases from 2 to 1 and then offers to remove', () => {
    const onUpdate = jest.fn();
    renderKit(<Line initial={cartLine({ quantity: 2 })} onUpdate={onUpdate} />);
    expect(screen.getByTestId('icon-minus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('line-decrease'));
    // A step, not the quantity the screen computed: the store applies it to what it holds.
    expect(onUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 2 }), -1);
    expect(quantity()).toBe('1');
    // At quantity 1 the minus is gone and the trash button stands in its place, so a line cannot
    // be stepped down to 0 without the question.
    expect(screen.queryByTestId('line-decrease')).toBeNull();
    expect(screen.getByTestId('icon-trash')).toBeTruthy();
  });

  it.each<[AppLocalizations, string, string, string, string]>([
    [
      englishLocalizations,
      'Remove item form the bag?',
      'Are you sure you want to remove Kunafa ?',
      'Remove',
      'Cancel',
    ],
    [arabicLocalizations, 'نشيله من السلة؟', 'هل أنت متأكد أنك تريد حذف Kunafa؟', 'حذف', 'الغاء'],
  ])('asks before removing the last unit (%#)', (language, title, message, action, cancel) => {
    const onRemove = jest.fn();
    const line = cartLine({ quantity: 1 });
    renderKit(<Line initial={line} onRemove={onRemove} />, language);
    // The first round is cancelled: the dialog has to close without a call. The second round below
    // then shows that the question can be opened again and that only its action removes the line.
    fireEvent.press(screen.getByTestId('line-remove'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(cancel));
    expect(screen.queryByText(title)).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('line-remove'));
    fireEvent.press(screen.getByText(action));
    expect(screen.queryByText(title)).toBeNull();
    expect(onRemove).toHaveBeenCalledWith(line);
  });

  it('increases while the product stays below its capacity over all carts', () => {
    // The line holds 1 and all carts hold 2 of at most 3, so one more still fits.
    const onUpdate = jest.fn();
    renderKit(
      <Line initial={cartLine({ quantity: 1, capacity: 3 })} unitsInCart={2} onUpdate={onUpdate} />,
    );
    fireEvent.press(screen.getByTestId('line-increase'));
    expect(onUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 1 }), 1);
  });

  it('mutes the increase at capacity and ignores its taps', () => {
    const onUpdate = jest.fn();
    // Another line of the same product holds the other unit.
    renderKit(
      <Line initial={cartLine({ quantity: 2, capacity: 3 })} unitsInCart={3} onUpdate={onUpdate} />,
    );
    // At capacity the button appears under another test id. The line's own quantity of 2 is below
    // 3; it is the 3 units over all lines that stop the increase, so a control that compared only
    // its own line would fail here.
    fireEvent.press(screen.getByTestId('line-increase-muted'));
    expect(onUpdate).not.toHaveBeenCalled();
    // The number on screen must not move either, since a change would have gone through `Line` and
    // been drawn.
    expect(quantity()).toBe('2');
  });

  it("ignores every tap while the screen's change runs", () => {
    const onUpdate = jest.fn();
    // Quantity 2 is chosen so that the minus exists: at 1 the trash button would replace it and
    // the lookup below would throw. While busy, both buttons keep their usual ids but their taps
    // have no effect.
    renderKit(<Line initial={cartLine({ quantity: 2 })} busy onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('line-decrease'));
    fireEvent.press(screen.getByTestId('line-increase'));
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // The arguments are the line, its cart type and the units of the product over all carts. A null
  // capacity means no limit, so even 40 units allow an increase. With capacity 3 and 3 units in
  // the carts, a line of quantity 1 may not grow, and may not shrink because it is at its last
  // unit. A station line is fixed in both directions, while a gift line follows the normal rules.
  it.each<
    [string, Parameters<typeof lineQuantityRules>, { canDecrease: boolean; canIncrease: boolean }]
  >([
    [
      'quantity 1, no capacity',
      [{ quantity: 1, capacity: null }, CartType.normal, 40],
      { canDecrease: false, canIncrease: true },
    ],
    [
      'quantity 2, below capacity',
      [{ quantity: 2, capacity: 3 }, CartType.normal, 2],
      { canDecrease: true, canIncrease: true },
    ],
    [
      'at capacity over two lines',
      [{ quantity: 1, capacity: 3 }, CartType.normal, 3],
      { canDecrease: false, canIncrease: false },
    ],
    [
      'a station line',
      [{ quantity: 1, capacity: null }, CartType.station, 1],
      { canDecrease: false, canIncrease: false },
    ],
    [
      'a gift line',
      [{ quantity: 3, capacity: null }, CartType.neqsa, 3],
      { canDecrease: true, canIncrease: true },
    ],
  ])('rules for %s', (_, args, rules) => {
    expect(lineQuantityRules(...args)).toEqual(rules);
  });
});

describe('the line actions', () => {
  it.each<[AppLocalizations, string]>([
    [englishLocalizations, 'Edit'],
    [arabicLocalizations, 'تغيير'],
  ])('"Edit" runs its action (%#)', (language, label) => {
    const tap = jest.fn();
    renderKit(<EditAction onPress={tap} />, language);
    fireEvent.press(screen.getByText(label));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('the delete action writes its label in the error colour', () => {
    const tap = jest.fn();
    renderKit(<DeleteAction label="Delete address" onPress={tap} />);
    const label = screen.getByText('Delete address');
    // The colour is written out instead of being read from `theme`, so a change of the theme's
    // error colour also shows up here.
    expect(StyleSheet.flatten(label.props.style).color).toBe('#FF5135');
    fireEvent.press(label);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('the address card', () => {
  // The rows follow the order of fallback. A label is used as it is; without one, the part of the
  // sub-address or address before the first comma is joined with the street, so "Block 10,
  // Salmiya" and street 5 become "Block 10, 5".
  it.each([
    ['the label', { addressLabel: 'Home' }, 'Home'],
    [
      'the sub-address and street',
      { addressLabel: null, subAddress: 'Block 10, Salmiya' },
      'Block 10, 5',
    ],
    ['the address and street', { addressLabel: null, address: 'Hawalli, Kuwait' }, 'Hawalli, 5'],
  ])('is titled by %s', (_, changes, title) => {
    // The changes are spread last, so they override the fixture's fields; fields a row does not
    // name keep the fixture's values.
    expect(addressCardTitle({ ...deliveryAddress(), ...changes })).toBe(title);
  });

  it('a card with an action has a chevron and answers to a tap', () => {
    const tap = jest.fn();
    renderKit(
      <AddressCard address={deliveryAddress()} onPress={tap} mapPreview={<Text>map</Text>} />,
    );
    expect(screen.getByText('map')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Salmiya')).toBeTruthy();
    expect(screen.getByTestId('address-card-chevron')).toBeTruthy();
    // The tap goes to the row, the part that carries the action; the map preview is passed in by
    // the caller as a ready element.
    fireEvent.press(screen.getByTestId('address-card-row'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a card without an action has no chevron and does not react', () => {
    renderKit(<AddressCard address={deliveryAddress()} />);
    expect(screen.queryByTestId('address-card-chevron')).toBeNull();
    // With no action there is no callback to count, so the disabled state that assistive
    // technology reads is checked instead.
    expect(screen.getByTestId('address-card-row').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('the note field', () => {
  it('keeps at most 200 characters and offers "done"', () => {
    // The controller owns the text, so the case can read the stored value from it directly and not
    // only what the input shows.
    const note = new TextController();
    renderKit(
      <NoteField controller={note} label="Notes" hint="Ring the bell" />,
      arabicLocalizations,
    );
    const field = screen.getByTestId('note');
    expect(field.props.maxLength).toBe(noteMaxLength);
    expect(field.props.returnKeyType).toBe('done');
    expect(field.props.placeholder).toBe('Ring the bell');
    // The event reaches the handler directly, without the native input that would enforce
    // `maxLength`. The 201 characters therefore show that the limit also holds in code: the
    // controller keeps 200.
    fireEvent.changeText(field, 'x'.repeat(201));
    expect(note.text).toHaveLength(200);
    // The kit scope is Arabic here, which is why the text is expected on the right.
    expect(StyleSheet.flatten(screen.getByTestId('note').props.style).textAlign).toBe('right');
  });
});

describe('small layout pieces', () => {
  it('a menu row runs its action', () => {
    const tap = jest.fn();
    renderKit(
      <MenuRow
        icon="clock"
        title="Schedule"
        onPress={tap}
        testID="menu"
        trailing={<Text>›</Text>}
      />,
    );
    fireEvent.press(screen.getByTestId('menu'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('›')).toBeTruthy();
  });

  it('the width-limited box is at most 600 wide', () => {
    renderKit(
      <WidthLimitedBox>
        <Text>inside</Text>
      </WidthLimitedBox>,
    );
    // Only the upper bound is checked, as a style value; the test renderer calculates no layout,
    // so there is no real width to measure.
    expect(StyleSheet.flatten(screen.getByTestId('width-limited-box').props.style).maxWidth).toBe(
      600,
    );
  });

  it('the page body refreshes on a pull and shows the indicator until the refresh settles', async () => {
    // A placeholder until `onRefresh` is called: the promise's executor then puts its own
    // `resolve` here, which lets the case decide when the refresh ends.
    let settle = () => {};
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    renderKit(
      <PageScrollBody onRefresh={onRefresh} leading={<Text>top</Text>} edgeOffset={10}>
        <Text>body</Text>
      </PageScrollBody>,
    );
    // A function, so that the refresh control is looked up anew for each check. An element kept
    // from an earlier render would still carry the old `refreshing` value.
    const control = () => screen.getByTestId('page-scroll-body').props.refreshControl;
    // The indicator's offset is more than the `edgeOffset` handed in: 10 gives 50, so it starts 40
    // further down.
    expect(control().props.progressViewOffset).toBe(50);
    // A plain `act` suffices to draw the started refresh, because its promise is still open; the
    // indicator must already be on at this point.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The async form is needed here: the code waiting on the promise continues in a later
    // microtask, and the indicator is switched off only then.
    await act(async () => settle());
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByText('top')).toBeTruthy();
  });

  it('a layout builder builds its child from the room it is given', () => {
    renderKit(<LayoutBuilder builder={({ width }) => <Text>{`w${width}`}</Text>} />);
    // Before the first layout event the room is unknown, so the builder must not have produced
    // anything, not even with a width of 0.
    expect(screen.queryByText(/^w/)).toBeNull();
    // The test renderer sends no layout events of its own, so the measured size is delivered by
    // hand; its width of 320 must reach the builder.
    fireEvent(screen.getByTestId('layout-builder'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
    });
    expect(screen.getByText('w320')).toBeTruthy();
  });
});
