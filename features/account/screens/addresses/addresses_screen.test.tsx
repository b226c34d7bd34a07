/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CancelToken } from '@/backend/http';
import { CartType } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { cartRepoProvider } from '@/features/cart';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  renderAppOver,
  signInAtBackend,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { addressRepoProvider } from '../../state/addresses/address_providers';

const backend = fakeBackendForFile({ perTest: true });
/**
 * Replaced before each test. The helpers below read it when called, so they work only from inside
 * a test.
 */
let harness: AppContainer;
captureDeveloperLog();

// A back end of its own for each test: they change the seeded user's addresses.
beforeEach(async () => {
  // Starts signed out, because the tests need different users and sign in themselves.
  harness = await createAppContainer(backend, { user: null });
});

const sara = '+96550001234';
/**
 * These ids must match the addresses the fake back end holds for this user, since the test ids of
 * the tiles are built from them.
 */
const home = 'address-sara-home';
const office = 'address-sara-office';
/**
 * The async act lets promise work started by the press settle before the next query. Slower
 * results, such as a response from the back end, still need findBy or until.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Throws unless exactly one text matches. The match is on the whole string, so 'Delete' does not
 * also hit the title 'Delete address?'.
 */
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/** Sara signed in, her home address selected, optionally a cart line, on the addresses screen. */
async function openAddresses({ cart = false, arabic = false } = {}) {
  const { container } = harness;
  // Comes before the fetch, since the address page belongs to the signed-in user.
  await signInAtBackend(backend, container, sara);
  const repo = container.read(addressRepoProvider);
  const { items } = await repo.fetchAddressesPage(1, new CancelToken());
  // The first item of page 1 is taken to be the home address, and the tests rely on that order.
  // Saving it before rendering lets the screen open with a primary section.
  await repo.saveSelectedAddress(items[0], false);
  if (cart) {
    await container
      .read(cartRepoProvider)
      .addItemToLocalCart(cartLine(), CartType.normal, storeDetails());
  }
  await renderAppOver(harness, {
    at: '/profile/addresses',
    language: arabic ? arabicLocalizations : undefined,
  });
  // The primary section comes from the stored selection and the office tile from the fetched page,
  // so each can appear first. Waiting for both keeps a test from pressing a button that is not
  // drawn yet.
  await screen.findByTestId('primary-address-section');
  await screen.findByTestId(`address-tile-${office}`);
}

/**
 * A stored cart type stands for a local cart here: true while one exists, false after a reset.
 */
const carts = async () =>
  (await harness.container.read(cartRepoProvider).storedCartType()) !== null;

describe('AddressesScreen', () => {
  // Each row gives the language flag and the titles expected with it; %s prints the flag in the
  // test name.
  it.each([
    [false, ['Primary Address', 'Saved Addresses', 'Add New Address']],
    [true, ['العنوان الرئيسي', 'عناوين محفوظة', 'اضافة عنوان جديد']],
  ])('lists the primary address once, at the top (Arabic: %s)', async (arabic, titles) => {
    await openAddresses({ arabic });
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // Home is both selected and part of the fetched page, so it would show twice if the rows did
    // not leave out the primary id.
    expect(screen.getAllByTestId(`address-tile-${home}`)).toHaveLength(1);
    expect(
      within(screen.getByTestId('primary-address-section')).getByTestId(`address-tile-${home}`),
    ).toBeTruthy();
    expect(screen.getAllByTestId(`address-tile-${office}`)).toHaveLength(1);
  });

  it('unsetting the primary address removes its section and lists it with the others', async () => {
    await openAddresses();
    await press(`address-options-${home}`);
    await pressText('Unset as primary');
    await until(() => expect(screen.queryByTestId('primary-address-section')).toBeNull());
    // With no primary left nothing is hidden, so the same tile now comes from the list.
    expect(screen.getByTestId(`address-tile-${home}`)).toBeTruthy();
    expect(screen.queryByTestId('address-options-sheet')).toBeNull();
  });

  it('deleting another address asks only whether to delete, then says it is deleted', async () => {
    await openAddresses({ cart: true });
    await press(`address-options-${office}`);
    await press('address-option-delete');
    expect(screen.getByText('Delete address?')).toBeTruthy();
    await pressText('Delete');
    await screen.findByText('Address is deleted');
    // Checked after the success message, when the flow is over, so the absence cannot just mean
    // that the dialog has not opened yet.
    expect(screen.queryByText('Reset the current cart?')).toBeNull();
    // Comparing the whole array also fails on a repeated or additional request to this path.
    expect(requestsTo(backend, `/user/address/${office}`).map((r) => r.method)).toEqual(['DELETE']);
    await until(() => expect(screen.queryByTestId(`address-tile-${office}`)).toBeNull());
    expect(await carts()).toBe(true);
  });

  it('deleting the primary address with a cart asks both, and empties the cart', async () => {
    await openAddresses({ cart: true });
    await press(`address-options-${home}`);
    await press('address-option-delete');
    await pressText('Delete');
    // The second question follows the first confirmation, so it is awaited and not read at once.
    expect(await screen.findByText('Reset the current cart?')).toBeTruthy();
    expect(
      screen.getByText(
        'Updating the selected address will reset your current cart. Are you okay with that?',
      ),
    ).toBeTruthy();
    await pressText('Reset');
    await screen.findByText('Address is deleted');
    await until(() => expect(screen.queryByTestId('primary-address-section')).toBeNull());
    expect(await carts()).toBe(false);
  });

  it('a refused edit of the primary address shows the reason and keeps the cart', async () => {
    await openAddresses({ cart: true });
    backend.behave({
      method: 'PATCH',
      path: `/user/address/${home}`,
      status: 400,
      body: { status: false, message: ['Deliveries to this block are paused'] },
    });
    await press(`address-options-${home}`);
    await press('address-option-edit');
    await screen.findByText('Reset the current cart?');
    // Agreeing to the reset does not empty the cart at this point: it must still be there once the
    // PATCH is refused.
    await pressText('Reset');
    await screen.findByTestId('address-info-sheet');
    await press('address-info-continue');
    await screen.findByText('Deliveries to this block are paused');
    expect(await carts()).toBe(true);
    // Reads the stored selection and not the screen, so an edit saved locally despite the refusal
    // would be caught.
    const selected = await harness.container.read(addressRepoProvider).readSelectedAddress();
    expect(selected?.address.block).toBe('10');
  });

  it('shows the empty state, and the load failure with a retry', async () => {
    const { container } = harness;
    // Another user, one without addresses, so openAddresses cannot be used: it needs a first item
    // to select.
    await signInAtBackend(backend, container, '+96551113333');
    // Only the first load fails; the retry gets the normal answer and ends in the empty state.
    backend.behave({ method: 'GET', path: '/user/address', status: 503, times: 1 });
    await renderAppOver(harness, { at: '/profile/addresses' });
    expect(await screen.findByText("Couldn't load addresses")).toBeTruthy();
    await press('retry');
    expect(await screen.findByText('No saved addresses!')).toBeTruthy();
    expect(screen.getByText("Sorry, you don't have saved addresses yet!")).toBeTruthy();
  });
});
