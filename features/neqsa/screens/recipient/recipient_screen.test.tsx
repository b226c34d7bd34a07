/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GiftCard } from '@/data/cart';
import { CartType } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { cartServiceProvider } from '@/features/cart';
import { fakeBackendForFile, renderApp, type TestApp } from '@/jest/app_harness';
import { dragSideways } from '@/jest/drags';
import { captureDeveloperLog, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import {
  type ContactPicker,
  ContactsPermissionDeniedError,
  contactPicker,
  contactReply,
  FakeContactPicker,
} from '@/platform/contacts';
import { neqsaCustomizationScreenExtraProvider } from '../../state/neqsa_screen_extras';
import { contactPickerProvider } from '../../state/recipient/contact_picker';

captureDeveloperLog();
const backend = fakeBackendForFile();
/**
 * Set by openRecipient, so the helpers that read it work after that call and see the app of the
 * running test.
 */
let app: TestApp;

/**
 * Answers for the questions addToCart may ask: the login prompt does nothing and starting a new
 * cart is confirmed at once, so filling the cart waits for nobody.
 */
const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };
const card = (message: string | null) =>
  new GiftCard({ senderName: 'Sara', recipientName: 'Noura', message });

/**
 * Starts the app with a filled cart and opens the screen at a given route. By default the first
 * line has no gift card and the next two have one, so the message shown should be the second
 * line's.
 */
async function openRecipient({
  arabic = false,
  cards = [null, card('Happy Eid!'), card('Another')] as (GiftCard | null)[],
  gift = true,
  at = '/cart/neqsa_recipient_information',
  picker = new FakeContactPicker() as ContactPicker,
} = {}) {
  // The clock is fixed at 30 December 2026, 10:00 at +03:00. The expected dates hang on it:
  // tomorrow is the last day of the year, and the scheduling range crosses into 2027.
  app = await renderApp(backend, {
    now: new Date('2026-12-30T10:00:00+03:00'),
    language: arabic ? arabicLocalizations : undefined,
    overrides: [contactPickerProvider.overrideWithValue(picker)],
  });
  const opened = app;
  // The lines are added one after another, each awaited, so they go in by their order in cards.
  // The screen takes its message from the first line with a gift card, which makes that order
  // matter.
  for (const [i, giftCard] of cards.entries()) {
    const line = cartLine({ productId: `gift-${i}`, finalPrice: 5, quantity: 1, giftCard });
    await act(() =>
      opened.container
        .read(cartServiceProvider)
        .addToCart(
          yes,
          line,
          '/product',
          gift ? CartType.neqsa : CartType.normal,
          storeDetails('s1', 1),
        ),
    );
  }
  // The route is opened after the cart is filled; opened earlier, the screen would find no gift
  // cart and leave.
  await opened.go(at);
  // Without a gift cart the form is never shown, so waiting for its name field would fail; those
  // tests wait for the new location instead.
  if (gift) await until(() => expect(screen.getByTestId('recipient-name')).toBeTruthy());
  return opened;
}

const extra = () => app.container.read(neqsaCustomizationScreenExtraProvider);
const field = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * A button that reports no disabled state counts as enabled.
 */
const continueEnabled = () =>
  screen.getByTestId('recipient-continue').props.accessibilityState?.disabled !== true;

/**
 * The index is the position in the list of countries. The choices appear after the press, hence
 * the wait before the second one.
 */
async function chooseCountry(fieldKey: string, index: number) {
  fireEvent.press(screen.getByTestId(`${fieldKey}-country`));
  const choice = await until(() => screen.getByTestId(`${fieldKey}-country-${index}`));
  fireEvent.press(choice);
}

