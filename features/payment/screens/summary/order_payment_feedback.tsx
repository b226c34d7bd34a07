import { useEffect, useRef } from 'react';
import {
  errorMessageOf,
  serverErrorMessage,
  showConfirmationDialog,
  showErrorDialog,
  showMessageDialog,
} from '@/app_shell/dialogs';
import {
  pushPaymentFailed,
  type RouteNavigation,
  useRouteNavigation,
} from '@/app_shell/routing/navigation';
import type { ServerException } from '@/data/failures';
import { isIgnorableError } from '@/data/failures';
import { checkoutConfigsProvider } from '@/features/checkout/providers';
import { type BuildContext, tr, useBuildContext } from '@/packages/common/context/build_context';
import { hideLoadingDialog, showLoadingDialog } from '@/packages/common/overlay/loading_dialog';
import { type Fils, formatKwdPrice } from '@/packages/money';
import type { ProviderContainer } from '@/packages/providers/container';
import { useProviderContainer } from '@/packages/providers/react';
import { type OrderPaymentOutcome, orderPaymentProvider } from '../../state/order_payment';
import { paymentFailedScreenExtraProvider } from '../../state/result/payment_result_extras';

/**
 * What the summary shows while an order is placed and paid, and how each attempt ended: the
 * loading dialog, the day-limit and error dialogs, "Payment Failed!" or a request for a method.
 * A paid order needs nothing here: the payment itself opens the success page.
 */
export function useOrderPaymentFeedback(): void {
  const container = useProviderContainer();
  const context = useBuildContext();
  const nav = useRouteNavigation();
  const latest = useRef({ context, nav });
  latest.current = { context, nav };

  useEffect(() => {
    let loadingShown = false;
    // Only what ends from now on is this view's to show.
    let handled = container.read(orderPaymentProvider).outcome?.id ?? 0;
    const sync = () => {
      const state = container.read(orderPaymentProvider);
      const { context: ctx, nav: navigation } = latest.current;
      if (state.busy && !loadingShown) {
        loadingShown = true;
        void showLoadingDialog(ctx);
      } else if (!state.busy && loadingShown) {
        loadingShown = false;
        hideLoadingDialog(ctx);
      }
      const outcome = state.outcome;
      if (outcome !== null && outcome.id > handled) {
        handled = outcome.id;
        showOutcome(outcome, ctx, navigation, container);
      }
    };
    const sub = container.listen(orderPaymentProvider, sync);
    sync();
    return () => {
      sub.close();
      if (loadingShown) hideLoadingDialog(latest.current.context);
    };
  }, [container]);
}

function showOutcome(
  outcome: OrderPaymentOutcome,
  context: BuildContext,
  nav: RouteNavigation,
  container: ProviderContainer,
): void {
  switch (outcome.kind) {
    case 'refused':
      if (!isIgnorableError(outcome.error)) {
        void showErrorDialog(errorMessageOf(outcome.error, context), context);
      }
      return;
    case 'dayLimit':
      void showDayLimitDialog(outcome.error, context, nav, container);
      return;
    case 'methodNeeded':
      void showMethodNeededDialog(outcome.amount, context);
      return;
    case 'failed':
      container.read(paymentFailedScreenExtraProvider.notifier).set({ orderId: outcome.orderId });
      void pushPaymentFailed(nav);
      return;
    case 'sessionExpired':
      // The session's end signs the user out, and the router opens the sign-in; this says why.
      void showMessageDialog(context, {
        key: 'session-expired',
        title: tr(context, 'Please sign in again', 'سجّل دخولك مرة ثانية'),
        message: tr(
          context,
          'Your session has ended. Please sign in again to place your order.',
          'انتهت جلستك. سجّل دخولك مرة ثانية عشان تطلب.',
        ),
      });
      return;
    case 'confirming':
    // The summary shows the payment being confirmed, with its "Check again".
    case 'cancelled':
    case 'paid':
      return;
  }
}

/** The store's day is full: back to the checkout, its days loaded again, to choose another. */
export function showDayLimitDialog(
  error: ServerException,
  context: BuildContext,
  nav: RouteNavigation,
  container: ProviderContainer,
): Promise<unknown> {
  return showConfirmationDialog(context, {
    title: tr(context, "Reached Day's Order Limit", 'تم الوصول للحد الأقصى لطلبات اليوم'),
    message: serverErrorMessage(error, context),
    actionLabel: tr(context, 'Choose Another Day', 'اختار يوم ثاني'),
    reverseActions: true,
    onAction: (close) => {
      container.invalidate(checkoutConfigsProvider);
      close();
      if (nav.router.canPop()) nav.router.pop();
    },
  });
}

/** The wallet stopped covering the order: the placed order waits for a method to pay the rest. */
function showMethodNeededDialog(amount: Fils, context: BuildContext): Promise<unknown> {
  const price = formatKwdPrice(amount, context.localizations.languageCode);
  return showMessageDialog(context, {
    key: 'method-needed',
    title: tr(context, 'Choose a payment method', 'اختار طريقة الدفع'),
    message: tr(
      context,
      `Your wallet no longer covers the whole order. Choose how to pay the remaining ${price}.`,
      `محفظتك ما تغطي الطلب كامل. اختار طريقة لدفع المبلغ المتبقي ${price}.`,
    ),
  });
}
