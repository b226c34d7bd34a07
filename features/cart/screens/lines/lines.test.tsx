/*
 * Renders the views of a cart or order line inside a kit scope and checks them by their visible
 * texts and test ids, in English and in Arabic. Small builders make the data: options go into
 * groups, and groups, gift cards and notes go into an order item, so a case states just what
 * matters to it. The cases go from the plain label of one option, through the line head and the
 * gift card, to the order list and the cart row. The cases share no changing state; each renders
 * its own tree and then reads it through `screen`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import {
  GiftCard,
  SelectedVariation,
  SelectedVariations,
  StationFemaleStaffService,
} from '@/data/cart';
import { AppThemeMode, CartType, OrderType, VariationType } from '@/data/enums';
import { cartLine } from '@/data/local/testing';
import { SelectedVariationOptionMapper } from '@/data/products';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { ImmutableList } from '@/packages/mapper';
import {
  type OrderItem,
  optionLabel,
  orderItemOfCartLine,
  orderTypeOfCartType,
} from '../../state/lines/order_item';
import { CartLineRow } from './cart_line_row';
import {
  AvailableTimesHint,
  GiftCardInfoView,
  LineHeadView,
  OrderLinesSection,
} from './line_details_views';

/**
 * Built once at load and shared, since no case here changes it.
 */
const theme = buildAppTheme(AppThemeMode.light, null, false);

/**
 * A case that leaves out `language` runs in English; the Arabic ones pass it as the second
 * argument. The views read theme and translations from this scope, so they have to be rendered
 * through it.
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
 * The id is the lower-cased name, so two options of the same name share an id. The defaults (one
 * unit, no text, no price) give a label that is the bare name.
 */
function chosen(
  name: string,
  quantity = 1,
  textInput: string | null = null,
  price: number | null = null,
) {
  return SelectedVariationOptionMapper.create({
    id: name.toLowerCase(),
    name,
    price,
    image: null,
    description: null,
    soldOut: false,
    quantity,
    textInput,
  });
}

/**
 * The name serves as the id too, so groups within one line should have different names.
 */
function groupOf(
  name: string,
  options: ReturnType<typeof chosen>[],
  type: VariationType = VariationType.normal,
): SelectedVariation {
  return new SelectedVariation({ id: name, type, name, options });
}

/**
 * `changes` is spread last, so it wins over the defaults, also when it sets a field to null.
 * Without changes the item has no variations, note, gift card or female staff row to show.
 */
function item(changes: Partial<OrderItem> = {}): OrderItem {
  return {
    id: 'l1',
    quantity: 1,
    price: 2.5,
    name: 'Machboos',
    image: 'https://cdn.example/m.png',
    variations: [],
    note: null,
    giftCard: null,
    stationFemaleStaffService: null,
    ...changes,
  };
}

/**
 * The order is sender, recipient, message. Null and '' are different inputs: null means the part
 * is missing, while '' is a text that happens to be empty.
 */
const card = (senderName: string | null, recipientName: string | null, message: string | null) =>
  new GiftCard({ senderName, recipientName, message });

/** Every text shown under the element, nested texts joined as the reader sees them. */
function shown(testID: string): string {
  // Strings are the leaves; an element is the joined text of its children, with nothing put
  // between siblings. A title next to a row therefore reads as one run, such as 'Station items-
  // Menu: Rice, Salad 2x' in the cases below.
  const flatten = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(flatten).join('');
  return flatten(screen.getByTestId(testID));
}

describe('option labels', () => {
  // The typed text comes in brackets before the quantity, and a quantity of 1 is not written. An
  // empty typed text still gets its brackets, as 'Message ()' shows; null leaves them out.
  it.each([
    ['Sauce (extra hot) 3x', chosen('Sauce', 3, 'extra hot')],
    ['Rice', chosen('Rice')],
    ['Salad 2x', chosen('Salad', 2)],
    ['Message ()', chosen('Message', 1, '')],
  ])('reads %s', (label, option) => {
    expect(optionLabel(option)).toBe(label);
  });
});

