/** @jest-environment node */
import { authStateProvider } from '@/app_shell/session';
import { CancelToken } from '@/backend/http';
import { CreateAddressParams, CreateAddressParamsMapper } from '@/data/address';
import { AddressType, CartType, Country } from '@/data/enums';
import { cartLine, deliveryAddress, storeDetails } from '@/data/local/testing';
import { cartRepoProvider } from '@/features/cart';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  signInAtBackend,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import { guestUser } from '../sign_in/guest_user';
import {
  addressesPageProvider,
  addressItemProvider,
  addressRepoProvider,
} from './address_providers';
import {
  addressGuardStatusProvider,
  mutateAddressStateProvider,
  updateSelectedAddressProvider,
} from './address_state';

const backend = fakeBackendForFile({ perTest: true });
captureDeveloperLog();
let harness: AppContainer;
/**
 * Counts on through the whole file and is not reset, so no two calls of newPhone give the same
 * user: first '+96551900000', then '+96551900001'.
 */
let nextPhone = 51_900_000;

// A back end of its own for each test: they change the seeded user's addresses.
beforeEach(async () => {
  // Starts with nobody signed in; each test signs in the user it needs.
  harness = await createAppContainer(backend, { user: null });
});

/**
 * A seeded user with two saved addresses, home and then office by age.
 */
const sara = '+96550001234';
const newPhone = () => `+965${nextPhone++}`;

/**
 * A house, so the building, floor and flat stay null, as createAddressParamsOf leaves them.
 */
const body = new CreateAddressParams({
  lat: 29.3339,
  lng: 48.0761,
  phoneNumber: '+96551234567',
  country: Country.kuwait,
  address: 'Salmiya, Kuwait',
  subAddress: null,
  addressType: AddressType.house,
  street: 'Salem Al Mubarak St',
  avenue: null,
  block: '10',
  houseNumber: '14',
  buildingNumber: null,
  floor: null,
  aptNumber: null,
  addressLabel: 'Home',
  additionalInformation: null,
});

/**
 * Reads the stored row rather than the watching provider, so a check right after a change needn't
 * wait for the stream to deliver.
 */
const selected = (container: ProviderContainer) =>
  container.read(addressRepoProvider).readSelectedAddress();
/**
 * Tells only whether a cart is stored: 1 stands for a cart of whatever size, 0 for none.
 */
const cartCount = async (container: ProviderContainer) =>
  (await container.read(cartRepoProvider).storedCartType()) === null ? 0 : 1;
const addCartLine = (container: ProviderContainer) =>
  container.read(cartRepoProvider).addItemToLocalCart(cartLine(), CartType.normal, storeDetails());

/** One screen's address changes, and what they settled on. */
function mutation(container: ProviderContainer) {
  // The new object is the family key, so each call gets a notifier of its own.
  const provider = mutateAddressStateProvider({});
  // Held until close(), because a notifier writes its outcome only while it is still mounted.
  const sub = container.listen(provider, () => {});
  return {
    notifier: container.read(provider.notifier),
    state: () => sub.read(),
    close: () => sub.close(),
  };
}

describe('the saved addresses', () => {
  it('reads pages of ten, oldest first, and the items across them', async () => {
    const { container } = harness;
    await signInAtBackend(backend, container, sara);
    // Index 1 is the second address. The listener holds it, and page 1 beneath it, until the
    // checks below have read them.
    const page = container.listen(addressItemProvider(1), () => {});
    const second = await container.read(addressItemProvider(1).future);
    expect(second.item.id).toBe('address-sara-office');
    const [request] = requestsTo(backend, '/user/address');
    expect(request.query).toEqual({ page: '1', limit: '10', sortBy: 'createdAt:ASC' });
    expect(container.read(addressesPageProvider(1)).value?.totalItems).toBe(2);
    page.close();
  });

  it('adds with exactly the body of the form, and makes a first address the selected one', async () => {
    const { container } = harness;
    await signInAtBackend(backend, container, newPhone());
    const change = mutation(container);
    await change.notifier.addAddress(body);
    expect(change.state().value).toEqual({ deleted: false });
    // The page reads go to the same path, so the POST is picked out by its method.
    const [post] = requestsTo(backend, '/user/address').filter((r) => r.method === 'POST');
    expect(post.body).toEqual(CreateAddressParamsMapper.toMap(body));
    expect((await selected(container))?.address.street).toBe('Salem Al Mubarak St');

    // With block '10' already selected, adding block '11' must not take its place.
    await change.notifier.addAddress(new CreateAddressParams({ ...body, block: '11' }));
    expect((await selected(container))?.address.block).toBe('10');
    change.close();
  });
});

