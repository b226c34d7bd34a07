import { type ReactNode, useEffect, useRef } from 'react';
import { showLoginRequiredDialog } from '@/app_shell/routing/login_required_dialog';
import { type Navigator, useRouteNavigation } from '@/app_shell/routing/navigation';
import { cartResetConfirmation } from '@/features/cart/providers';
import { type BuildContext, useBuildContext } from '@/packages/common/context/build_context';
import type { ProviderContainer } from '@/packages/providers/container';
import { provider } from '@/packages/providers/providers';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { useIsTopPage } from '@/packages/router';
import { addressSheetStateProvider } from '../../state/addresses/address_screen_extras';
import { addressGuardStatusProvider } from '../../state/addresses/address_state';
import { selectedAddressProvider } from '../../state/local/address_local_providers';
import { isGuestProvider } from '../../state/sign_in/guest_user';
import { showDeliveryAddressSheet } from './address_sheets';
import { NoAddressBody } from './address_tiles';

/** What the address screens do beyond their state: the sheet that asks for an address. */
export class AddressService {
  constructor(private readonly container: ProviderContainer) {}

  /** A guest is asked to log in; anyone else chooses a delivery address. */
  openDeliveryAddressSheet(context: BuildContext, nav: Navigator): void {
    const container = this.container;
    if (container.read(isGuestProvider)) {
      showLoginRequiredDialog({ build: context, container, router: nav.router });
      return;
    }
    void showDeliveryAddressSheet({ container, context, nav });
  }

  /** Runs `action`, first asking to reset the carts when any holds something. */
  confirmCartReset(context: BuildContext, action: () => void | Promise<void>): Promise<void> {
    return cartResetConfirmation(this.container, context, action);
  }
}

export const addressServiceProvider = provider((ref) => new AddressService(ref.container), {
  name: 'addressServiceProvider',
});

/**
 * Shows `children` once there is a delivery address (or for a guest, or while the address
 * loads), else the body that asks for one. Without a delivery address, the first guarded screen
 * of a run also opens the Delivery Address sheet, and a `force`d one opens it on every visit;
 * a user who has one is not asked again.
 */
export function AddressGuard({
  children,
  force = false,
}: {
  readonly children: ReactNode;
  readonly force?: boolean;
}) {
  const context = useBuildContext();
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const service = useWatch(addressServiceProvider);
  const allowed = useWatch(addressGuardStatusProvider);
  // A tab under a deeper page (a store opened from a link) waits until it is in view.
  const onTop = useIsTopPage();
  // The stored choice is read once it has loaded: until then nobody knows whether to ask.
  const selection = useWatch(selectedAddressProvider);
  const known = !selection.isLoading || selection.hasValue;
  const checked = useRef<AddressService | null>(null);
  const latest = useRef({ context, nav, force });
  latest.current = { context, nav, force };

  useEffect(() => {
    if (!onTop || !known || checked.current === service) return;
    checked.current = service;
    if (container.read(isGuestProvider)) return;
    if (container.read(selectedAddressProvider).value != null) return;
    const sheet = container.read(addressSheetStateProvider.notifier);
    if (!latest.current.force && container.read(addressSheetStateProvider).shown) return;
    service.openDeliveryAddressSheet(latest.current.context, latest.current.nav);
    sheet.set({ shown: true });
  }, [container, service, onTop, known]);

  if (allowed) return <>{children}</>;
  return <NoAddressBody onSelect={() => service.openDeliveryAddressSheet(context, nav)} />;
}
