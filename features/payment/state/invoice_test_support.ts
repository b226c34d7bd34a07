import { mainApiFacadeProvider } from '@/backend/api';
import {
  PlaceOrderCart,
  PlaceOrderDataMapper,
  PlaceOrderParams,
  PlaceOrderParamsMapper,
} from '@/data/checkout';
import { deliveryAddress } from '@/data/local/testing';
import {
  cartWithLines,
  darAlQahwa,
  lattes,
} from '@/features/payment/state/summary/payment_summary_test_support';
import { ImmutableList } from '@/packages/mapper';
import type { ProviderContainer } from '@/packages/providers';
import { httpGatewayServerNotifier } from '@/platform/payment_gateway';
import { defaultGatewayKey, type FakeBackend } from '@/tools/fake-backend';
import type { GatewayExecuteRequest } from '../../../platform/payment_gateway/gateway_records';

/** Sunday noon in Kuwait: the back end's clock for these orders. */
export const orderClock = () => Date.parse('2026-03-01T09:00:00Z');

/** Lattes at Dar Al Qahwa: 5.700 of items and 0.500 delivery, in dinars. */
export const lattesToPay = 6.2;

/** Places the lattes order for the signed-in user without the wallet: all of it waits for a card. */
export async function placeCardOrder(container: ProviderContainer): Promise<string> {
  const cart = cartWithLines(darAlQahwa, [lattes()]);
  const body = PlaceOrderParamsMapper.toMap(
    new PlaceOrderParams({
      cartsList: ImmutableList.of(
        new PlaceOrderCart({
          cart: cart.cart,
          cartItems: cart.cartItems,
          orderTime: new Date('2026-03-01T10:00:00Z'),
        }),
      ),
      address: deliveryAddress(),
      deliveryInstructions: null,
      useWallet: false,
      couponCode: null,
      totalPrice: lattesToPay,
    }),
  );
  const reply = await container.read(mainApiFacadeProvider).post('/v2/checkout', { data: body });
  return PlaceOrderDataMapper.fromMap(reply.data).orderId;
}

/** What the payment summary asks the gateway for to pay that order by card. */
export function cardRequestFor(orderId: string, amount = lattesToPay): GatewayExecuteRequest {
  return {
    PaymentMethodId: 1,
    CustomerName: 'Sara Alali',
    DisplayCurrencyIso: 'KWD',
    MobileCountryCode: '+965',
    CustomerMobile: '50001234',
    InvoiceValue: amount,
    CustomerReference: orderId,
    UserDefinedField: '',
  };
}

/** The card gateway's servers tell the back end that the order's card payment went through. */
export async function payCardOrder(
  backend: FakeBackend,
  orderId: string,
  amount = lattesToPay,
): Promise<void> {
  const notice = {
    InvoiceId: `invoice-of-${orderId}`,
    CustomerReference: orderId,
    InvoiceStatus: 'Paid',
    InvoiceValue: amount,
  } as const;
  await httpGatewayServerNotifier(() => `${backend.apiUrl}/gateway/notifications`)(
    notice,
    defaultGatewayKey,
  );
}
