/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CartType } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { fakeBackendForFile, places, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, until } from '@/jest/waits';
import { arabicLocalizations, englishLocalizations } from '@/packages/common';
import { cartLocalDataSourceProvider } from '../../state/cart_repository';

const backend = fakeBackendForFile();
captureDeveloperLog();

describe("the cart tab's count badge", () => {
  // `side` is the offset the badge must have, and `otherSide` the one it must not have: 20 from
  // the left in English, mirrored to 20 from the right in Arabic.
  it.each([
    ['English', englishLocalizations, { left: 20 }, 'right'],
    ['Arabic', arabicLocalizations, { right: 20 }, 'left'],
  ])(
    'in %s shows every cart’s units over the end corner of the icon',
    async (_, language, side, otherSide) => {
      const app = await renderApp(backend, { at: '/cart', address: places.salmiya, language });
      await until(() => expect(screen.getByTestId('bottom-tab-cart')).toBeTruthy());
      // Checked after the tab has appeared, so a missing badge means an empty cart and not an
      // unfinished render.
      expect(screen.queryByTestId('cart-badge')).toBeNull();

      const carts = app.container.read(cartLocalDataSourceProvider);
      // The carts follow the tables: the writes re-render the shell.
      await act(async () => {
        // The two lines go to different stores: 2 units in s1 plus the default line's unit in s2
        // make the 3 expected below, a sum over carts.
        await carts.saveCartItemInTransaction(
          cartLine({ productId: 'a', quantity: 2 }),
          CartType.normal,
          storeDetails('s1'),
        );
        await carts.saveCartItemInTransaction(
          cartLine({ productId: 'b' }),
          CartType.normal,
          storeDetails('s2'),
        );
      });
      await until(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('3'));
      const style = StyleSheet.flatten(screen.getByTestId('cart-badge').props.style);
      expect(style).toMatchObject({ top: -10, height: 22, minWidth: 22, ...side });
      // `toMatchObject` ignores extra properties, so an offset left on the other side needs this
      // separate check.
      expect(style).not.toHaveProperty(otherSide);
    },
  );
});
