import type { CartItem } from '@/data/cart/cart_item';
import { cartLineAnalyticsContent } from '@/data/cart/cart_line_analytics';
import type { Store } from '@/data/catalogue';
import type { CartType, Currency } from '@/data/enums';
import { NeqsaProduct, NormalProduct, type Product, Station } from '@/data/products/product';
import type { User } from '@/data/session';
import type { Logger } from '@/packages/logging';
import type { Ref } from '@/packages/providers';
import { sendCrashReport } from '@/packages/safe_run/crash_reports';
import {
  type ErrorReportingService,
  runReportingErrors,
} from '@/packages/safe_run/run_reporting_errors';
import type { AppEvent, AppEventParameterValue, FacebookAppEvents } from '@/platform/app_events';
import { formatLogValue } from '../logging/format_log_value';
import { _facebookAppEventsProvider } from './app_events_plugin_provider';

/** Reads providers: a provider's `ref` or the container itself. */
export type ProviderReader = Pick<Ref, 'read'>;

/** The least of a cart with its lines that the checkout event needs. */
export interface AppEventsCart {
  readonly cart: { readonly cartType: CartType };
  readonly cartItems: { readonly length: number };
}

/** The least of the checkout's payment summary that the checkout and purchase events need. */
export interface AppEventsPaymentSummary {
  readonly overallOrderSummary: { readonly currency: Currency; readonly orderToPay: number };
  readonly userDefinedField: string;
  /** The summary's JSON object: "subOrders", "overallOrderSummary" and "userDefinedField". */
  toMap(): Record<string, unknown>;
}

export type AppEventParameters = Readonly<
  Record<string, AppEventParameterValue | null | undefined>
>;

/** The crash-report reason of a failing app-events call. */
export const appEventsServiceTypeName = 'AppEventsService';

function withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

function productContentType(product: Product): string | null {
  if (product instanceof Station) return 'station';
  if (product instanceof NeqsaProduct) return 'neqsa';
  if (product instanceof NormalProduct) return 'product';
  return null;
}

/**
 * Marketing events for Facebook app events. Every operation settles normally: a failing call is
 * reported as fatal and logged on "FBAppEvents", and never reaches the screen that asked for it.
 */
export class AppEventsService implements ErrorReportingService {
  constructor(
    private readonly ref: ProviderReader,
    readonly logger: Logger,
  ) {}

  /** Read at each call, so an override made for a test or a later start-up step takes effect. */
  get plugin(): FacebookAppEvents {
    return this.ref.read(_facebookAppEventsProvider);
  }

  recordFatalError(error: unknown, stackTrace: string | undefined): void {
    sendCrashReport({ error, stackTrace, reason: appEventsServiceTypeName, fatal: true });
  }

  /** The generic event call: null parameters and a missing value are left out. */
  logAppEvent(
    name: string,
    parameters: AppEventParameters,
    valueToSum?: number | null,
  ): Promise<void> {
    return runReportingErrors(this, () => this.sendAppEvent(name, parameters, valueToSum));
  }

  logStoreViewed(store: Store): Promise<void> {
    return runReportingErrors(this, () =>
      this.sendAppEvent('fb_mobile_content_view', {
        fb_content: store.toJson(),
        fb_content_id: store.id,
        fb_content_type: 'vendor',
      }),
    );
  }

  /** Sends nothing for a product that is not one of the three catalogue kinds. */
  logProductViewed(product: Product): Promise<void> {
    return runReportingErrors(this, async () => {
      const contentType = productContentType(product);
      if (contentType === null) return;
      await this.sendAppEvent(
        'fb_mobile_content_view',
        {
          fb_content: product.toJson(),
          fb_content_id: product.id,
          fb_content_type: contentType,
          fb_currency: product.currency.wire,
        },
        product.finalPrice,
      );
    });
  }

  /** The line goes out without what the user wrote for a person: its note and gift card. */
  logAddToCartEvent(item: CartItem, cartType: CartType): Promise<void> {
    return runReportingErrors(this, () =>
      this.sendAppEvent(
        'fb_mobile_add_to_cart',
        {
          fb_content: cartLineAnalyticsContent(item),
          fb_content_id: item.id,
          fb_content_type: cartType.name,
          fb_currency: item.currency.wire,
        },
        item.finalPrice,
      ),
    );
  }

  logCheckoutStarted(
    summary: AppEventsPaymentSummary,
    carts: readonly AppEventsCart[],
  ): Promise<void> {
    return runReportingErrors(this, () => {
      const overall = summary.overallOrderSummary;
      return this.sendAppEvent(
        'fb_mobile_initiated_checkout',
        {
          fb_content_type: carts[0]?.cart.cartType.name,
          fb_content_id: null,
          // Lines, not units: a line of three counts once.
          fb_num_items: carts.reduce((sum, cart) => sum + cart.cartItems.length, 0),
          fb_currency: overall.currency.wire,
          fb_payment_info_available: '0',
        },
        overall.orderToPay,
      );
    });
  }

  logOrderPurchase(summary: AppEventsPaymentSummary): Promise<void> {
    return runReportingErrors(this, () => {
      const encoded = summary.toMap();
      const overall = summary.overallOrderSummary;
      const currency = overall.currency.wire;
      return this.plugin.logPurchase({
        amount: overall.orderToPay,
        ...(currency === null ? {} : { currency }),
        parameters: {
          // Nested records travel as their text form ("[a, b]", "{key: value}"), not as JSON.
          subOrders: formatLogValue(encoded.subOrders),
          overallOrderSummary: formatLogValue(encoded.overallOrderSummary),
          userDefinedField: summary.userDefinedField,
        },
      });
    });
  }

  setAnalyticsUserData(user: User): Promise<void> {
    return runReportingErrors(this, () =>
      this.plugin.setUserData({
        email: null,
        firstName: user.firstName,
        lastName: user.lastName,
        phone: user.phoneNumber,
        dateOfBirth: null,
        gender: null,
        city: null,
        state: null,
        zip: null,
        country: null,
      }),
    );
  }

  /** Clears the app-events user data; part of sign-out. */
  runAppEventsCall(): Promise<void> {
    return runReportingErrors(this, () => this.plugin.clearUserData());
  }

  private sendAppEvent(
    name: string,
    parameters: AppEventParameters,
    valueToSum?: number | null,
  ): Promise<void> {
    const event: AppEvent =
      valueToSum === null || valueToSum === undefined
        ? { name, parameters: withoutNulls(parameters) }
        : { name, _valueToSum: valueToSum, parameters: withoutNulls(parameters) };
    return this.plugin.logEvent(event);
  }
}
