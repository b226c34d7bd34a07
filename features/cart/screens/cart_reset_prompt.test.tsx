/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CancelToken } from '@/backend/http';
import { CartsWithItems } from '@/data/local';
import { addressRepoProvider } from '@/features/account';
import { createAppContainer, fakeBackendForFile, renderAppOver, sara } from '@/jest/app_harness';
import { captureDeveloperLog, until } from '@/jest/waits';
import { ImmutableList } from '@/packages/mapper';
import { AsyncValue, type Stream } from '@/packages/providers';
import { cartProvider } from '../state/cart_state';

const backend = fakeBackendForFile({ perTest: true });
captureDeveloperLog();

const home = 'address-sara-home';
const noCarts = new CartsWithItems({ cartsList: ImmutableList.of() });
/**
 * The async `act` lets promise work started by the tap run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Sara's addresses, her home one selected, over carts in the given state. */
async function openAddresses(carts: AsyncValue<CartsWithItems> | Stream<CartsWithItems>) {
  // Carts come in two forms: a ready `AsyncValue` fixes the provider in one state, while a stream
  // is handed over as the provider's source, so a case can decide when the first value arrives.
  const harness = await createAppContainer(backend, {
    user: sara,
    overrides: [
      carts instanceof AsyncValue
        ? cartProvider.overrideWithValue(carts)
        : cartProvider.overrideWith(() => carts),
    ],
  });
  const repo = harness.container.read(addressRepoProvider);
  // The first address of the first page becomes the selected one. The cases press the options of
  // `home`, so the two have to be the same address. It is saved before the app is rendered, which
  // lets the screen open with a primary address.
  const { items } = await repo.fetchAddressesPage(1, new CancelToken());
  await repo.saveSelectedAddress(items[0], false);
  await renderAppOver(harness, { at: '/profile/addresses' });
  // Waits until the section is drawn. Otherwise `primaryIsSet` could be false merely because the
  // page had not loaded, and the cases would pass without any change being made.
  await until(() => expect(screen.getByTestId('primary-address-section')).toBeTruthy());
  return harness;
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const primaryIsSet = () => screen.queryByTestId('primary-address-section') !== null;

describe('changing the delivery address over carts not known to be empty', () => {
  // Neither state carries a value, so whether there is anything to lose is unknown. Both must be
  // treated like filled carts and lead to the question.
  it.each([
    ['are still loading', AsyncValue.loading<CartsWithItems>()],
    ['could not be read', AsyncValue.error<CartsWithItems>(new Error('disk I/O error'))],
  ])('asks before resetting carts that %s', async (_, carts) => {
    await openAddresses(carts);
    await press(`address-options-${home}`);
    await act(async () => fireEvent.press(screen.getByText('Unset as primary')));
    await until(() => expect(screen.getByText('Reset the current cart?')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // Cancelling must leave the selection as it was.
    expect(primaryIsSet()).toBe(true);

    // The address's options stay open behind the question.
    await act(async () => fireEvent.press(screen.getByText('Unset as primary')));
    await until(() => expect(screen.getByText('Reset')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Reset')));
    // Only the confirmed question lets the change through; the same tap on "Unset as primary" had
    // no effect when it was cancelled.
    await until(() => expect(primaryIsSet()).toBe(false));
  });

  it('waits for a first read that comes meanwhile, and changes it at once over no carts', async () => {
    // Filled when the provider subscribes to the stream below. Until the test calls it the stream
    // stays silent, which keeps the carts in their first loading.
    let read: ((carts: CartsWithItems) => void) | null = null;
    await openAddresses({
      subscribe: (observer) => {
        read = (carts) => observer.next(carts);
        return { unsubscribe: () => {} };
      },
    });
    await press(`address-options-${home}`);
    await act(async () => fireEvent.press(screen.getByText('Unset as primary')));
    // With no read so far the change is held back, and the address is still the primary one.
    expect(primaryIsSet()).toBe(true);
    // An empty result arrives while the change is waiting, and that alone lets it finish: no
    // second tap follows.
    await act(async () => read!(noCarts));
    await until(() => expect(primaryIsSet()).toBe(false));
    // Checked after the change has landed, so a question that was merely late cannot slip past.
    expect(screen.queryByText('Reset the current cart?')).toBeNull();
  });

  it('changes it at once when the carts are known to be empty', async () => {
    // The counterpart of the two unknown states above: an empty list that has been read needs no
    // question.
    await openAddresses(AsyncValue.data(noCarts));
    await press(`address-options-${home}`);
    await act(async () => fireEvent.press(screen.getByText('Unset as primary')));
    await until(() => expect(primaryIsSet()).toBe(false));
    expect(screen.queryByText('Reset the current cart?')).toBeNull();
  });
});
