/*
 * Mounts AppRoot as the platform would and drives it through runRoot, checking what is drawn
 * before and after the container arrives. The container reaches the component through a module
 * variable and its listeners, so handing it over inside act is what causes the redraw. The later
 * chunk is loaded once per run of these tests, which makes their order matter: the date text test
 * has to see the state before the first load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { appTitleProvider } from '@/app_shell/flavor';
import { formatRelativeTime, hasRelativeTimeMessages } from '@/app_shell/language';
import { resetFirstFrameGateForTests } from '@/app_shell/root';
import { splashWarmupProvider } from '@/app_shell/splash';
import { resetFirstFrameForTests } from '@/app_shell/start_up';
import { paymentGatewayProvider } from '@/features/payment/state/payment_service';
import { testPaymentPageProvider } from '@/features/payment/state/test_payment_page/test_payment_page_state';
import { ProviderContainer } from '@/packages/providers';
import { SimulatedPaymentGateway } from '@/platform/payment_gateway';
import { MyFatoorahPaymentGateway } from '@/platform/payment_gateway/myfatoorah_payment_gateway';
import { loadLater } from './later_view';
import { AppRoot, runRoot } from './root';

// The first-frame state lives in modules and outlasts a test, so each test starts by putting it
// back.
beforeEach(() => {
  resetFirstFrameForTests();
  resetFirstFrameGateForTests();
});

describe('AppRoot', () => {
  it('draws nothing until start-up hands over the container, then releases the first frame', async () => {
    render(<AppRoot />);
    // Holds only while no earlier test has called runRoot, since nothing here clears the container
    // it stores.
    expect(screen.toJSON()).toBeNull();
    // The warm-up promise never settles, so whatever awaits it stays waiting while the logo is
    // looked for.
    const container = new ProviderContainer({
      overrides: [
        appTitleProvider.overrideWithValue('ZORVIK [Dev]'),
        splashWarmupProvider.overrideWith(() => new Promise<void>(() => {})),
      ],
    });
    await act(async () => runRoot(container));
    expect(await screen.findByTestId('animated-logo', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('first-frame-released')).toBeTruthy();
  });
});

// Before any test here asks for the later chunk: it readies the date texts on its first arrival.
describe('the later chunk', () => {
  it('readies the Arabic date texts as it first arrives', async () => {
    expect(hasRelativeTimeMessages('ar')).toBe(false);
    await loadLater();
    // A fixed clock: noon on 29 April to noon on 1 May is 48 hours, which Arabic writes as the
    // dual "two days".
    const now = new Date('2024-05-01T12:00:00Z');
    expect(formatRelativeTime(new Date('2024-04-29T12:00:00Z'), 'ar', now)).toBe('منذ يومين');
  });
});

describe('the test payment page', () => {
  it.each([
    ['the card SDK’s gateway mounts no page', () => new MyFatoorahPaymentGateway(), false],
    ['the simulated gateway mounts the page it asks', () => new SimulatedPaymentGateway(), true],
  ])('a build paying through %s', async (_, gateway, mounted) => {
    render(<AppRoot />);
    const container = new ProviderContainer({
      overrides: [
        appTitleProvider.overrideWithValue('ZORVIK [Dev]'),
        splashWarmupProvider.overrideWith(() => new Promise<void>(() => {})),
        paymentGatewayProvider.overrideWith(gateway),
      ],
    });
    await act(async () => runRoot(container));
    expect(await screen.findByTestId('animated-logo', {}, { timeout: 5000 })).toBeTruthy();
    // The page comes with the later chunk, which the first screens ask for.
    await act(async () => {
      await loadLater();
    });
    // Checked once the chunk is in: before that, false could also mean a page still to come.
    expect(container.read(testPaymentPageProvider.notifier).hasHost).toBe(mounted);
  });
});
