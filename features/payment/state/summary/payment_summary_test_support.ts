// Test-only: cart lines priced as the fake back end's catalogue prices them, two stores' carts
// whose figures are known, and a card method to pay them with.
import {
  Cart,
  type CartItem,
  CartStoreDetails,
  CartWithItems,
  SelectedVariation,
  SelectedVariations,
} from '@/data/cart';
import { CartType, VariationType } from '@/data/enums';
import { cartLine, deliveryAddress } from '@/data/local/testing';
import { SelectedVariationOptionMapper } from '@/data/products';
import { ImmutableList } from '@/packages/mapper';
import type { GatewayPaymentMethod } from '@/platform/payment_gateway';

/** [group id, option id, the option's price, how many, and the group's kind if not normal]. */
export type ChosenOption = readonly [string, string, number | null, number, VariationType?];

export function catalogueLine(
  productId: string,
  price: number,
  quantity: number,
  options: readonly ChosenOption[] = [],
): CartItem {
  const groups = [...new Set(options.map(([group]) => group))].map(
    (group) =>
      new SelectedVariation({
        id: group,
        type: options.find(([g]) => g === group)?.[4] ?? VariationType.normal,
        name: group,
        options: options
          .filter(([g]) => g === group)
          .map(([, id, optionPrice, count]) =>
            SelectedVariationOptionMapper.create({
              id,
              name: id,
              price: optionPrice,
              image: null,
              description: null,
              soldOut: false,
              quantity: count,
              textInput: null,
            }),
          ),
      }),
  );
  return cartLine({
    productId,
    name: productId,
    finalPrice: price,
    originalPrice: price,
    quantity,
    selectedVariations: new SelectedVariations({ items: ImmutableList.of(...groups) }),
  });
}

/** A card method the gateway offers for KWD. */
export const knet: GatewayPaymentMethod = {
  PaymentMethodId: 1,
  PaymentMethodAr: 'كي نت',
  PaymentMethodEn: 'KNET',
  PaymentMethodCode: 'kn',
  IsDirectPayment: false,
  ServiceCharge: 0,
  TotalAmount: null,
  CurrencyIso: 'KWD',
  ImageUrl: null,
  IsEmbeddedSupported: false,
  PaymentCurrencyIso: 'KWD',
};

export const darAlQahwa = new CartStoreDetails({
  id: 'branch-dar-al-qahwa',
  name: 'Dar Al Qahwa',
  logo: 'https://cdn.example/dar.png',
  minimumOrder: 2,
});

export const grillHouse = new CartStoreDetails({
  id: 'branch-the-grill-house',
  name: 'The Grill House',
  logo: 'https://cdn.example/grill.png',
  minimumOrder: 2,
});

/** Two large Spanish lattes with two extra shots each: 2 × (1.750 + 0.500 + 2 × 0.300). */
export const lattes = () =>
  catalogueLine('dar-al-qahwa-spanish-latte', 1.75, 2, [
    ['size', 'large', 0.5, 1],
    ['extra-shots', 'espresso-shot', 0.3, 2],
  ]);

/** A chicken machboos on biryani rice with fries: 3.700 + 0.500 + 0.250. */
export const machboos = () =>
  catalogueLine('the-grill-house-chicken-machboos', 3.7, 1, [
    ['rice', 'biryani-rice', 0.5, 1],
    ['sides', 'fries-side', 0.25, 1],
    ['sides', 'salad', null, 1],
  ]);

/** What the two carts come to: each store delivers for 0.500. */
export const twoStoreFigures = {
  darItems: 5.7,
  grillItems: 4.45,
  items: 10.15,
  fees: 1,
  toPay: 11.15,
} as const;

export function cartWithLines(
  store: CartStoreDetails,
  lines: CartItem[],
  cartType: CartType = CartType.normal,
  id = 1,
): CartWithItems {
  return new CartWithItems({
    cart: new Cart({
      id,
      cartType,
      address: cartType === CartType.neqsa ? null : deliveryAddress(),
      storeDetails: store,
    }),
    cartItems: ImmutableList.of(...lines),
  });
}
