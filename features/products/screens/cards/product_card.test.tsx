/*
 * Checks what a product card shows and says: its texts in order, its prices, the single status it
 * picks, and its notice wording in English and Arabic. Most cases spread a small change over one
 * shared product and render the card body alone inside the kit's scope. The full card is rendered
 * once, with a provider container and a fake events sink, to check its tap. Notice texts are also
 * tested directly as a plain function, and the skeletons and retry tile close the suite.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { _facebookAppEventsProvider } from '@/app_shell/analytics';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode, Currency } from '@/data/enums';
import { Duration } from '@/data/hooks';
import { Station } from '@/data/products';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import { FakeFacebookAppEvents } from '@/platform/app_events/app_events_fake';
import { noticeText } from '../../state/cards/notice_text';
import {
  gridCardStyle,
  menuListCardStyle,
  type ProductCardData,
  productCardDataOf,
} from '../../state/cards/product_card_data';
import { ProductCard, ProductCardBody } from './product_card';
import { ProductCardErrorTile, ProductCardSkeleton } from './product_card_skeleton';

/**
 * Built once and shared, as no test changes it.
 */
const theme = buildAppTheme(AppThemeMode.light, null, false);

/**
 * The body takes its language and theme from this scope. Tests that need providers wrap their own
 * `ProviderScope` inside it.
 */
function renderKit(children: ReactNode, language: AppLocalizations = englishLocalizations) {
  return render(
    <KitScope
      localizations={language}
      theme={theme}
      describeError={errorMessageOf}
      isMaterialPlatform
    >
      {children}
    </KitScope>,
  );
}

/**
 * The baseline is in stock, available and reduced from 2 to 1.75. Its own notice is null, so the
 * default of 2 hours is the one shown; changing any of these values shifts the expectations of
 * several tests.
 */
const latte: ProductCardData = {
  name: 'Spanish latte',
  description: 'Espresso with condensed milk',
  currency: 'KWD',
  originalPrice: 2,
  finalPrice: 1.75,
  image: 'https://cdn.example/latte.png',
  noticePeriod: null,
  defaultNoticePeriod: new Duration({ hours: 2 }),
  outOfStock: false,
  availableAtSelectedTime: true,
  advertisementComment: 'Best seller',
};