describe('changing the selected address', () => {
  async function withSelectedAndCart() {
    const { container } = harness;
    await signInAtBackend(backend, container, sara);
    // The token is declared at the end of the file; that works because this runs only once the
    // whole module has loaded.
    const page = await container.read(addressRepoProvider).fetchAddressesPage(1, neverCancelled);
    const [home, office] = page.items;
    // The flag is true because an edit falls back to false when it finds no stored flag: only true
    // can show that it was kept.
    await container.read(addressRepoProvider).saveSelectedAddress(home, true);
    // Saving through the repository leaves carts alone, so each test here begins with a cart that
    // a notifier may or may not empty.
    await addCartLine(container);
    return { container, home, office };
  }

  it('edits the selected address: stores the answer, keeps its flag, then empties the carts', async () => {
    const { container, home } = await withSelectedAndCart();
    const change = mutation(container);
    // The last argument says that this is the selected address; the notifier takes the caller's
    // word and compares no ids.
    await change.notifier.editAddress(
      home.id,
      new CreateAddressParams({ ...home, block: '12' }),
      true,
    );
    expect(change.state().hasError).toBe(false);
    const now = await selected(container);
    // The block comes from the back end's answer, the flag from the row read just before it was
    // replaced.
    expect([now?.address.block, now?.useNearestAddress]).toEqual(['12', true]);
    expect(await cartCount(container)).toBe(0);
    change.close();
  });

  it('editing another address leaves the carts and the selection alone', async () => {
    const { container, home, office } = await withSelectedAndCart();
    const change = mutation(container);
    // With false as the last argument, the notifier skips both the selection and the carts.
    await change.notifier.editAddress(
      office.id,
      new CreateAddressParams({ ...office, floor: '2' }),
      false,
    );
    expect((await selected(container))?.address.equals(home)).toBe(true);
    expect(await cartCount(container)).toBe(1);
    change.close();
  });

  // The method serves twice: it picks the request that the back end refuses and the notifier call
  // that sends it.
  it.each([
    ['an edit', 'PATCH'],
    ['a delete', 'DELETE'],
  ])('a refused %s keeps the carts and the selection', async (_, method) => {
    const { container, home } = await withSelectedAndCart();
    backend.behave({
      method,
      path: `/user/address/${home.id}`,
      status: 400,
      body: { status: false, message: ['Address is in use'] },
    });
    const change = mutation(container);
    if (method === 'PATCH') {
      await change.notifier.editAddress(
        home.id,
        new CreateAddressParams({ ...home, block: '9' }),
        true,
      );
    } else await change.notifier.deleteAddress(home.id, true);
    // The refusal is caught and kept in the state, so the awaited call above doesn't throw.
    expect(change.state().error).toMatchObject({ message: 'Address is in use' });
    expect((await selected(container))?.address.equals(home)).toBe(true);
    expect(await cartCount(container)).toBe(1);
    change.close();
  });

  it('deletes the selected address: the DELETE, then no selection and no carts', async () => {
    const { container, home } = await withSelectedAndCart();
    const change = mutation(container);
    await change.notifier.deleteAddress(home.id, true);
    expect(change.state().value).toEqual({ deleted: true });
    // The whole list is compared, so a second request for this address would fail the test too.
    expect(requestsTo(backend, `/user/address/${home.id}`).map((r) => r.method)).toEqual([
      'DELETE',
    ]);
    expect(await selected(container)).toBeNull();
    expect(await cartCount(container)).toBe(0);
    change.close();
  });

  it('setting another primary address replaces the one row and empties the carts', async () => {
    const { container, office } = await withSelectedAndCart();
    const update = container.listen(updateSelectedAddressProvider, () => {});
    await container
      .read(updateSelectedAddressProvider.notifier)
      .updateSelectedAddress(office, false);
    // Checked before the value, so that a failure shows its error and not merely a missing 'done'.
    expect(update.read().error).toBeUndefined();
    expect(update.read().value).toBe('done');
    const now = await selected(container);
    // A primary address set by hand is stored with false, so home's true must not carry over to
    // office.
    expect([now?.id, now?.useNearestAddress]).toEqual([office.id, false]);
    expect(await cartCount(container)).toBe(0);
    // With unset true the address passed is not used: whatever is selected is cleared.
    await container
      .read(updateSelectedAddressProvider.notifier)
      .updateSelectedAddress(office, true);
    expect(await selected(container)).toBeNull();
    update.close();
  });
});

describe('the address guard', () => {
  it('lets a guest through, and waits on the selection before saying no', async () => {
    const { container } = harness;
    container.read(authStateProvider.notifier).set(guestUser);
    const status = container.listen(addressGuardStatusProvider, () => {});
    // A guest passes before the selection is looked at.
    expect(status.read()).toBe(true);
    await signInAtBackend(backend, container, newPhone());
    // Still loading the selection: the guarded screen shows.
    expect(status.read()).toBe(true);
    // The new user has no selection, so the guard turns to false once the stream has said so.
    await until(() => expect(status.read()).toBe(false));
    // Nothing tells the guard about this write; it follows the stored selection by itself.
    await container.read(addressRepoProvider).saveSelectedAddress(deliveryAddress('a9'), false);
    await until(() => expect(status.read()).toBe(true));
    status.close();
  });
});

/**
 * Shared by the tests, since none of them cancels a request.
 */
const neverCancelled = new CancelToken();