describe('the line head', () => {
  const menu = groupOf('Menu', [chosen('Rice'), chosen('Salad', 2)]);

  it('a line with nothing chosen shows only its name and picture', () => {
    renderKit(<LineHeadView orderType={OrderType.normal} item={item()} />);
    expect(screen.getByText('Machboos')).toBeTruthy();
    expect(screen.getByTestId('line-picture')).toBeTruthy();
    // The container is there even without rows. The check is on its children prop, so a row left
    // in the list as null would fail it although nothing is visible.
    expect(screen.getByTestId('line-detail-rows').props.children).toEqual([]);
  });

  // Station lines have a title of their own; normal and neqsa lines both use the options title.
  // `%#` adds the case's index, which keeps the two station cases apart in the test names.
  it.each<[OrderType, AppLocalizations, string]>([
    [OrderType.station, englishLocalizations, 'Station items'],
    [OrderType.normal, englishLocalizations, 'Options'],
    [OrderType.station, arabicLocalizations, 'منتجات الستيشن'],
    [OrderType.neqsa, arabicLocalizations, 'خيارات'],
  ])('a %s line titles its groups by the order type (%#)', (orderType, language, title) => {
    renderKit(<LineHeadView orderType={orderType} item={item({ variations: [menu] })} />, language);
    // Narrowed to the options block, so a match elsewhere in the head can't satisfy the check.
    const section = within(screen.getByTestId('line-options'));
    expect(section.getByText(title)).toBeTruthy();
    // Compares just the ending, because the title before it changes with the language. Group and
    // option names come from the data and stay as they are in both languages.
    expect(shown('line-options').endsWith('- Menu: Rice, Salad 2x')).toBe(true);
  });

  // The service groups stand on both sides of the menu, which shows that they are picked by type
  // and not by position. Their options keep the order of the groups: Cleaning, then Tables.
  it('joins the options of every extra-service group into one row without group names', () => {
    renderKit(
      <LineHeadView
        orderType={OrderType.station}
        item={item({
          variations: [
            groupOf('Clean', [chosen('Cleaning')], VariationType.extraService),
            menu,
            groupOf('Furniture', [chosen('Tables')], VariationType.extraService),
          ],
        })}
      />,
    );
    expect(shown('line-services')).toBe('Additional services- Cleaning, Tables');
    expect(shown('line-options')).toBe('Station items- Menu: Rice, Salad 2x');
  });

  // The request is decided first: without one the row says No, at price 2 as at price 0. With one,
  // price 2 gives Yes, while price 0 gives "Based on availability".
  it.each<[boolean, number, AppLocalizations, string]>([
    [true, 2, englishLocalizations, 'Female staff: Yes'],
    [true, 0, englishLocalizations, 'Female staff: Based on availability'],
    [false, 2, englishLocalizations, 'Female staff: No'],
    [true, 0, arabicLocalizations, 'طاقم نسائي: حسب التوفر'],
    [false, 0, arabicLocalizations, 'طاقم نسائي: لا'],
  ])('female staff requested %p at price %p (%#)', (requested, price, language, row) => {
    renderKit(
      <LineHeadView
        // The row follows the line's data, not the order type.
        orderType={OrderType.normal}
        item={item({
          stationFemaleStaffService: new StationFemaleStaffService({ price, requested }),
        })}
      />,
      language,
    );
    expect(shown('line-female-staff')).toBe(row);
  });

  it('the name and the picture hand the picture to the tap action', () => {
    const tap = jest.fn();
    renderKit(<LineHeadView orderType={OrderType.normal} item={item()} onPictureTap={tap} />);
    fireEvent.press(screen.getByTestId('line-name'));
    fireEvent.press(screen.getByTestId('line-picture'));
    // The whole argument lists are compared, so a press event passed along with the picture would
    // fail here.
    expect(tap.mock.calls).toEqual([['https://cdn.example/m.png'], ['https://cdn.example/m.png']]);
  });
});

