/*
 * Tests the simulated gateway's payment page from the request to the answer. A test asks for a
 * payment through the provider's notifier, the mounted host shows the page, and a press or a way
 * of leaving settles the promise with an outcome. The helpers and the rendered tree share one
 * container, which is how a request made in a test reaches the page on screen. The last test puts
 * the simulated gateway in front, to see the answer arrive as that gateway's own result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet } from 'react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import { contrastRatio, minimumTextContrast } from '@/jest/contrast';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import type { GatewayExecuteRequest } from '../../../../platform/payment_gateway/gateway_records';
import {
  SimulatedPaymentGateway,
  type SimulatedPaymentOutcome,
} from '../../../../platform/payment_gateway/simulated_payment_gateway';
import { testPaymentPageProvider } from '../../state/test_payment_page/test_payment_page_state';
import { TestPaymentPageHost } from './test_payment_page_host';

const theme = buildAppTheme(AppThemeMode.light, null, false);

/**
 * The first test ties the invoice value and the customer name to what the page shows: 6.2 has to
 * appear as 6.20 beside the currency.
 */
const request: GatewayExecuteRequest = {
  PaymentMethodId: 2,
  CustomerName: 'Sara Alali',
  DisplayCurrencyIso: 'KWD',
  MobileCountryCode: '+965',
  CustomerMobile: '50001234',
  InvoiceValue: 6.2,
  CustomerReference: 'order-7',
  UserDefinedField: '',
};

/**
 * Replaced before each test and disposed after it, so a payment left waiting by one test cannot
 * show up in the next.
 */
let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

/**
 * A function, because the container does not exist yet when the module loads and changes from test
 * to test; a notifier kept in a constant would belong to the wrong one.
 */
const page = () => container.read(testPaymentPageProvider.notifier);

function renderHost(language: AppLocalizations = englishLocalizations) {
  return render(
    <ProviderScope container={container}>
      <KitScope
        localizations={language}
        theme={theme}
        describeError={errorMessageOf}
        isMaterialPlatform
      >
        <TestPaymentPageHost />
      </KitScope>
    </ProviderScope>,
  );
}

/** Starts a payment that waits on the page; tells its answer once there is one. */
async function waitingPayment() {
  // Null stands for "not answered yet", which the tests check before they press anything.
  let answer: SimulatedPaymentOutcome | null = null;
  // The request is started but not awaited: its promise settles when the page is answered, so
  // waiting for it here would hang the test. The async act lets the host render the page first.
  await act(async () => {
    void page()
      .ask(request)
      .then((outcome) => {
        answer = outcome;
      });
  });
  // Hands back a getter, since the answer is assigned later; returning the variable itself would
  // fix it at null.
  return { answer: () => answer };
}

/**
 * Keeps host elements whose child is a single string. The components wrapped around them can carry
 * the same string and would list it twice. The order is that of the tree, so the comparison with
 * the expected list also checks the order on the page.
 */
const texts = () =>
  screen
    .getByTestId('test-payment-page')
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string);

