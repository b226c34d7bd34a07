import { randomBytes, randomInt } from 'node:crypto';
import { CatalogueIndex } from './catalogue';
import type {
  FullSeed,
  SeedAddress,
  SeedPlace,
  SeedSupportedLocations,
  SeedWalletTransaction,
} from './seed';

/** A saved address in its wire form; `userId` is the owner and never leaves the server. */
export type StoredAddress = { userId: string; id: string; createdAt: string } & Record<
  string,
  unknown
>;

export interface Wallet {
  balance: number;
  readonly transactions: SeedWalletTransaction[];
}

export type OrderKind = 'normal' | 'station' | 'neqsa';

/**
 * A placed order. Money is kept in fils. `walletFils` is the wallet's share, taken from the
 * balance when the order is paid; `requiredFils` is what is left for a card to pay.
 */
export interface StoredOrder {
  readonly id: string;
  readonly userId: string;
  readonly kind: OrderKind;
  state: 'unpaid' | 'paid';
  /** The figures it was priced at: the items, the discount taken off them and the delivery. */
  readonly itemsFils: number;
  readonly discountFils: number | null;
  readonly deliveryFeeFils: number;
  readonly totalFils: number;
  readonly walletFils: number;
  readonly requiredFils: number;
  readonly cashbackFils: number | null;
  /** Each cart's branch with the Kuwait day its store works on it (none for a gift). */
  readonly bookings: readonly { readonly branchId: string; readonly date: string | null }[];
  /** The body as the app sent it, for tests that read what was ordered. */
  readonly body: unknown;
  readonly createdAt: number;
  paidAt: number | null;
  /** Whether the customer asked the store team to phone before the order is prepared. */
  needCall: boolean;
}

export type InvoiceStatus = 'Pending' | 'Paid' | 'Failed' | 'Canceled';

/** An invoice of the simulated card gateway, for what is left to pay of one order. */
export interface StoredInvoice {
  readonly id: string;
  readonly orderId: string;
  readonly userId: string;
  readonly amountFils: number;
  status: InvoiceStatus;
  readonly createdAt: number;
}

export interface FakeUser {
  readonly id: string;
  readonly phoneNumber: string;
  firstName: string | null;
  lastName: string | null;
  userType: 'normal' | 'vip';
  needToSetAddress: boolean;
  readonly pushTokens: Set<string>;
}

export interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export type OtpMethod = 'S' | 'W';

interface PendingOtp {
  readonly code: string;
  readonly method: OtpMethod;
  readonly expiresAt: number;
}

interface AccessGrant {
  readonly userId: string;
  readonly expiresAt: number;
  revoked: boolean;
}

interface RefreshGrant {
  readonly userId: string;
  readonly expiresAt: number;
  readonly accessToken: string;
  /** Spent by a refresh (rotation) or by logout; either way it never works again. */
  spent: boolean;
}

export type Authentication =
  | { readonly ok: true; readonly user: FakeUser }
  | { readonly ok: false; readonly reason: 'expired' | 'invalid' };

export type OtpCheck = 'ok' | 'none' | 'wrong' | 'expired';

export interface FakeStateOptions {
  readonly now: () => number;
  readonly accessTokenTtlMs: number;
  readonly refreshTokenTtlMs: number;
  readonly otpTtlMs: number;
  readonly otpDigits: number;
}

/** Everything the fake back end remembers; lost when it stops, as a test wants. */
export class FakeState {
  readonly users = new Map<string, FakeUser>();
  supportedLocations: SeedSupportedLocations;
  places: SeedPlace[];
  readonly addresses: StoredAddress[];
  readonly wallets = new Map<string, Wallet>();
  readonly catalogue: CatalogueIndex;
  /** Placed orders, oldest first. */
  readonly orders: StoredOrder[] = [];
  readonly invoices: StoredInvoice[] = [];
  /**
   * The Places calls by the "sessiontoken" query parameter they carried, as Google bills them:
   * the searches of one session and the details call that ends it. Calls without one are
   * counted under `placesCallsWithoutSession`, each billed alone.
   */
  readonly placeSessions = new Map<string, { autocomplete: number; details: number }>();
  placesCallsWithoutSession = 0;
  private nextAddressNumber = 1;
  private nextOrderNumber = 1;
  private nextInvoiceNumber = 1;
  private readonly otps = new Map<string, PendingOtp>();
  private readonly accessGrants = new Map<string, AccessGrant>();
  private readonly refreshGrants = new Map<string, RefreshGrant>();
  private nextUserNumber = 1;

  constructor(
    seed: FullSeed,
    readonly options: FakeStateOptions,
  ) {
    for (const user of seed.users) {
      this.addUser({
        id: user.id ?? this.newUserId(),
        phoneNumber: user.phoneNumber,
        firstName: user.firstName ?? null,
        lastName: user.lastName ?? null,
        userType: user.userType ?? 'normal',
        needToSetAddress: user.needToSetAddress ?? false,
        pushTokens: new Set(),
      });
    }
    this.supportedLocations = { ...seed.supportedLocations };
    this.places = [...seed.places];
    this.addresses = seed.addresses.map((address: SeedAddress) => ({ ...address }));
    this.catalogue = new CatalogueIndex(seed.catalogue);
    for (const wallet of seed.wallets) {
      this.wallets.set(wallet.userId, {
        balance: wallet.balance,
        transactions: [...wallet.transactions],
      });
    }
  }

