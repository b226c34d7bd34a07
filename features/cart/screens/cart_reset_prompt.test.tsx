/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CancelToken } from '@/backend/http';
import { CartsWithItems } from '@/data/local';
import { addressRepoProvider } from '@/features/account';
import { createAppContainer, fakeBackendForFile, renderAppOver, sara } from '@/jest/app_harness';
import { captureDeveloperLog, until } from '@/jest/waits';
import { ImmutableList } from '@/packages/mapper';
import { AsyncValue } from '@/packages/providers';
import { cartProvider } from '../state/cart_state';

const backend = fakeBackendForFile({ perTest: true });
captureDeveloperLog();

const home = 'address-sara-home';
const noCarts = new CartsWithItems({ cartsList: ImmutableList.of() });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Sara's addresses, her home one selected, over carts in the given state. */
async function openAddresses(carts: AsyncValue<CartsWithItems>) {
  const harness = await createAppContainer(backend, {
    user: sara,
    overrides: [cartProvider.overrideWithValue(carts)],
  });
  const repo = harness.container.read(addressRepoProvider);
  const { items } = await repo.fetchAddressesPage(1, new CancelToken());
  await repo.saveSelectedAddress(items[0], false);
  await renderAppOver(harness, { at: '/profile/addresses' });
  await screen.findByTestId('primary-address-section');
  return harness;
}

const primaryIsSet = () => screen.queryByTestId('primary-address-section') !== null;

describe('changing the delivery address over carts not known to be empty', () => {
  it.each([
    ['still loading', AsyncValue.loading<CartsWithItems>()],
    ['failed to load', AsyncValue.error<CartsWithItems>(new Error('disk I/O error'))],
  ])('asks before resetting the carts while they are %s', async (_, carts) => {
    await openAddresses(carts);
    await press(`address-options-${home}`);
    await act(async () => fireEvent.press(screen.getByText('Unset as primary')));
    expect(await screen.findByText('Reset the current cart?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(primaryIsSet()).toBe(true);

    // The address's options stay open behind the question.
    await act(async () => fireEvent.press(screen.getByText('Unset as primary')));
    await act(async () => fireEvent.press(await screen.findByText('Reset')));
    await until(() => expect(primaryIsSet()).toBe(false));
  });

  it('changes it at once when the carts are known to be empty', async () => {
    await openAddresses(AsyncValue.data(noCarts));
    await press(`address-options-${home}`);
    await act(async () => fireEvent.press(screen.getByText('Unset as primary')));
    await until(() => expect(primaryIsSet()).toBe(false));
    expect(screen.queryByText('Reset the current cart?')).toBeNull();
  });
});