describe('the test payment page', () => {
  it.each([
    [
      'English',
      englishLocalizations,
      'ltr',
      [
        'Test payment',
        "No money moves: this is the demo's card gateway.",
        'KWD 6.20',
        'Sara Alali',
        'Pay',
        'Decline card',
        'Cancel',
      ],
    ],
    [
      'Arabic',
      arabicLocalizations,
      'rtl',
      [
        'دفع تجريبي',
        'ما راح ينخصم أي مبلغ: هذي بوابة الدفع التجريبية.',
        'د.ك 6.20',
        'Sara Alali',
        'ادفع',
        'رفض البطاقة',
        'الغاء',
      ],
    ],
  ])('shows the waiting payment in %s', async (_name, language, direction, shown) => {
    renderHost(language);
    // Before a payment is asked for, the mounted host shows no page.
    expect(screen.queryByTestId('test-payment-page')).toBeNull();
    await waitingPayment();
    expect(texts()).toEqual(shown);
    const style = StyleSheet.flatten(screen.getByTestId('test-payment-page').props.style);
    // The direction is checked on the page's own style, so it has to follow the language given to
    // the kit's scope.
    expect(style.direction).toBe(direction);
    const note = StyleSheet.flatten(screen.getByTestId('test-payment-note').props.style);
    expect(contrastRatio(note.color, style.backgroundColor)).toBeGreaterThanOrEqual(
      minimumTextContrast,
    );
  });

  it.each([
    ['test-payment-pay', 'succeed'],
    ['test-payment-decline', 'fail'],
    ['test-payment-cancel', 'cancel'],
  ])('answers the payment from %s with %s and goes away', async (button, outcome) => {
    renderHost();
    const payment = await waitingPayment();
    // Without this check the test would also pass if the payment were answered before the button
    // was pressed.
    expect(payment.answer()).toBeNull();
    // The async act also runs the promise callbacks the press sets off, so the answer is recorded
    // before the next line reads it.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(payment.answer()).toBe(outcome);
    expect(screen.queryByTestId('test-payment-page')).toBeNull();
  });

  it('counts leaving the page (Escape, the back button) as Cancel', async () => {
    renderHost();
    const payment = await waitingPayment();
    // The modal's close request is called directly, as the test renderer has no Escape key or
    // hardware back button to press.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(payment.answer()).toBe('cancel');
    expect(screen.queryByTestId('test-payment-page')).toBeNull();
  });

  it('counts the browser’s back button as Cancel on the web', async () => {
    // Lends window working listener methods, so the test can send popstate itself. They are bound
    // because EventTarget methods need their own target as `this`, and installed before the render
    // so that the host finds them when it mounts.
    const browser = new EventTarget();
    const global = window as Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>>;
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    global.addEventListener = browser.addEventListener.bind(browser);
    global.removeEventListener = browser.removeEventListener.bind(browser);
    try {
      renderHost();
      const payment = await waitingPayment();
      await act(async () => {
        browser.dispatchEvent(new Event('popstate'));
      });
      expect(payment.answer()).toBe('cancel');
      expect(screen.queryByTestId('test-payment-page')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would go on as if on the web,
      // with the borrowed listeners still on window.
      os.restore();
      delete global.addEventListener;
      delete global.removeEventListener;
    }
  });

  it('cancels a payment still waiting when a new one starts, or when the page host goes', async () => {
    const host = renderHost();
    const first = await waitingPayment();
    const second = await waitingPayment();
    // Starting the second payment settles the first as cancelled, while the second goes on
    // waiting.
    expect([first.answer(), second.answer()]).toEqual(['cancel', null]);
    host.unmount();
    // An empty act gives the promise callbacks started by the unmount time to run before the
    // answer is read.
    await act(async () => {});
    expect(second.answer()).toBe('cancel');
  });

  // Without a host nobody could press a button, so the request must settle by itself: with the
  // standing outcome if one is passed, else with success.
  it.each([
    [undefined, 'succeed'],
    ['fail', 'fail'],
  ] as const)(
    'answers at once with the standing outcome (%s) when no page is mounted',
    async (standing, outcome) => {
      await expect(page().ask(request, standing)).resolves.toBe(outcome);
      // Nothing may stay in the provider's state, or a host mounted later would show a payment
      // that is already answered.
      expect(container.read(testPaymentPageProvider)).toBeNull();
    },
  );

  it('holds the simulated gateway’s payment until the user answers on the page', async () => {
    renderHost();
    const gateway = new SimulatedPaymentGateway({
      outcome: 'succeed',
      // Routes the gateway's question to the page. The configured outcome is success, so the
      // declined result below can only come from the button.
      ask: (asked) => page().ask(asked),
    });
    gateway.loadConfig('k', 'KWT', 'TEST');
    // Collected through catch instead of awaited, because the payment stays pending until the
    // press; null halfway through shows that it has not been rejected yet.
    let failure: unknown = null;
    await act(async () => {
      gateway
        .executePayment(request, 'en', () => {})
        .catch((error: unknown) => {
          failure = error;
        });
    });
    expect(screen.getByTestId('test-payment-page')).toBeTruthy();
    expect(failure).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('test-payment-decline')));
    expect(failure).toMatchObject({ code: '100' });
    // The invoice must record what the user chose on the page, not the outcome the gateway was
    // configured with.
    expect(gateway.invoices.map((i) => i.outcome)).toEqual(['fail']);
  });
});
