// Test-only: a gift cart of the seeded catalogue and the recipient's answers of the step before.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CartType } from '@/data/enums';
import { cartServiceProvider } from '@/features/cart';
import {
  catalogueLine,
  darAlQahwa,
} from '@/features/payment/state/summary/payment_summary_test_support';
import type { StoresApp } from '@/features/stores/screens/stores_test_support';
import type { NeqsaCustomizationExtra } from '../neqsa_screen_extras';

const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };

/** The café's box of twelve cookies, 3.500, as a gift. */
export async function addGiftCookies(app: StoresApp): Promise<void> {
  await act(() =>
    app.container
      .read(cartServiceProvider)
      .addToCart(
        yes,
        catalogueLine('dar-al-qahwa-cookie-box', 3.5, 1),
        '/product',
        CartType.neqsa,
        darAlQahwa,
      ),
  );
}

/** Told on the morning of 2 January, Kuwait's midnight. */
export const notifyOn = new Date('2027-01-01T21:00:00Z');

export const recipientAnswers = (
  values: Partial<NeqsaCustomizationExtra> = {},
): NeqsaCustomizationExtra => ({
  message: 'Happy new year!',
  name: 'Noura',
  phoneNumber: '+966551234567',
  notificationTime: notifyOn,
  ...values,
});

/** Tests draw no layout: the carousel is told its width as a device would. */
export function layOutCarousel(width = 400): void {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } };
  act(() => fireEvent(screen.getByTestId('wrapper-carousel'), 'layout', layout));
  act(() => fireEvent(screen.getByTestId('wrapper-pages'), 'layout', layout));
}
