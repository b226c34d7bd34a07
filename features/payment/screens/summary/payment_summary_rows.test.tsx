/*
 * Renders the whole order's rows and one store's rows together inside a kit scope, with a light
 * theme and a chosen language but no app or back end. The cases vary the order type, the discount
 * and the language over fixed figures, then compare the texts in the order they are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode, CartType } from '@/data/enums';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { type Fils, fils } from '@/packages/money';
import { PaymentSummaryRows, SubOrderRows } from './payment_summary_rows';

const theme = buildAppTheme(AppThemeMode.light, null, false);

function renderRows(
  orderType: CartType,
  discount: Fils | null,
  language: AppLocalizations = englishLocalizations,
) {
  // The amount to pay stays at 11650 whatever the discount, since the rows print the figures they
  // are given. Only the discounted items are worked out by the component.
  render(
    <KitScope
      localizations={language}
      theme={theme}
      describeError={errorMessageOf}
      isMaterialPlatform
    >
      <PaymentSummaryRows
        orderType={orderType}
        itemsTotal={fils(10150)}
        discount={discount}
        deliveryFee={fils(1500)}
        toPay={fils(11650)}
      />
      <SubOrderRows
        orderType={orderType}
        itemsTotal={fils(5700)}
        deliveryFee={fils(1500)}
        toPay={fils(7200)}
      />
    </KitScope>,
  );
}

/**
 * Keeps host elements alone, because a component around a text can carry the same string and would
 * list it twice. The search starts at the whole order's rows, so the store's rows are left out.
 */
const labels = () =>
  screen
    .getByTestId('payment-summary-rows')
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string);

describe('the summary rows', () => {
  it('without a discount: title, items total, fee and what is to pay', () => {
    renderRows(CartType.normal, null);
    expect(labels()).toEqual([
      'Payment summary',
      'Order items total',
      'KWD 10.15',
      'Delivery fee',
      'KWD 1.50',
      'Order to pay',
      'KWD 11.65',
    ]);
  });

  it('a zero discount still shows its minus form and leaves the items as they were', () => {
    renderRows(CartType.station, fils(0));
    // Skips the title, the items label and the items price at 0 to 2; the next four texts belong
    // to the discount.
    expect(labels().slice(3, 7)).toEqual([
      'Discount',
      '- KWD 0.00',
      'Discounted order items',
      'KWD 10.15',
    ]);
  });

  it.each([
    [
      englishLocalizations,
      'Neqsa and delivery fees',
      'Suborder Neqsa and delivery fees',
      '- KWD 1.02',
    ],
    [
      arabicLocalizations,
      'رسوم النقصة والتوصيل',
      'رسوم النقصة والتوصيل للطلب الفرعي',
      '- د.ك 1.02',
    ],
  ])(
    'a gift labels its fees as the gift’s, and a discount reads with its minus',
    (language, fee, subFee, discount) => {
      renderRows(CartType.neqsa, fils(1015), language);
      expect(labels()).toContain(fee);
      expect(labels()).toContain(discount);
      expect(screen.getByText(subFee)).toBeTruthy();
    },
  );
});
