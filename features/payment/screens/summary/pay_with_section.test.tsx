/*
 * Renders `PayWithSection` inside a real `KitScope` and checks what it shows and what it writes to
 * its two notifiers. `renderSection` builds the notifiers and returns them, so a test can press a
 * control and then compare the stored value with the state on screen. The first suite runs once in
 * English and once in Arabic, and the second covers balances that cannot pay for anything. The
 * state helpers also assert that the `aria-*` props agree with the native accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  ValueNotifier,
} from '@/packages/common';
import type { GatewayPaymentMethod } from '@/platform/payment_gateway';
import { WalletCredit } from '../../state/summary/wallet_credit';
import { PayWithSection } from './pay_with_section';

const theme = buildAppTheme(AppThemeMode.light, null, false);

/**
 * Both name fields get the same text, so a label that differs between the two languages must come
 * from the app's own translations and not from the gateway's names.
 */
function gatewayMethod(id: number, code: string | null, en: string): GatewayPaymentMethod {
  return {
    PaymentMethodId: id,
    PaymentMethodAr: en,
    PaymentMethodEn: en,
    PaymentMethodCode: code,
    IsDirectPayment: false,
    ServiceCharge: 0,
    TotalAmount: 7.75,
    CurrencyIso: 'KWD',
    ImageUrl: null,
    IsEmbeddedSupported: false,
    PaymentCurrencyIso: 'KWD',
  };
}

/**
 * The ids run 2, 11, 1, 40, so a list sorted by id would fail the order test. The upper-case `VM`
 * entry is expected to read "Unknown" while `vm` reads "Credit Card", which pins code matching as
 * case-sensitive.
 */
const methods = [
  gatewayMethod(2, 'vm', 'Visa / Master'),
  gatewayMethod(11, 'ap', 'Apple Pay (KNET)'),
  gatewayMethod(1, 'kn', 'KNET'),
  gatewayMethod(40, 'VM', 'Visa'),
];

function renderSection(
  balance: number,
  language: AppLocalizations = englishLocalizations,
  selected: GatewayPaymentMethod | null = null,
  walletOn = false,
) {
  // Fresh notifiers for each render keep a choice made in one test from leaking into the next.
  const selectedMethod = new ValueNotifier<GatewayPaymentMethod | null>(selected);
  const useWallet = new ValueNotifier(walletOn);
  render(
    <KitScope
      localizations={language}
      theme={theme}
      describeError={errorMessageOf}
      isMaterialPlatform
    >
      <PayWithSection
        methods={methods}
        selectedMethod={selectedMethod}
        wallet={new WalletCredit({ balance })}
        useWallet={useWallet}
      />
    </KitScope>,
  );
  return { selectedMethod, useWallet };
}

/**
 * Returns the checked ids in list order, so comparing with a one-element array proves both that
 * the tile is chosen and that no other is.
 */
const checkedTiles = () =>
  methods
    .map((m) => m.PaymentMethodId)
    .filter((id) => {
      const checked = screen.getByTestId(`payment-method-${id}`).props.accessibilityState.checked;
      expect(givenProps(`payment-method-${id}`)['aria-checked']).toBe(checked);
      return checked;
    });

/** The props the control was given: the web reads its state from `aria-*` alone. */
const givenProps = (testID: string) =>
  screen.UNSAFE_getAllByProps({ testID }).find((node) => typeof node.type !== 'string')?.props ??
  {};

/**
 * `givenProps` falls back to an empty object, so a control that lacks the `aria-*` props yields
 * undefined and fails the comparison here.
 */
function walletState() {
  const { checked, disabled } = screen.getByTestId('wallet-toggle').props.accessibilityState;
  const given = givenProps('wallet-toggle');
  expect([given['aria-checked'], given['aria-disabled']]).toEqual([checked, disabled]);
  return { checked, disabled };
}

