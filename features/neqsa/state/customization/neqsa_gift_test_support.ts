// Test-only: a gift cart of the seeded catalogue and the recipient's answers of the step before.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CartStoreDetails } from '@/data/cart';
import { CartType } from '@/data/enums';
import { cartLine } from '@/data/local/testing';
import { cartServiceProvider } from '@/features/cart/providers';
import type { ProviderContainer } from '@/packages/providers';
import type { NeqsaCustomizationExtra } from '../neqsa_screen_extras';

/** The seeded café's branch, as its cart keeps it. */
const darAlQahwa = new CartStoreDetails({
  id: 'branch-dar-al-qahwa',
  name: 'Dar Al Qahwa',
  logo: 'https://cdn.example/dar.png',
  minimumOrder: 2,
});

const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };

/** The café's box of twelve cookies, 3.500, as a gift. */
export async function addGiftCookies(app: {
  readonly container: ProviderContainer;
}): Promise<void> {
  const cookies = cartLine({
    productId: 'dar-al-qahwa-cookie-box',
    name: 'dar-al-qahwa-cookie-box',
    finalPrice: 3.5,
    originalPrice: 3.5,
  });
  await act(() =>
    app.container
      .read(cartServiceProvider)
      .addToCart(yes, cookies, '/product', CartType.neqsa, darAlQahwa),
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
