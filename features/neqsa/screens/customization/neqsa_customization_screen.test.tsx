/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { paymentSuccessLocationFor } from '@/app_shell/routing';
import { fakeBackendForFile, places, renderApp, type TestApp } from '@/jest/app_harness';
import { dragSideways } from '@/jest/drags';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { defaultCatalogue, type FakeBackend } from '@/tools/fake-backend';
import {
  addGiftCookies,
  layOutCarousel,
  notifyOn,
  recipientAnswers,
} from '../../state/customization/neqsa_gift_test_support';
import {
  type NeqsaCustomizationExtra,
  neqsaCustomizationScreenExtraProvider,
  neqsaPaymentSummaryScreenExtraProvider,
} from '../../state/neqsa_screen_extras';

captureDeveloperLog();
/**
 * Shared by the tests that name no other backend, which is why the request log is emptied on each
 * opening.
 */
const backend = fakeBackendForFile();
let app: TestApp;

/**
 * The two paths a gift can be begun from here. The payment summary later carries the path in its
 * `from` parameter.
 */
const fromCart = '/cart/neqsa_recipient_information/neqsa_customization';
const fromCategory =
  '/neqsa_categories/neqsa_category/neqsa-sweets/neqsa_cart/neqsa_recipient_information/neqsa_customization';

/**
 * Starts the app, fills the cart, stores the recipient's answers and then goes to the screen. The
 * answers must be in place before the navigation, because the screen leaves for the cart when it
 * finds none.
 */
async function openCustomization({
  arabic = false,
  at = fromCart,
  answers = recipientAnswers(),
  on = backend,
}: {
  arabic?: boolean;
  at?: string;
  /**
   * Null is a real choice, meaning no answers; the default steps in just for undefined.
   */
  answers?: NeqsaCustomizationExtra | null;
  on?: FakeBackend;
} = {}): Promise<TestApp> {
  app = await renderApp(on, {
    address: places.salmiya,
    language: arabic ? arabicLocalizations : undefined,
  });
  await addGiftCookies(app);
  app.container.read(neqsaCustomizationScreenExtraProvider.notifier).set(answers);
  // Drops the requests made during the setup, so later counts cover the visit to the screen alone.
  on.requests.length = 0;
  await app.go(at);
  return app;
}

const wrapperRequests = (on = backend) => requestsTo(on, '/neqsa/wrapper');
const handedOn = () => app.container.read(neqsaPaymentSummaryScreenExtraProvider);
const chosen = (id: string) => screen.getByTestId(`wrapper-${id}`).props['aria-checked'];

/**
 * The carousel appears once the wrappers have loaded, and it is laid out before a test swipes or
 * checks its pages.
 */
async function loaded() {
  await until(() => expect(screen.getByTestId('wrapper-carousel')).toBeTruthy());
  layOutCarousel();
}

/**
 * The async `act` lets promise work begun by the press settle before the test reads the result.
 */
async function pressContinue() {
  await act(async () => fireEvent.press(screen.getByTestId('customization-continue')));
}

/**
 * Plays one sideways drag in three moves, each measured from the start of the drag. For a `dx` of
 * -640 they are -160, -480 and -640.
 */
function swipe(dx: number) {
  act(() => {
    dragSideways(screen.getByTestId('wrapper-pages'), [
      { translationX: dx / 4 },
      { translationX: (dx * 3) / 4 },
      { translationX: dx },
    ]);
  });
}

