/*
 * Checks how long the small pieces of state passed between screens live, and how their keys keep
 * them apart. The tests use bare provider containers without rendering: a subscription stands for
 * an open screen, and closing it stands for leaving. After a close or an unwatched write they wait
 * one timer turn before looking, so that pending disposal can happen first.
 */
import { keepAliveSignedInProvider } from '@/app_shell/providers';
import { HomeCategory } from '@/data/enums';
import { addressSheetStateProvider, useStickyMarkerProvider } from '@/features/account';
import { initialCategoryIdProvider } from '@/features/home';
import { mediaViewerScreenExtraProvider } from '@/features/media';
import { AsyncValue, ProviderContainer } from '@/packages/providers';
import { storePhoneNumberStateProvider, storeScreenExtraProvider } from './store_screen_extras';

const nextTurn = () => new Promise((r) => setTimeout(r, 0));

describe('screen extras', () => {
  it('start empty, and a store extra is told apart by home category and store id', () => {
    const container = new ProviderContainer();
    // Each call builds a new key object, yet the later read finds the stored value, so keys must
    // be compared by their contents.
    expect(
      container.read(storeScreenExtraProvider({ homeCategory: HomeCategory.normal, storeId: '5' })),
    ).toBeNull();
    expect(container.read(useStickyMarkerProvider)).toBe(false);
    expect(container.read(initialCategoryIdProvider)).toBe('02d236e6-ab94-4f12-a6c1-1d238d37e9e6');

    // An empty shell is enough here, because `toBe` only asks whether the same object comes back.
    const store = { id: '5' } as never;
    container
      .read(storeScreenExtraProvider({ homeCategory: HomeCategory.normal, storeId: '5' }).notifier)
      .set(store);
    expect(
      container.read(storeScreenExtraProvider({ homeCategory: HomeCategory.normal, storeId: '5' })),
    ).toBe(store);
    // The same store id under another home category still holds null.
    expect(
      container.read(storeScreenExtraProvider({ homeCategory: HomeCategory.expo, storeId: '5' })),
    ).toBeNull();
  });

  it('an extra set by a screen that has closed is still there for the next screen', async () => {
    const container = new ProviderContainer();
    const caller = container.listen(mediaViewerScreenExtraProvider, () => {});
    container.read(mediaViewerScreenExtraProvider.notifier).set({ media: [], initialIndex: 2 });
    // Nothing listens from here on, so the value must survive without a subscriber.
    caller.close();
    await nextTurn();
    expect(container.read(mediaViewerScreenExtraProvider)).toEqual({ media: [], initialIndex: 2 });
  });

  it('action states of two stores are independent and end with their screen', async () => {
    const container = new ProviderContainer();
    const screen = container.listen(storePhoneNumberStateProvider('5'), () => {});
    container
      .read(storePhoneNumberStateProvider('5').notifier)
      .set(AsyncValue.data('+96522000000'));
    expect(screen.read().value).toBe('+96522000000');
    expect(container.read(storePhoneNumberStateProvider('6')).value).toBeNull();

    // The last listener goes, so the next read builds the state anew and finds null instead of the
    // number.
    screen.close();
    await nextTurn();
    expect(container.read(storePhoneNumberStateProvider('5')).value).toBeNull();
  });

  it('the address sheet state lasts while signed in and goes with sign-out', async () => {
    // No listener is opened in this test, so the sign-in flag alone decides whether the state
    // outlasts the turn.
    const container = new ProviderContainer({
      overrides: [keepAliveSignedInProvider.overrideWithValue(true)],
    });
    container.read(addressSheetStateProvider.notifier).set({ shown: true });
    await nextTurn();
    expect(container.read(addressSheetStateProvider).shown).toBe(true);

    // A second container with the flag off from the start: the same write is gone after one turn.
    const signedOut = new ProviderContainer({
      overrides: [keepAliveSignedInProvider.overrideWithValue(false)],
    });
    signedOut.read(addressSheetStateProvider.notifier).set({ shown: true });
    await nextTurn();
    expect(signedOut.read(addressSheetStateProvider).shown).toBe(false);
  });
});