describe.each([
  [
    englishLocalizations,
    'Pay with',
    ['Credit Card', 'Apple Pay (KNET)', 'KNET', 'Unknown'],
    'Wallet',
    'KWD 7.75 Available',
  ],
  [
    arabicLocalizations,
    'الدفع باستخدام',
    ['بطاقة ائتمان', 'Apple Pay (KNET)', 'KNET', 'غير معروف'],
    'المحفظة',
    'متاح 7.75 د.ك',
  ],
])('the pay-with section (%#)', (language, title, labels, walletTitle, balanceText) => {
  it('lists the methods in the gateway’s order, then the wallet with its balance', () => {
    renderSection(7.75, language);
    const section = screen.getByTestId('pay-with');
    // Keeps host nodes only, because a text component and the host element it renders can carry
    // the same string and would be counted twice.
    const texts = section
      .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
      .map((n) => n.props.children as string);
    expect(texts).toEqual([title, ...labels, walletTitle, balanceText]);
    expect(screen.getAllByRole('radio')).toHaveLength(methods.length);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(balanceText);
    expect(screen.getByTestId('icon-packages/common/assets/icons/wallet.svg')).toBeTruthy();
  });

  it('a tap selects that method and only it, whatever was chosen before', () => {
    // Another copy of the same method, as a reload of the gateway's list hands back.
    const { selectedMethod } = renderSection(7.75, language, {
      ...methods[0],
    } as GatewayPaymentMethod);
    // The initial selection is a spread copy, not the list's own object, so this passes only if
    // tiles are matched by `PaymentMethodId`.
    expect(checkedTiles()).toEqual([2]);

    fireEvent.press(screen.getByTestId('payment-method-1'));
    // `toBe` compares identity: the notifier must hold the very object from `methods`, not a copy.
    expect(selectedMethod.value).toBe(methods[2]);
    expect(checkedTiles()).toEqual([1]);

    // A second press on the chosen tile leaves it chosen, since these are radios and not toggles.
    fireEvent.press(screen.getByTestId('payment-method-1'));
    expect(checkedTiles()).toEqual([1]);

    fireEvent.press(screen.getByTestId('payment-method-40'));
    expect(selectedMethod.value?.PaymentMethodId).toBe(40);
    expect(checkedTiles()).toEqual([40]);
  });

  it('the wallet toggle flips the use of the wallet both ways', () => {
    const { useWallet } = renderSection(7.75, language);
    expect(walletState()).toEqual({ checked: false, disabled: false });

    fireEvent.press(screen.getByTestId('wallet-toggle'));
    expect(useWallet.value).toBe(true);
    expect(walletState()).toEqual({ checked: true, disabled: false });

    fireEvent.press(screen.getByTestId('wallet-toggle'));
    expect(useWallet.value).toBe(false);
    expect(walletState()).toEqual({ checked: false, disabled: false });
  });
});

// The cases cover zero, negative zero, which must print without a minus sign, and a debt of 1.5,
// which keeps its sign.
describe('a wallet with nothing to pay with', () => {
  it.each([
    [0, 'KWD 0.00 Available'],
    [-0, 'KWD 0.00 Available'],
    [-1.5, 'KWD -1.50 Available'],
  ])('at a balance of %p shows off and disabled, and a tap changes nothing', (balance, text) => {
    // The wallet choice starts as true to show that the balance overrides it on screen.
    const { useWallet } = renderSection(balance, englishLocalizations, null, true);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(text);
    expect(walletState()).toEqual({ checked: false, disabled: true });
    expect(screen.getByTestId('wallet-check-off')).toBeTruthy();
    expect(screen.getByTestId('icon-packages/common/assets/icons/wallet_blank.svg')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wallet-toggle'));
    // The stored choice is still true after the press: the disabled toggle neither clears it nor
    // flips it.
    expect(useWallet.value).toBe(true);
    expect(walletState()).toEqual({ checked: false, disabled: true });
  });
});