describe('the gift customization', () => {
  it.each([
    [
      'English',
      false,
      {
        title: 'Customize your gift',
        heading: 'Choose your wrapping',
        names: ['Classic white', 'Gold ribbon'],
        next: 'Continue',
      },
    ],
    [
      'Arabic',
      true,
      {
        title: 'تخصيص الهدية الخاصة بك',
        heading: 'إختار غلافك',
        names: ['أبيض كلاسيك', 'شريطة ذهبية'],
        next: 'استمرار',
      },
    ],
  ])(
    'shows the wrappers in %s with the first chosen, and Continue hands it on at once',
    async (_, arabic, want) => {
      const opened = await openCustomization({ arabic });
      await loaded();
      expect(screen.getByText(want.title)).toBeTruthy();
      expect(screen.getByText(want.heading)).toBeTruthy();
      // The current page and the next one peeking in beside it.
      for (const name of want.names) expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByTestId('wrapper-page-0')).toBeTruthy();
      // Nothing has been tapped yet: the first wrapper counts as chosen as soon as the carousel
      // shows.
      expect(chosen('wrapper-classic')).toBe(true);
      expect(chosen('wrapper-gold')).toBe(false);
      expect(screen.getByText(want.next)).toBeTruthy();

      await pressContinue();
      await until(() => expect(opened.location()).toBe(`/neqsa_payment_summary?from=${fromCart}`));
      const extra = handedOn()!;
      // The recipient's answers come through unchanged, with the chosen wrapper's id beside them.
      expect(extra.recipient).toMatchObject({
        name: 'Noura',
        phoneNumber: '+966551234567',
        message: 'Happy new year!',
        wrapperId: 'wrapper-classic',
      });
      expect(extra.notificationTime).toEqual(notifyOn);
      // One request covers the whole visit, going on to the summary included.
      expect(wrapperRequests()).toHaveLength(1);
    },
  );

  // The sign turns with the reading direction: in Arabic the next page lies to the left, so the
  // finger moves right to reach it.
  it.each([
    ['English', false, -320],
    ['Arabic', true, 320],
  ])('in %s, swiping on to the third wrapper chooses it without a tap', async (_, arabic, dx) => {
    await openCustomization({ arabic });
    await loaded();
    // One drag over two pages: each page passed on the way is chosen, then the next.
    swipe(2 * dx);
    // Waits for the third wrapper to be chosen before checking that the second, passed on the way,
    // has been let go.
    await until(() => expect(chosen('wrapper-sadu')).toBe(true));
    expect(chosen('wrapper-gold')).toBe(false);
    await pressContinue();
    expect(handedOn()!.recipient.wrapperId).toBe('wrapper-sadu');
  });

  it('hands on an empty message as no message, and telling at once as no time', async () => {
    const opened = await openCustomization({
      answers: recipientAnswers({ message: '', notificationTime: null }),
    });
    await loaded();
    await pressContinue();
    await until(() => expect(opened.location()).toBe(`/neqsa_payment_summary?from=${fromCart}`));
    // An empty string in the answers becomes null on the way to the summary.
    expect(handedOn()!.recipient.message).toBeNull();
    expect(handedOn()!.notificationTime).toBeNull();
  });

  // For the category, the success page replaces everything after `neqsa-sweets`; for the cart tab,
  // everything after `/cart`.
  it.each([
    ['the cart tab', fromCart, '/cart/payment_successful'],
    [
      'a gift category',
      fromCategory,
      '/neqsa_categories/neqsa_category/neqsa-sweets/payment_successful',
    ],
  ])('a gift begun from %s ends, once paid, on that branch’s success page', async (_, at, paid) => {
    const opened = await openCustomization({ at });
    await loaded();
    await pressContinue();
    await until(() => expect(opened.location()).toBe(`/neqsa_payment_summary?from=${at}`));
    // No payment is made: the success page is worked out from the summary's address, whose `from`
    // still names the starting branch.
    expect(paymentSuccessLocationFor(opened.location())).toBe(paid);
  });

  it('opened without the recipient’s answers goes back to the cart and asks nothing', async () => {
    const opened = await openCustomization({ answers: null });
    await until(() => expect(opened.location()).toBe('/cart'));
    // Zero means the screen left without loading wrappers, not merely that it hid them.
    expect(wrapperRequests()).toHaveLength(0);
    expect(handedOn()).toBeNull();
  });

  it('a failed load shows its error; retry pressed twice reloads once', async () => {
    // Fails a single request, so the reload after the retry can succeed.
    backend.behave({ path: '/neqsa/wrapper', status: 500, times: 1 });
    await openCustomization();
    await until(() => expect(screen.getByText("Couldn't load Neqsa wrappers")).toBeTruthy());
    expect(screen.queryByTestId('customization-continue')).toBeNull();
    // Both presses share one `act`, so the second lands before the reload started by the first has
    // settled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('retry'));
      fireEvent.press(screen.getByTestId('retry'));
    });
    await loaded();
    // The failed load and one reload make 2; a reload for each press would make 3.
    expect(wrapperRequests()).toHaveLength(2);
    expect(screen.getByTestId('customization-continue')).toBeTruthy();
  });
});

describe('the gift customization without wrappers', () => {
  // A backend of its own with no wrappers. The rest of the default catalogue stays, since the
  // setup still puts gift cookies in the cart.
  const bare = fakeBackendForFile({ seed: { catalogue: { ...defaultCatalogue(), wrappers: [] } } });

  it.each([
    ['English', false, 'No wrappers yet'],
    ['Arabic', true, 'ما في أغلفة حالياً'],
  ])('shows in %s that there is nothing to wrap in, and no way on', async (_, arabic, title) => {
    await openCustomization({ arabic, on: bare });
    await until(() => expect(screen.getByTestId('wrappers-empty')).toBeTruthy());
    expect(screen.getByText(title)).toBeTruthy();
    // Without wrappers there is nothing to hand on, so Continue is absent and not just disabled.
    expect(screen.queryByTestId('customization-continue')).toBeNull();
    // Counted on `bare`, the backend this app talks to; an empty answer is accepted and not asked
    // for again.
    expect(wrapperRequests(bare)).toHaveLength(1);
  });
});