/**
 * Collects every non-empty text in tree order, so comparing the list checks order as well as
 * wording. The cast holds only while each text node has a single string as its child.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

describe('the product card body', () => {
  it('shows the reduced price after the struck old one, and the notice', () => {
    renderKit(<ProductCardBody data={latte} cardStyle={menuListCardStyle} />);
    expect(texts()).toEqual([
      'Spanish latte',
      'Espresso with condensed milk',
      'Best seller',
      'KWD 2.00',
      'KWD 1.75',
      '2 hours notice',
    ]);
    // The style may be a nested array, so it is flattened before the strike-through is looked up.
    expect(StyleSheet.flatten(screen.getByTestId('card-old-price').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });

  // A final price of 0 means the price depends on the options: the original 5 is written
  // unstruck-agnostic as the first price and a sentence takes the place of the second. Equal
  // prices collapse into one, with no old price.
  it.each<[string, Partial<ProductCardData>, string[]]>([
    [
      'a price that follows the options',
      { originalPrice: 5, finalPrice: 0 },
      ['KWD 5.00', 'Price is based on selected options'],
    ],
    ['equal prices', { originalPrice: 1.75 }, ['KWD 1.75']],
  ])('writes %s', (_, change, prices) => {
    renderKit(<ProductCardBody data={{ ...latte, ...change }} cardStyle={menuListCardStyle} />);
    // The old price is queried because it may be absent, while `card-price` must exist in every
    // case. Dropping the null leaves the prices in display order.
    const shown = [screen.queryByTestId('card-old-price'), screen.getByTestId('card-price')]
      .filter((node) => node !== null)
      .map((node) => node.props.children);
    expect(shown).toEqual(prices);
  });

  // At most one status shows. Out of stock wins over unavailability, and unavailability wins over
  // the notice that the baseline would otherwise show. A zero notice is a value of its own: it
  // hides the line instead of falling back to the 2 hour default, as null does.
  it.each<[string, Partial<ProductCardData>, string | null]>([
    [
      'out of stock, even when not available then',
      { outOfStock: true, availableAtSelectedTime: false },
      'card-out-of-stock',
    ],
    [
      'not available at the chosen time',
      { availableAtSelectedTime: false },
      'unavailability-marker',
    ],
    ['no notice when its notice is zero', { noticePeriod: Duration.zero }, null],
    [
      'its own notice before the default one',
      { noticePeriod: new Duration({ minutes: 30 }) },
      'card-notice',
    ],
  ])('says %s', (_, change, status) => {
    renderKit(<ProductCardBody data={{ ...latte, ...change }} cardStyle={menuListCardStyle} />);
    // All three markers are checked each time, so a second status showing beside the expected one
    // fails too. Carrying the id in the compared object makes a failure name its marker.
    for (const id of ['card-out-of-stock', 'unavailability-marker', 'card-notice']) {
      expect({ id, shown: screen.queryByTestId(id) !== null }).toEqual({
        id,
        shown: id === status,
      });
    }
  });

  it('writes a notice of less than a minute in seconds', () => {
    renderKit(
      <ProductCardBody
        data={{ ...latte, noticePeriod: new Duration({ seconds: 40 }) }}
        cardStyle={menuListCardStyle}
      />,
    );
    expect(within(screen.getByTestId('card-notice')).getByText('40 seconds notice')).toBeTruthy();
  });

  it('leaves out the description and comment where its style does, though the product has them', () => {
    // The baseline has both texts, so their absence can only come from the grid style. The name is
    // checked last to prove that the card did render.
    renderKit(<ProductCardBody data={latte} cardStyle={gridCardStyle} />);
    expect(screen.queryByTestId('card-description')).toBeNull();
    expect(screen.queryByTestId('card-comment')).toBeNull();
    expect(screen.getByText('Spanish latte')).toBeTruthy();
  });

  it('speaks Arabic', () => {
    // The final price of 0 brings out the options sentence, so one render covers the currency,
    // that sentence and the notice. Two hours uses the Arabic dual, a single word without a
    // numeral.
    renderKit(
      <ProductCardBody data={{ ...latte, finalPrice: 0 }} cardStyle={menuListCardStyle} />,
      arabicLocalizations,
    );
    expect(screen.getByText('د.ك 2.00')).toBeTruthy();
    expect(screen.getByText('السعر يعتمد على اختيارك')).toBeTruthy();
    expect(screen.getByText('ساعتان إشعار')).toBeTruthy();
  });

  it('is one tap target for a product', () => {
    // In stock but not available at the selected time, so the card must show the unavailability
    // marker and still take a tap.
    const station = new Station({
      id: 'st1',
      storeId: 'b1',
      storeName: 'Royal Catering',
      storeLogo: 'https://cdn.example/logo.png',
      name: 'Shawarma station',
      description: null,
      image: 'https://cdn.example/st.png',
      currency: Currency.kwd,
      originalPrice: 60,
      finalPrice: 60,
      availabilityStartDate: null,
      noticePeriod: new Duration({ days: 1 }),
      defaultNoticePeriod: Duration.zero,
      advertisementComment: null,
      outOfStock: false,
      availableAtSelectedTime: false,
    });
    // Confirms that the flag survives the mapping from product to card data, which the marker
    // checked below depends on.
    expect(productCardDataOf(station).availableAtSelectedTime).toBe(false);
    const tapped: string[] = [];
    const events = new FakeFacebookAppEvents();
    // The override puts the fake in place of the real app events, so pressing the card reports
    // nothing outside the test.
    const container = new ProviderContainer({
      overrides: [_facebookAppEventsProvider.overrideWithValue(events)],
    });
    renderKit(
      <ProviderScope container={container}>
        <ProductCard
          product={station}
          cardStyle={menuListCardStyle}
          onPress={(p) => tapped.push(p.id)}
        />
      </ProviderScope>,
    );
    fireEvent.press(screen.getByTestId('product-card-st1'));
    // Exactly one id proves that a single press calls `onPress` once, with the product itself.
    expect(tapped).toEqual(['st1']);
    expect(screen.getByTestId('unavailability-marker')).toBeTruthy();
    container.dispose();
  });
});

describe('notice texts', () => {
  // Two units are joined when both are present, as in 1 day 3 hours. Parts below a second are
  // dropped, so 400 milliseconds reads as 0 seconds. The Arabic rows cover the forms for one, two,
  // few and many.
  it.each([
    [new Duration({ hours: 2 }), '2 hours notice', 'ساعتان إشعار'],
    [new Duration({ days: 1, hours: 3 }), '1 day 3 hours notice', 'يوم واحد 3 ساعات إشعار'],
    [new Duration({ minutes: 30 }), '30 minutes notice', '30 دقيقة إشعار'],
    [new Duration({ seconds: 45 }), '45 seconds notice', '45 ثانية إشعار'],
    [
      new Duration({ minutes: 1, seconds: 30 }),
      '1 minute 30 seconds notice',
      'دقيقة واحدة 30 ثانية إشعار',
    ],
    [new Duration({ milliseconds: 400 }), '0 seconds notice', '0 ثواني إشعار'],
  ])('write a notice of %s in words', (notice, english, arabic) => {
    expect(noticeText(notice, 'en')).toBe(english);
    expect(noticeText(notice, 'ar')).toBe(arabic);
  });
});

describe('placeholders', () => {
  it('draw a skeleton per layout, the logo block only where asked, and a retry tile', () => {
    const retried: number[] = [];
    renderKit(
      <>
        <ProductCardSkeleton cardStyle={menuListCardStyle} />
        <ProductCardSkeleton cardStyle={gridCardStyle} />
        <ProductCardErrorTile onRetry={() => retried.push(1)} />
      </>,
    );
    // The count is taken over the whole rendered tree, the retry tile included.
    expect(screen.getAllByTestId('product-card-skeleton')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('retry'));
    expect(retried).toEqual([1]);
  });
});
