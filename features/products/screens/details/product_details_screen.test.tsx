/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CartType } from '@/data/enums';
import { cartProvider } from '@/features/cart';
import { fakeBackendForFile, renderApp, type TestApp } from '@/jest/app_harness';
import { captureDeveloperLog, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';

const backend = fakeBackendForFile();
let app: TestApp | null = null;
captureDeveloperLog();

afterEach(async () => {
  await app?.close();
  app = null;
});

// Levant Table delivers to Hawalli; its cheese saj has every kind of rule.
const hawalli = { lat: 29.3328, lng: 48.0286 };
const sajPage = '/home/store/branch-levant-table/product_details/levant-table-cheese-saj';
const cookiesPage = '/home/store/branch-dar-al-qahwa/product_details/dar-al-qahwa-cookie-box';
/**
 * Builds a row's test id: `saj-bread` and `white-saj` give
 * `option-row-levant-table-cheese-saj--saj-bread--white-saj`.
 */
const sajOption = (group: string, option: string) =>
  `option-row-levant-table-cheese-saj--${group}--${option}`;

/**
 * `language` true means Arabic. For no address pass null, not undefined, since undefined would
 * bring back the Hawalli default.
 */
async function open(at: string, language = false, address: typeof hawalli | null = hawalli) {
  app = await renderApp(backend, {
    at,
    address,
    language: language ? arabicLocalizations : undefined,
  });
  await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  return app;
}

/**
 * Joins the lines of all carts into one list. A cart state without a value also gives an empty
 * list, so tests that expect no lines let the page react first.
 */
const cartLines = (opened: TestApp) => {
  const carts = opened.container.read(cartProvider);
  return carts.hasValue
    ? carts.value!.cartsList.toArray().flatMap((cart) => [...cart.cartItems])
    : [];
};

/**
 * The async `act` lets the updates set off by a press finish, so presses can follow one another
 * without waits between them.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the product page', () => {
  it.each([
    [false, ['Choose max-of 1', 'Choose max-of 2', 'Choose 2 options'], 'KWD 3.50'],
    [true, ['اختر الحد الأقصى من 1', 'اختر الحد الأقصى من 2', 'اختر 2 خيارات'], 'د.ك 3.50'],
  ])(
    'adds nothing until the required groups are met, then the priced line (Arabic: %s)',
    async (arabic, rules, price) => {
      const opened = await open(sajPage, arabic);
      // Several groups may carry the same rule text, and a single-match lookup would throw on
      // that, so one match or more is accepted.
      for (const rule of rules) expect(screen.getAllByText(rule).length).toBeGreaterThan(0);
      await press('add-to-cart');
      // Requests settle before the empty cart is checked; otherwise a line still on its way would
      // go unnoticed.
      await settleRequests(backend);
      expect(cartLines(opened)).toEqual([]);
      expect(opened.location()).toBe(sajPage);

      // One bread, one cheese and two dips meet the required groups; the topping below is added on
      // top of them through its stepper.
      await press(sajOption('saj-bread', 'white-saj'));
      await press(sajOption('saj-cheese', 'akawi'));
      await press(sajOption('saj-dips', 'labneh'));
      await press(sajOption('saj-dips', 'muhammara'));
      const plus = 'option-stepper-levant-table-cheese-saj--saj-toppings--extra-cheese-plus';
      await press(plus);
      await press(plus);
      // The lookup is limited to the line price, so the same amount elsewhere on the page cannot
      // satisfy it.
      expect(within(screen.getByTestId('line-price')).getByText(price)).toBeTruthy();

      await press('add-to-cart');
      // A successful add leaves the product page for the store's page, so the changed path marks
      // the moment when the cart can be read.
      await until(() => expect(opened.location()).toBe('/home/store/branch-levant-table'));
      const [line] = cartLines(opened);
      expect(line.quantity).toBe(1);
      // Counts options per group, not their quantities: two presses on the extra cheese stepper
      // still make one option, hence the final 1.
      expect(line.selectedVariations.items.toArray().map((group) => group.options.length)).toEqual([
        1, 1, 2, 1,
      ]);
      await settleRequests(backend);
    },
  );

  it('sends a product as a gift with its card, and goes on to the cart', async () => {
    const opened = await open(cookiesPage);
    await press('gift-card-add');
    // Only the two names are typed; the message field is left alone, which is the case the null
    // below covers.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('gift-card-from-field'), 'Sara');
      fireEvent.changeText(screen.getByTestId('gift-card-to-field'), 'Noura');
    });
    await press('gift-card-confirm');
    await press('send-as-gift');
    await until(() => expect(opened.location()).toBe('/cart'));
    const carts = opened.container.read(cartProvider).requireValue.cartsList.toArray();
    // Comparing the whole list checks two things at once: there is exactly one cart, and it has
    // the gift type although the product was opened from a store's page.
    expect(carts.map((cart) => cart.cart.cartType.name)).toEqual([CartType.neqsa.name]);
    // An empty message is no message.
    expect(carts[0].cartItems.first?.giftCard).toMatchObject({
      senderName: 'Sara',
      recipientName: 'Noura',
      message: null,
    });
    await settleRequests(backend);
  });

  it('asks for a delivery address before the first line of a delivered cart', async () => {
    // The explicit null opens the page with no address chosen.
    const opened = await open(cookiesPage, false, null);
    await press('add-to-cart');
    await until(() => expect(screen.getByTestId('delivery-address-sheet')).toBeTruthy());
    // With the sheet open, nothing has been added and the page has not been left: the address
    // question comes before the cart change.
    expect(cartLines(opened)).toEqual([]);
    expect(opened.location()).toBe(cookiesPage);
    await settleRequests(backend);
  });

  it('shows a sold-out milk with its price, faded and out of reach, beside milks one may take', async () => {
    const lattePage = '/home/store/branch-dar-al-qahwa/product_details/dar-al-qahwa-spanish-latte';
    const milk = (id: string) => `dar-al-qahwa-spanish-latte--milk--${id}`;
    await open(lattePage);
    const almond = within(screen.getByTestId(`option-row-${milk('almond')}`));
    expect(almond.getByText('(+ KWD 0.20)')).toBeTruthy();
    expect(almond.getByText('Sold out')).toBeTruthy();
    // The style is flattened because the opacity may sit inside an array of styles. A milk in
    // stock has no opacity set at all, so undefined is expected for it and not 1.
    const opacity = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`option-content-${milk(id)}`).props.style).opacity;
    expect([opacity('oat'), opacity('almond')]).toEqual([undefined, 0.5]);
    // The sold-out milk is pressed first and the available one after it. At the end the page must
    // hold a single selection mark, in the oat row.
    await press(`option-row-${milk('almond')}`);
    await press(`option-row-${milk('oat')}`);
    expect(
      within(screen.getByTestId(`option-row-${milk('oat')}`)).getByTestId('selection-on'),
    ).toBeTruthy();
    expect(screen.queryAllByTestId('selection-on')).toHaveLength(1);
    await settleRequests(backend);
  });

  it('offers no gift button for a product that cannot be sent', async () => {
    await open(sajPage);
    // The page has loaded by this point, so a missing button and editor are the product's doing
    // and not a matter of timing.
    expect(screen.queryByTestId('send-as-gift')).toBeNull();
    expect(screen.queryByTestId('gift-card-editor')).toBeNull();
    await settleRequests(backend);
  });
});
