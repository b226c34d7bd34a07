import type { Address, CreateAddressParams } from '@/data/address';
import { cartRepoProvider } from '@/features/cart/providers';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider, provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { selectedAddressProvider } from '../local/address_local_providers';
import { isGuestProvider } from '../sign_in/guest_user';
import { addressRepoProvider, refreshAddresses } from './address_providers';

/** The carts take the delivery address they were filled for: a new one empties them. */
async function clearCarts(ref: Pick<Ref, 'read'>): Promise<void> {
  await ref.read(cartRepoProvider).clearLocalCart();
}

export const updateDone = 'done' as const;

/**
 * Sets or unsets the primary (selected) delivery address. The carts are emptied once the new
 * selection is written, in one transaction of their own; a failed write leaves them as they were.
 */
export class UpdateSelectedAddressState extends AsyncNotifier<typeof updateDone | null> {
  build(): typeof updateDone | null {
    return null;
  }

  async updateSelectedAddress(address: Address, unset: boolean): Promise<void> {
    this.state = AsyncValue.loading();
    const outcome = await AsyncValue.guard(async () => {
      const repository = this.ref.read(addressRepoProvider);
      if (unset) await repository.clearSelectedAddress();
      else await repository.saveSelectedAddress(address, false);
      await clearCarts(this.ref);
      return updateDone;
    });
    if (this.ref.mounted) this.state = outcome;
  }
}

export const updateSelectedAddressProvider = asyncNotifierProvider(
  () => new UpdateSelectedAddressState(),
  { name: 'updateSelectedAddressProvider' },
);

export interface AddressMutationResult {
  /** True after a delete, false after an add or an edit. */
  readonly deleted: boolean;
}

/**
 * One screen's add, edit or delete of a saved address. The back end is asked first; only when
 * it agreed are the selection and the carts changed, so a refused change loses nothing.
 */
export class MutateAddressState extends AsyncNotifier<AddressMutationResult | null> {
  build(): AddressMutationResult | null {
    return null;
  }

  /** A user's first address (none selected yet) becomes the delivery address at once. */
  addAddress(params: CreateAddressParams): Promise<void> {
    return this.run(async () => {
      const repository = this.ref.read(addressRepoProvider);
      const added = await repository.addAddress(params);
      if (added !== null && (await repository.readSelectedAddress()) === null) {
        await repository.saveSelectedAddress(added, false);
      }
      await refreshAddresses(this.ref);
      return { deleted: false };
    });
  }

  editAddress(id: string, params: CreateAddressParams, isSelected: boolean): Promise<void> {
    return this.run(async () => {
      const repository = this.ref.read(addressRepoProvider);
      const updated = await repository.editAddress(id, params);
      if (isSelected) {
        const current = await repository.readSelectedAddress();
        await repository.saveSelectedAddress(updated, current?.useNearestAddress ?? false);
        await clearCarts(this.ref);
      }
      await refreshAddresses(this.ref);
      return { deleted: false };
    });
  }

  deleteAddress(id: string, isSelected: boolean): Promise<void> {
    return this.run(async () => {
      const repository = this.ref.read(addressRepoProvider);
      await repository.deleteAddress(id);
      if (isSelected) {
        await repository.clearSelectedAddress();
        await clearCarts(this.ref);
      }
      await refreshAddresses(this.ref);
      return { deleted: true };
    });
  }

  private async run(task: () => Promise<AddressMutationResult>): Promise<void> {
    this.state = AsyncValue.loading();
    const outcome = await AsyncValue.guard(task);
    if (this.ref.mounted) this.state = outcome;
  }
}

/** By a key the screen makes once (any object), so two screens' changes never mix. */
export const mutateAddressStateProvider = asyncNotifierProvider.family<
  MutateAddressState,
  unknown,
  AddressMutationResult | null
>(() => new MutateAddressState(), { name: 'mutateAddressStateProvider' });

/**
 * Whether the address-dependent screens may show: always for a guest and while the selection
 * loads, otherwise only with a selected address. A selection that cannot be read counts as none.
 */
export const addressGuardStatusProvider = provider<boolean>(
  (ref) => {
    if (ref.watch(isGuestProvider)) return true;
    const selected = ref.watch(selectedAddressProvider);
    if (selected.isLoading) return true;
    if (selected.hasError && !selected.hasValue) return false;
    return selected.value != null;
  },
  { name: 'addressGuardStatusProvider' },
);