describe('the gift card view', () => {
  // Each case lists the parts that must be there and those that must not. A divider needs
  // something on both sides: the names divider wants sender and recipient, the message divider
  // wants a name above the message.
  it.each<[string, GiftCard, AppLocalizations, string[], string[]]>([
    ['an empty card', card(null, null, null), englishLocalizations, ['Empty Card'], []],
    [
      'only a message',
      card(null, null, 'Happy Eid'),
      englishLocalizations,
      ['gift-card-message'],
      ['gift-card-message-divider', 'gift-card-names-divider', 'gift-card-from'],
    ],
    [
      'only a recipient',
      card(null, 'Sara', null),
      englishLocalizations,
      ['gift-card-to'],
      ['gift-card-names-divider', 'gift-card-from', 'gift-card-message'],
    ],
    [
      'the whole card',
      card('Ali', 'Sara', 'Happy Eid'),
      arabicLocalizations,
      [
        'gift-card-from',
        'gift-card-names-divider',
        'gift-card-to',
        'gift-card-message-divider',
        'gift-card-message',
      ],
      [],
    ],
  ])('%s', (_, giftCard, language, present, absent) => {
    renderKit(<GiftCardInfoView card={giftCard} />, language);
    for (const part of present) {
      // Entries with this prefix are test ids; others, such as 'Empty Card', are looked up as
      // visible text.
      if (part.startsWith('gift-card-')) expect(screen.getByTestId(part)).toBeTruthy();
      else expect(screen.getByText(part)).toBeTruthy();
    }
    // `queryByTestId` gives null for a missing part, where `getByTestId` would throw.
    for (const part of absent) expect(screen.queryByTestId(part)).toBeNull();
  });

  // The sender is '' and not null, so its row stays and reads 'From: ' with nothing after the
  // label.
  it('writes each label before its text, an empty text included', () => {
    renderKit(<GiftCardInfoView card={card('', 'Sara', 'Happy Eid')} />);
    expect(screen.getByText('Gift card info')).toBeTruthy();
    expect(shown('gift-card-from')).toBe('From: ');
    expect(shown('gift-card-to')).toBe('To: Sara');
    expect(shown('gift-card-message')).toBe('Message: Happy Eid');
  });

  // The label stays before the text in the tree's order here too; the joined string says nothing
  // about the side it is drawn on.
  it('writes the Arabic labels', () => {
    renderKit(<GiftCardInfoView card={card('علي', 'سارة', 'عيدكم مبارك')} />, arabicLocalizations);
    expect(screen.getByText('بيانات بطاقة الهدية')).toBeTruthy();
    expect(shown('gift-card-from')).toBe('من: علي');
    expect(shown('gift-card-to')).toBe('إلى: سارة');
    expect(shown('gift-card-message')).toBe('الرسالة: عيدكم مبارك');
  });
});

describe('the order lines', () => {
  // Tests against null, so a card whose texts are all '' would still count as not empty. The
  // section gets this as `showGiftCard` and leaves the decision to it.
  const notEmpty = (giftCard: GiftCard) =>
    giftCard.senderName !== null || giftCard.recipientName !== null || giftCard.message !== null;

  it('lists each line with its quantity, a note box for a blank note, and the cards the test accepts', () => {
    renderKit(
      <OrderLinesSection
        orderType={OrderType.neqsa}
        showGiftCard={notEmpty}
        items={[
          item({ id: 'a', quantity: 2, note: '', giftCard: card(null, null, null) }),
          item({ id: 'b', note: ' ', giftCard: card('Ali', null, null) }),
        ]}
      />,
    );
    expect(screen.getByText('Items')).toBeTruthy();
    // Each line is found through its item id, so the checks on line a can't be met by content of
    // line b.
    const first = within(screen.getByTestId('order-line-a'));
    expect(first.getByText('2x')).toBeTruthy();
    // An empty note gives no box, yet the single space of line b does: the note is not trimmed
    // before the decision.
    expect(first.queryByTestId('line-notes')).toBeNull();
    // Line a has a card, but all three of its texts are null, so `notEmpty` turns it down. Line b
    // passes with its sender alone.
    expect(first.queryByTestId('gift-card-info')).toBeNull();
    const second = within(screen.getByTestId('order-line-b'));
    expect(second.getByText('Notes')).toBeTruthy();
    expect(second.getByTestId('gift-card-info')).toBeTruthy();
  });

  // The fragment puts both views into one render, so one tree serves all three Arabic checks.
  it('writes its Arabic title and the times hint', () => {
    renderKit(
      <>
        <OrderLinesSection
          orderType={OrderType.normal}
          showGiftCard={() => true}
          items={[item({ note: 'x' })]}
        />
        <AvailableTimesHint />
      </>,
      arabicLocalizations,
    );
    expect(screen.getByText('المنتجات')).toBeTruthy();
    expect(screen.getByText('ملاحظات')).toBeTruthy();
    expect(screen.getByText('شوف الأوقات المتوفرة اهني')).toBeTruthy();
  });
});

