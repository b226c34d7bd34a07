import { SelectedScheduleRangesMapper } from '@/data/schedule';
import type { PaymentSummaryScreenExtra } from '@/features/checkout/providers';
import { provider } from '@/packages/providers/providers';
import { createSessionStore, type SessionStore } from '@/platform/session_store';

/**
 * What a payment summary shows, kept for the rest of the browser session: a reload of the
 * summary (or of the test payment page over it) opens it again with what its opener handed it
 * and the choices made on it. A phone keeps it for as long as the app runs.
 */
export const summarySessionStoreProvider = provider<SessionStore>(() => createSessionStore(), {
  name: 'summarySessionStoreProvider',
  keepAlive: true,
});

const extraKey = 'zorvik.payment_summary.extra';
const choicesKey = 'zorvik.payment_summary.choices';

/** The choices made on the summary. */
export interface SummaryChoices {
  readonly couponCode: string | null;
  readonly useWallet: boolean | null;
  readonly methodId: number | null;
}

function parsed(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function keepSummaryExtra(store: SessionStore, extra: PaymentSummaryScreenExtra | null) {
  store.write(
    extraKey,
    extra === null
      ? null
      : JSON.stringify({
          selectedScheduleRanges: SelectedScheduleRangesMapper.toMap(extra.selectedScheduleRanges),
          deliveryInstructions: extra.deliveryInstructions,
        }),
  );
  if (extra === null) store.write(choicesKey, null);
}

/** The extra kept by the last summary of this session; none when nothing readable is kept. */
export function keptSummaryExtra(store: SessionStore): PaymentSummaryScreenExtra | null {
  const kept = parsed(store.read(extraKey));
  if (kept === null) return null;
  try {
    const notes = kept.deliveryInstructions;
    return {
      selectedScheduleRanges: SelectedScheduleRangesMapper.fromMap(kept.selectedScheduleRanges),
      deliveryInstructions: typeof notes === 'string' ? notes : null,
    };
  } catch {
    // Kept by another version of the app: the summary is opened from the cart again.
    return null;
  }
}

export function keepSummaryChoices(store: SessionStore, choices: SummaryChoices): void {
  store.write(choicesKey, JSON.stringify(choices));
}

export function keptSummaryChoices(store: SessionStore): SummaryChoices | null {
  const kept = parsed(store.read(choicesKey));
  if (kept === null) return null;
  const { couponCode, useWallet, methodId } = kept;
  return {
    couponCode: typeof couponCode === 'string' ? couponCode : null,
    useWallet: typeof useWallet === 'boolean' ? useWallet : null,
    methodId: typeof methodId === 'number' ? methodId : null,
  };
}
