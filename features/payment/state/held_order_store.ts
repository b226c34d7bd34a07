import { appDatabaseProvider } from '@/data/database/app_database_provider';
import {
  type HeldOrder,
  type HeldOrderAttempt,
  heldOrdersTableManager,
} from '@/data/database/held_orders';
import { provider } from '@/packages/providers/providers';
import type { Database } from '@/packages/sqlite';

/**
 * The order waiting to be paid, kept in the app's database beside the carts: it outlives a
 * reload, a restart and the summary's page, and every tab of the app sees the same one. Each
 * user sees only their own; sign-out deletes the database, and with it the order.
 */
export class HeldOrderStore {
  /** `database` is asked at each step, so the database made anew after sign-out is used. */
  constructor(private readonly database: () => Database) {}

  read(userPhone: string): Promise<HeldOrder | null> {
    return heldOrdersTableManager.readForUser(this.database(), userPhone);
  }

  /** Holds `held` for its user in place of any order held before. */
  hold(held: HeldOrder): Promise<void> {
    return heldOrdersTableManager.replaceForUser(this.database(), held);
  }

  async recordAttempt(
    held: HeldOrder,
    attempt: HeldOrderAttempt,
    methodId: number | null = held.methodId,
  ): Promise<HeldOrder> {
    await heldOrdersTableManager.updatePayment(
      this.database(),
      held.userPhone,
      held.order.orderId,
      {
        attempt,
        methodId,
      },
    );
    return { ...held, attempt, methodId };
  }

  async markPaid(held: HeldOrder, at: Date): Promise<HeldOrder> {
    await heldOrdersTableManager.markPaid(this.database(), held.userPhone, held.order.orderId, at);
    return { ...held, paidAt: at };
  }

  async release(userPhone: string): Promise<void> {
    await heldOrdersTableManager.deleteForUser(this.database(), userPhone);
  }
}

export const heldOrderStoreProvider = provider<HeldOrderStore>(
  (ref) => {
    const container = ref.container;
    return new HeldOrderStore(() => container.read(appDatabaseProvider));
  },
  { name: 'heldOrderStoreProvider', keepAlive: true },
);