describe('a cart line as an order line', () => {
  it('copies the line and maps the cart type to the order type of the same name', () => {
    // Only these three fields are set here; the expected price, name and picture are the defaults
    // of `cartLine` and have to change along with them.
    const line = cartLine({ quantity: 3, note: 'Hot', giftCard: card('A', null, null) });
    // The variations are expected as a plain array, while the cart line keeps them in its own list
    // type.
    expect(orderItemOfCartLine(line)).toEqual({
      id: line.id,
      quantity: 3,
      price: 2.5,
      name: 'Kunafa',
      image: 'https://cdn.example/k.png',
      variations: line.selectedVariations.items.toArray(),
      note: 'Hot',
      giftCard: line.giftCard,
      stationFemaleStaffService: null,
    });
    // Lists the pairs by hand, so a cart type mapped to the wrong order type shows up by its
    // position.
    expect([CartType.normal, CartType.neqsa, CartType.station].map(orderTypeOfCartType)).toEqual([
      OrderType.normal,
      OrderType.neqsa,
      OrderType.station,
    ]);
  });
});

describe('the cart line row', () => {
  // Two options at 0.25 each add 0.50 to a line, which the price cases below count on.
  const twoOptions = new SelectedVariations({
    items: ImmutableList.of(
      groupOf('Extras', [chosen('Nuts', 1, null, 0.25), chosen('Cream', 1, null, 0.25)]),
    ),
  });

  // The price is for one unit: 1 + 0.25 + 0.25 = 1.50. At quantity 4 it is still 1.50 and not
  // 6.00; the quantity is written in its own element.
  it.each([1, 4])('shows one unit with its options at quantity %p', (quantity) => {
    renderKit(
      <CartLineRow
        cartType={CartType.normal}
        line={cartLine({ finalPrice: 1, quantity, selectedVariations: twoOptions })}
      />,
    );
    expect(screen.getByTestId('cart-line-price').props.children).toBe('KWD 1.50');
    expect(screen.getByTestId('cart-line-quantity').props.children).toBe(`${quantity}x`);
  });

  it('writes the Arabic price', () => {
    renderKit(
      <CartLineRow
        cartType={CartType.normal}
        line={cartLine({ finalPrice: 1, selectedVariations: twoOptions })}
      />,
      arabicLocalizations,
    );
    // The amount keeps the same digits and two decimals as in English; just the currency label
    // changes.
    expect(screen.getByTestId('cart-line-price').props.children).toBe('د.ك 1.50');
  });

  // The row gets no card test from its caller, unlike the order lines section, and still leaves
  // out a card whose texts are all null.
  it('shows no note view for an empty note and no card for an empty one', () => {
    renderKit(
      <CartLineRow
        cartType={CartType.neqsa}
        line={cartLine({ note: '', giftCard: card(null, null, null) })}
      />,
    );
    expect(screen.queryByTestId('line-notes')).toBeNull();
    expect(screen.queryByTestId('gift-card-info')).toBeNull();
  });

  // One text is enough for the card to show; here it is the recipient alone.
  it('shows the note and a card that holds a text', () => {
    renderKit(
      <CartLineRow
        cartType={CartType.neqsa}
        line={cartLine({ note: 'Ring twice', giftCard: card(null, 'Sara', null) })}
      />,
    );
    expect(screen.getByText('Ring twice')).toBeTruthy();
    expect(screen.getByTestId('gift-card-info')).toBeTruthy();
  });

  // The row is given a cart type, not an order type, so this covers the mapping between them as
  // well as the title.
  it("titles a station cart line's groups as station items", () => {
    renderKit(
      <CartLineRow
        cartType={CartType.station}
        line={cartLine({ selectedVariations: twoOptions })}
      />,
    );
    expect(screen.getByText('Station items')).toBeTruthy();
  });

  it("with the cart's stepper input shows the quantity control in place of the quantity", () => {
    const onChangeQuantity = jest.fn();
    const line = cartLine({ quantity: 2 });
    renderKit(
      <CartLineRow
        cartType={CartType.normal}
        line={line}
        quantityControl={{ unitsInCart: 2, busy: false, onChangeQuantity, onRemove: jest.fn() }}
      />,
    );
    expect(screen.queryByTestId('cart-line-quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('line-increase'));
    // The handler gets the line and the change of +1, not the new quantity of 3.
    expect(onChangeQuantity).toHaveBeenCalledWith(line, 1);
  });
});
