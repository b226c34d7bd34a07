import { createContext, type ReactNode, useContext } from 'react';
import type { PaymentSummaryParams } from '@/data/cart';
import type { PaymentSummary } from '@/data/checkout';
import type { CartsWithItems } from '@/data/local';
import type { ValueNotifier } from '@/packages/common';
import type { OrderPlacement } from '../../state/order_placement';
import type { SummaryChoices } from '../../state/summary/summary_session';

/** What every part of one payment summary reads: the screen hands it down once. */
export interface PaymentSummaryScope {
  /** The carts being ordered, as the database holds them. */
  readonly carts: CartsWithItems;
  /** What the summary's opener decided: each store's time, or who receives the gift. */
  readonly placement: OrderPlacement;
  /** The code applied on the summary; none until one is. */
  readonly couponCode: ValueNotifier<string | null>;
  /** What the back end is asked to price. */
  readonly paramsOf: (carts: CartsWithItems, couponCode: string | null) => PaymentSummaryParams;
  /** What the summary starts with: where and when the order goes, or who receives it. */
  readonly header: (summary: PaymentSummary) => ReactNode;
  /**
   * The choices kept from before a reload, when this summary keeps them; none otherwise (an
   * empty kept set still says the summary keeps them).
   */
  readonly keptChoices?: SummaryChoices | null;
}

const PaymentSummaryScopeContext = createContext<PaymentSummaryScope | null>(null);

export const PaymentSummaryScopeProvider = PaymentSummaryScopeContext.Provider;

/** The scope of the payment summary around the caller; a part shown elsewhere is a fault. */
export function usePaymentSummaryScope(): PaymentSummaryScope {
  const scope = useContext(PaymentSummaryScopeContext);
  if (scope === null) throw new Error('A payment summary part is shown outside its summary.');
  return scope;
}
