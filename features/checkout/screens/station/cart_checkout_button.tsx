import { useEffect, useMemo, useRef } from 'react';
import { handleAsyncStateChange } from '@/app_shell/dialogs';
import { checkoutLocationUnder } from '@/app_shell/routing/checkout_location';
import {
  goCartNeqsaRecipient,
  goNeqsaCategoryCartRecipient,
  goNeqsaSearchCartRecipient,
  type RouteNavigation,
  useRouteNavigation,
} from '@/app_shell/routing/navigation';
import { routePaths } from '@/app_shell/routing/route_paths';
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { CartType } from '@/data/enums/wire_enums';
import { canProceedToCheckoutProvider } from '@/features/cart/providers';
import { AppBottomBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { useBuildContext } from '@/packages/common/context/build_context';
import { useTr } from '@/packages/common/context/kit_hooks';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import type { ProviderSubscription } from '@/packages/providers/types';
import { isLocationUnder } from '@/packages/router';
import { stationAvailabilityCheckProvider } from '../../state/station/station_availability_check';
import {
  checkStationCartAvailability,
  onStationAvailability,
  openAdvancedSchedule,
  type StationHandOff,
} from './station_hand_off';

function goOnFromCart(nav: RouteNavigation, cartType: CartType): void {
  const location = nav.state.uri.location;
  const parameters = nav.state.pathParameters;
  if (cartType === CartType.neqsa) {
    const categoryId = parameters.categoryId;
    if (categoryId !== undefined) void goNeqsaCategoryCartRecipient(nav, categoryId);
    else if (isLocationUnder(location, routePaths.neqsaSearch))
      void goNeqsaSearchCartRecipient(nav);
    else void goCartNeqsaRecipient(nav);
    return;
  }
  void nav.router.go(checkoutLocationUnder(location, parameters));
}

/**
 * The cart's "Checkout": on to the checkout, the gift's recipient, or for station carts the
 * check of their time (or the pick of a slot when none was chosen yet).
 */
export function CartCheckoutButton({ cartType }: { readonly cartType: CartType }) {
  const nav = useRouteNavigation();
  const t = useTr();
  const canProceed = useWatch(canProceedToCheckoutProvider);
  const handOff = useStationHandOff(cartType === CartType.station);
  const goOn = () => {
    if (cartType !== CartType.station || handOff === null) {
      goOnFromCart(nav, cartType);
      return;
    }
    // A time picked while browsing the stations is checked; without one the user picks a slot.
    const { time } = handOff.container.read(selectedStationTimeProvider);
    if (time === null) void openAdvancedSchedule(handOff);
    else void handOff.check(time);
  };
  return (
    <AppBottomBar>
      <AppButton
        variant="primary"
        size="md"
        expanded
        label={t('Checkout', 'الدفع')}
        onPress={canProceed ? goOn : undefined}
        testID="checkout"
      />
    </AppBottomBar>
  );
}

interface CartStationHandOff extends StationHandOff {
  /** Checks the chosen time; only the screen that asked answers the check's states. */
  check(time: Date): Promise<void>;
}

/**
 * While the carts are station carts, the check of their time shows its loading and error
 * dialogs here, and its answer leads on to the payment summary or to "Time unavailable". Every
 * branch of the tabs may hold a cart screen; only the one whose tap started the check answers.
 */
function useStationHandOff(active: boolean): CartStationHandOff | null {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const context = useBuildContext();
  const latest = useRef({ nav, context });
  latest.current = { nav, context };
  const asked = useRef(false);
  const handOff = useMemo<CartStationHandOff | null>(() => {
    if (!active) return null;
    const made: CartStationHandOff = {
      container,
      get nav() {
        return latest.current.nav;
      },
      context: () => latest.current.context,
      check: (time) => {
        asked.current = true;
        return checkStationCartAvailability(made, time);
      },
    };
    return made;
  }, [active, container]);
  useEffect(() => {
    if (handOff === null) return;
    let sub: ProviderSubscription<unknown> | null = null;
    let closed = false;
    void container
      .read(stationAvailabilityCheckProvider)()
      .then((check) => {
        if (closed) return;
        sub = container.listen(check.state, (previous, next) => {
          if (!asked.current) return;
          if (!next.isLoading) asked.current = false;
          handleAsyncStateChange(previous, next, handOff.context(), {
            onData: (data) => onStationAvailability(handOff, data),
          });
        });
      });
    return () => {
      closed = true;
      sub?.close();
    };
  }, [handOff, container]);
  return handOff;
}