  /** The address when it is the user's; another user's address is as absent as a missing one. */
  addressOf(user: FakeUser, id: string): StoredAddress | undefined {
    return this.addresses.find((address) => address.id === id && address.userId === user.id);
  }

  /** The order when it is the user's; another user's order is as absent as a missing one. */
  orderOf(user: FakeUser, id: string): StoredOrder | undefined {
    return this.orders.find((order) => order.id === id && order.userId === user.id);
  }

  newAddressId(): string {
    let id: string;
    do id = `address-${this.nextAddressNumber++}`;
    while (this.addresses.some((address) => address.id === id));
    return id;
  }

  newOrderId(): string {
    return `order-${this.nextOrderNumber++}`;
  }

  newInvoiceId(): string {
    return `invoice-${this.nextInvoiceNumber++}`;
  }

  /** How many orders a branch's store works on during a Kuwait day, paid or not. */
  ordersBookedOn(branchId: string, date: string): number {
    return this.orders.filter((order) =>
      order.bookings.some((booking) => booking.branchId === branchId && booking.date === date),
    ).length;
  }

  walletOf(user: FakeUser): Wallet {
    let wallet = this.wallets.get(user.id);
    if (!wallet) {
      wallet = { balance: 0, transactions: [] };
      this.wallets.set(user.id, wallet);
    }
    return wallet;
  }

  userByPhone(phoneNumber: string): FakeUser | undefined {
    for (const user of this.users.values()) if (user.phoneNumber === phoneNumber) return user;
    return undefined;
  }

  /** A phone number seen for the first time signs up: the user exists but has no names yet. */
  findOrCreateUser(phoneNumber: string): FakeUser {
    return (
      this.userByPhone(phoneNumber) ??
      this.addUser({
        id: this.newUserId(),
        phoneNumber,
        firstName: null,
        lastName: null,
        userType: 'normal',
        needToSetAddress: true,
        pushTokens: new Set(),
      })
    );
  }

  /** A new request replaces the previous code, as a resend does. */
  issueOtp(phoneNumber: string, method: OtpMethod): string {
    const digits = this.options.otpDigits;
    const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
    this.otps.set(phoneNumber, {
      code,
      method,
      expiresAt: this.options.now() + this.options.otpTtlMs,
    });
    return code;
  }

  lastOtpFor(phoneNumber: string): string | undefined {
    return this.otps.get(phoneNumber)?.code;
  }

  /** A right code is used up; a wrong one leaves the code in place for another try. */
  checkOtp(phoneNumber: string, code: string): OtpCheck {
    const pending = this.otps.get(phoneNumber);
    if (!pending) return 'none';
    if (pending.expiresAt <= this.options.now()) {
      this.otps.delete(phoneNumber);
      return 'expired';
    }
    if (pending.code !== code) return 'wrong';
    this.otps.delete(phoneNumber);
    return 'ok';
  }

  issueTokens(userId: string): IssuedTokens {
    const now = this.options.now();
    const accessToken = newToken();
    const refreshToken = newToken();
    this.accessGrants.set(accessToken, {
      userId,
      expiresAt: now + this.options.accessTokenTtlMs,
      revoked: false,
    });
    this.refreshGrants.set(refreshToken, {
      userId,
      expiresAt: now + this.options.refreshTokenTtlMs,
      accessToken,
      spent: false,
    });
    return { accessToken, refreshToken };
  }

  authenticate(accessToken: string): Authentication {
    const grant = this.accessGrants.get(accessToken);
    const user = grant && !grant.revoked ? this.users.get(grant.userId) : undefined;
    if (!grant || !user) return { ok: false, reason: 'invalid' };
    if (grant.expiresAt <= this.options.now()) return { ok: false, reason: 'expired' };
    return { ok: true, user };
  }

  /**
   * Trades a refresh token for a new pair. The old refresh token is spent and its access token
   * revoked, so a client that keeps either one fails loudly rather than working by luck.
   */
  rotate(refreshToken: string): IssuedTokens | undefined {
    const grant = this.refreshGrants.get(refreshToken);
    if (!grant || grant.spent || grant.expiresAt <= this.options.now()) return undefined;
    if (!this.users.has(grant.userId)) return undefined;
    grant.spent = true;
    this.revokeAccess(grant.accessToken);
    return this.issueTokens(grant.userId);
  }

  /** Ends the sign-in that the access token belongs to: it and its refresh token stop working. */
  endSession(accessToken: string): void {
    this.revokeAccess(accessToken);
    for (const grant of this.refreshGrants.values()) {
      if (grant.accessToken === accessToken) grant.spent = true;
    }
  }

  private revokeAccess(accessToken: string): void {
    const grant = this.accessGrants.get(accessToken);
    if (grant) grant.revoked = true;
  }

  private addUser(user: FakeUser): FakeUser {
    this.users.set(user.id, user);
    return user;
  }

  private newUserId(): string {
    let id: string;
    do id = `user-${this.nextUserNumber++}`;
    while (this.users.has(id));
    return id;
  }
}

export function isComplete(user: FakeUser): boolean {
  return Boolean(user.firstName?.trim()) && Boolean(user.lastName?.trim());
}

/** The user as the back end sends it; "complete" tells the app whether sign-up is finished. */
export function userJson(user: FakeUser): Record<string, unknown> {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    userType: user.userType,
    role: 'user',
    needToSetAddress: user.needToSetAddress,
    complete: isComplete(user),
  };
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}