describe('the recipient information screen', () => {
  // The two rows vary the route along with the language, so the next step is checked both below
  // the plain cart and below a gift category.
  it.each([
    [
      'English',
      false,
      {
        title: 'Recipient information',
        now: 'Wed 30 Dec',
        at: '/cart/neqsa_recipient_information',
      },
    ],
    [
      'Arabic',
      true,
      {
        title: 'معلومات المستلم',
        now: 'أربعاء 30 ديسمبر',
        at: '/neqsa_categories/neqsa_category/c7/neqsa_cart/neqsa_recipient_information',
      },
    ],
  ])(
    'in %s, enables Continue for a valid name and number and hands on a Saudi number with its dial code',
    async (_, arabic, want) => {
      const opened = await openRecipient({ arabic, at: want.at });
      expect(screen.getAllByText(want.title).length).toBeGreaterThan(0);
      expect(continueEnabled()).toBe(false);
      expect(screen.getByTestId('recipient-notify-now-subtitle').props.children).toBe(want.now);

      // A number that is too short keeps the button disabled, and pressing it anyway must store
      // nothing for the next screen.
      fireEvent.changeText(screen.getByTestId('recipient-phone'), '123');
      expect(continueEnabled()).toBe(false);
      fireEvent.press(screen.getByTestId('recipient-continue'));
      expect(extra()).toBeNull();

      // Both selectors are changed because the form wants equal countries as well as equal digits.
      await chooseCountry('recipient-phone', 4);
      await chooseCountry('recipient-confirm-phone', 4);
      // The whole number arrives in one change, and the form copies it into the confirmation field
      // too.
      fireEvent.changeText(screen.getByTestId('recipient-phone'), '0551234567');
      expect(field('recipient-confirm-phone')).toBe('0551234567');
      // The numbers agree by now; the empty name alone still holds the button back.
      expect(continueEnabled()).toBe(false);
      fireEvent.changeText(screen.getByTestId('recipient-name'), 'Noura');
      expect(continueEnabled()).toBe(true);
      fireEvent.press(screen.getByTestId('recipient-continue'));

      // The leading 0 of 0551234567 gives way to the dial code, making +966551234567. The null
      // time means the recipient is told at once.
      expect(extra()).toEqual({
        message: 'Happy Eid!',
        name: 'Noura',
        phoneNumber: '+966551234567',
        notificationTime: null,
      });
      // The next step is added to the route the screen was opened at, so the gift road it came
      // from is kept.
      await until(() => expect(opened.location()).toBe(`${want.at}/neqsa_customization`));
      // The customization asks for its wrappers; their answer comes in before the end.
      await settleRequests(backend);
    },
  );

  it('keeps Continue disabled for equal numbers of two countries, and takes a name of spaces', async () => {
    await openRecipient();
    fireEvent.changeText(screen.getByTestId('recipient-name'), '   ');
    fireEvent.changeText(screen.getByTestId('recipient-phone'), '50000000');
    // The name is compared with the empty string and not trimmed, so three spaces pass. The
    // confirmation field was filled along with the phone field.
    expect(continueEnabled()).toBe(true);
    await chooseCountry('recipient-confirm-phone', 1);
    expect(continueEnabled()).toBe(false);
    // Going back to the first country leaves one difference, seven digits against eight, so the
    // last check tests the digits alone.
    await chooseCountry('recipient-confirm-phone', 0);
    fireEvent.changeText(screen.getByTestId('recipient-confirm-phone'), '5000000');
    expect(continueEnabled()).toBe(false);
  });

  it('selects the country of a pasted number in both selectors', async () => {
    await openRecipient();
    // The dial code 971 moves into the selectors, and the space and dash go, leaving the nine
    // digits 501234567 in both fields.
    fireEvent.changeText(screen.getByTestId('recipient-phone'), '+971 50-123 4567');
    expect(field('recipient-phone')).toBe('501234567');
    expect(field('recipient-confirm-phone')).toBe('501234567');
    expect(screen.getByTestId('recipient-phone-country').props.accessibilityLabel).toBe(
      'United Arab Emirates',
    );
    expect(screen.getByTestId('recipient-confirm-phone-country').props.accessibilityLabel).toBe(
      'United Arab Emirates',
    );
  });

  it('empties the field and says so when a pasted number is of no supported country', async () => {
    await openRecipient();
    // The confirmation field is filled first, so the test can tell that the failed paste clears
    // the phone field and leaves this one alone.
    fireEvent.changeText(screen.getByTestId('recipient-confirm-phone'), '50000000');
    fireEvent.changeText(screen.getByTestId('recipient-phone'), '+1 555 0100');
    expect(field('recipient-phone')).toBe('');
    expect(field('recipient-confirm-phone')).toBe('50000000');
    await until(() =>
      expect(
        screen.getByText(
          'The phone number +1 555 0100 might be formatted incorrectly or not supported.',
        ),
      ).toBeTruthy(),
    );
  });

  it('starts the message empty when the first card has none, and keeps what is typed', async () => {
    // The first card wins even though its message is null; 'Later' on the second card must not be
    // taken in its place.
    await openRecipient({ cards: [card(null), card('Later')] });
    expect(field('recipient-message')).toBe('');
    fireEvent.changeText(screen.getByTestId('recipient-message'), 'Mabrook');
    expect(field('recipient-message')).toBe('Mabrook');
  });

  it('schedules from tomorrow on a month calendar, turned by swipes and arrows, and goes back to now', async () => {
    await openRecipient();
    fireEvent.press(screen.getByTestId('recipient-notify-date'));
    // Tomorrow is chosen as soon as the calendar opens, and stays when it closes unpicked.
    expect(screen.getByTestId('recipient-notify-date-subtitle').props.children).toBe('Thu 31 Dec');
    await until(() => screen.getByTestId('recipient-notify-days'));
    const month = () => screen.getByTestId('calendar-month-title').props.children;
    const day = (date: string) =>
      screen.getByTestId(`calendar-day-${date}`).props.accessibilityState;
    expect(month()).toBe('December 2026');
    // The range starts tomorrow, so today is visible but cannot be tapped.
    expect(day('2026-12-30')).toEqual({ disabled: true, selected: false });
    expect(day('2026-12-31')).toEqual({ disabled: false, selected: true });
    // The first open day lies in the month shown, so there is no earlier month to offer.
    expect(screen.queryByTestId('calendar-previous-month')).toBeNull();

    // A negative distance turns to the next month and a positive one to the previous. The drag is
    // sent as two moves, half way and then the full distance.
    const swipe = (translationX: number) =>
      act(async () => {
        dragSideways(screen.getByTestId('month-calendar-swipe'), [
          { translationX: translationX / 2 },
          { translationX },
        ]);
      });
    await swipe(-120);
    expect(month()).toBe('January 2027');
    // Three months on, the last day to tell the recipient on is today plus 90 days.
    await swipe(-120);
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    expect(month()).toBe('March 2027');
    // Counted from 30 December: 1 day left in December, 31 in January, 28 in February and 30 in
    // March make 90, so 30 March is the last open day.
    expect(day('2027-03-30').disabled).toBe(false);
    expect(day('2027-03-31').disabled).toBe(true);
    expect(screen.queryByTestId('calendar-next-month')).toBeNull();
    // With the last month showing, a further swipe must change nothing, just as the arrow is gone.
    await swipe(-120);
    expect(month()).toBe('March 2027');
    await swipe(120);
    await swipe(120);
    expect(month()).toBe('January 2027');
    fireEvent.press(screen.getByTestId('calendar-day-2027-01-03'));
    await until(() => expect(screen.queryByTestId('recipient-notify-days') === null).toBe(true));
    expect(screen.getByTestId('recipient-notify-date-subtitle').props.children).toBe(
      "Sun 3 Jan, '27",
    );

    // Choosing now clears the scheduled day, so the second row falls back to its prompt.
    fireEvent.press(screen.getByTestId('recipient-notify-now'));
    expect(screen.getByTestId('recipient-notify-date-subtitle').props.children).toBe('Select date');
    // Tapping the day already chosen (tomorrow, chosen on opening) closes the calendar on it.
    fireEvent.press(screen.getByTestId('recipient-notify-date'));
    fireEvent.press(await until(() => screen.getByTestId('calendar-day-2026-12-31')));
    await until(() => expect(screen.queryByTestId('recipient-notify-days') === null).toBe(true));
    // The calendar now opens in December, on the day just kept, so one swipe is enough to reach
    // January.
    fireEvent.press(screen.getByTestId('recipient-notify-date'));
    await until(() => screen.getByTestId('recipient-notify-days'));
    await swipe(-120);
    fireEvent.press(screen.getByTestId('calendar-day-2027-01-03'));

    fireEvent.changeText(screen.getByTestId('recipient-name'), 'Noura');
    fireEvent.changeText(screen.getByTestId('recipient-phone'), '50000000');
    await act(async () => fireEvent.press(screen.getByTestId('recipient-continue')));
    // The day is handed on as midnight at +03:00, not with the 10:00 of the fixed clock.
    expect(extra()?.notificationTime).toEqual(new Date('2027-01-03T00:00:00+03:00'));
    await until(() => expect(app.location()).toMatch(/neqsa_customization$/));
    await settleRequests(backend);
  });

  it('fills the form from a picked contact, and ignores a closed picker', async () => {
    const picker = new FakeContactPicker();
    await openRecipient({ picker });
    fireEvent.press(screen.getByTestId('recipient-contacts'));
    await until(() => expect(field('recipient-phone')).toBe('50001234'));
    expect(field('recipient-confirm-phone')).toBe('50001234');
    expect(field('recipient-name')).toBe('Sara Al-Sabah');

    // Null stands for a picker closed without a choice.
    picker.nextPick = null;
    fireEvent.press(screen.getByTestId('recipient-contacts'));
    // A closed picker changes nothing on screen, so the test waits for the count of picks.
    // Requests are then settled before the check, which gives an unwanted late change time to
    // show.
    await until(() => expect(picker.picks).toBe(2));
    await settleRequests(backend);
    expect(field('recipient-name')).toBe('Sara Al-Sabah');
  });

  it('asks which number of a contact with several it goes to', async () => {
    const picker = new FakeContactPicker();
    // Two numbers make the form ask. The first has its country taken from the +966, which leaves
    // 551234567 for the field.
    picker.nextPick = contactReply('Noura', ['+966 55 123 4567', '+965 2222 3333']);
    await openRecipient({ picker });
    fireEvent.press(screen.getByTestId('recipient-contacts'));
    fireEvent.press(await until(() => screen.getByTestId('recipient-contact-number-0')));
    await until(() => expect(field('recipient-phone')).toBe('551234567'));
    expect(screen.getByTestId('recipient-phone-country').props.accessibilityLabel).toBe(
      'Saudi Arabia',
    );
    expect(field('recipient-name')).toBe('Noura');
  });

  // Each row prepares the fake picker before the app starts. Both failures must be shown without
  // touching what was typed.
  it.each([
    [
      'a number of no supported country',
      (picker: FakeContactPicker) => {
        picker.nextPick = contactReply('Sam', ['+1 555 0100']);
      },
      'The phone number +1 555 0100 might be formatted incorrectly or not supported.',
    ],
    [
      'a refused permission',
      (picker: FakeContactPicker) => {
        picker.failWith = new ContactsPermissionDeniedError(false);
      },
      'Unexpected error occurred!',
    ],
  ])('shows %s from the contacts in a dialog and leaves the form', async (_, arrange, message) => {
    const picker = new FakeContactPicker();
    arrange(picker);
    await openRecipient({ picker });
    // Typed beforehand, so a form wrongly cleared or overwritten by the failed pick would be
    // noticed.
    fireEvent.changeText(screen.getByTestId('recipient-name'), 'Noura');
    fireEvent.press(screen.getByTestId('recipient-contacts'));
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(field('recipient-name')).toBe('Noura');
    expect(field('recipient-phone')).toBe('');
  });

  it('offers no contacts where the device has no picker', async () => {
    // This uses the platform's own picker in place of the fake; it reports itself unavailable
    // here, and the button is left out.
    await openRecipient({ picker: contactPicker });
    expect(screen.queryByTestId('recipient-contacts')).toBeNull();
  });

  it.each([
    ['/cart/neqsa_recipient_information', '/cart'],
    [
      '/neqsa_categories/neqsa_category/neqsa-sweets/neqsa_cart/neqsa_recipient_information',
      '/neqsa_categories/neqsa_category/neqsa-sweets/neqsa_cart',
    ],
  ])('opened at %s without a gift in the cart, goes back to %s', async (at, cart) => {
    // The lines still carry gift cards, but their cart is of the normal type. The screen goes by
    // the cart's type, so it leaves for the cart it was reached from.
    const opened = await openRecipient({ gift: false, at });
    await until(() => expect(opened.location()).toBe(cart));
  });
});
