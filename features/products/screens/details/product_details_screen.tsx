/*
 * Draws the details page of an ordinary or gift product, from a frame, a top bar, a price summary
 * and two scroll helpers. A provider's async value enters DetailsPageFrame, which picks the body,
 * the error view or the loading indicator and owns one header visibility notifier: the body writes
 * it on scroll, the top bar reads it. ProductDetailsBody holds the configuration (options, gift
 * card, texts, quantity), checks it, and turns it into a cart line on a press. Scrolling to an
 * unsatisfied option group works only after the layout callbacks have reported its place.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import {
  NeqsaProductDetails,
  NormalProductDetails,
  type ProductDetails,
  type StationDetails,
} from '@/data/catalogue';
import { CartType } from '@/data/enums/wire_enums';
import { useAddToCart } from '@/features/cart';
import {
  cartItemFromProductSelection,
  cartMutationProvider,
  cartStoreDetailsFromProduct,
  newCartLineId,
} from '@/features/cart/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppBottomBar, BackArrowAppBar, FadingCloseBar } from '@/packages/common/components/bars';
import { AppIconButton } from '@/packages/common/components/icon_button';
import {
  useAppLocale,
  useColors,
  useTextStyles,
  useTheme,
} from '@/packages/common/context/kit_hooks';
import {
  useNotifierValue,
  useTextController,
  useValueNotifier,
  type ValueNotifier,
} from '@/packages/common/fields/value_notifier';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { filsFromWire, formatKwdPrice } from '@/packages/money';
import type { AsyncValue } from '@/packages/providers/async_value';
import type { FutureProvider } from '@/packages/providers/providers';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { useDeliveryAddressGate } from '../../state/add_controls/address_gate';
import {
  neqsaProductDetailsProvider,
  productDetailsProvider,
} from '../../state/details/product_details_providers';
import { configuredLinePrice } from '../../state/options/configured_price';
import { emptySelections, type VariationSelections } from '../../state/options/option_selection';
import { checkSelections } from '../../state/options/selection_check';
import {
  type AddControlsProduct,
  ProductAddBar,
  ProductMediaHeader,
  SendAsGiftButton,
} from '../add_controls/add_controls';
import { GiftCardEditor, giftCardOf } from '../gift_card/gift_card_editor';
import { NotesField } from '../options/notes_field';
import { OptionGroupsSection } from '../options/option_rows';
import { ProductAvailabilityNotice } from './product_availability_notice';
import { ProductDetailsErrorView } from './product_details_error_view';

/** The page of an ordinary product of a store. */
export function ProductDetailsScreen({ productId }: { readonly productId: string }) {
  return <ProductPage provider={productDetailsProvider(productId)} />;
}

/** The page of a gift product of the gift catalogue. */
export function NeqsaProductDetailsScreen({ productId }: { readonly productId: string }) {
  return <ProductPage provider={neqsaProductDetailsProvider(productId)} />;
}

/**
 * Binds the frame to ProductDetailsBody. The body is keyed by product id, so options, texts and
 * quantity chosen for one product never carry over to another.
 */
function ProductPage({
  provider,
}: {
  readonly provider: FutureProvider<NormalProductDetails | NeqsaProductDetails>;
}) {
  return (
    <DetailsPageFrame
      provider={provider}
      testID="product-details-screen"
      renderBody={(details, headerVisibility) => (
        <ProductDetailsBody
          key={details.id}
          details={details}
          headerVisibility={headerVisibility}
        />
      )}
    />
  );
}

/**
 * A details page (a product's, a station's): its body once the details have loaded, keyed by
 * the caller so that a new value (a retry, another address) starts the configuration anew; a
 * loading indicator or the error view with retry before; the top bar over all of it.
 */
export function DetailsPageFrame<T extends { readonly name: string }>({
  provider,
  testID,
  renderBody,
}: {
  readonly provider: FutureProvider<T>;
  readonly testID: string;
  readonly renderBody: (details: T, headerVisibility: ValueNotifier<number>) => ReactNode;
}) {
  const theme = useTheme();
  const details = useWatch(provider);
  // Starts at 1, the header fully in view. The frame passes the notifier down without subscribing
  // to it, so a scroll step redraws the top bar and not the whole page.
  const headerVisibility = useValueNotifier(1);
  // An error wins over a value: with both present, loaded is undefined and the error view shows
  // instead of the details.
  const loaded = details.hasValue && !details.hasError ? details.value : undefined;
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.background) }]} testID={testID}>
      {loaded !== undefined ? (
        renderBody(loaded, headerVisibility)
      ) : details.hasError ? (
        <ProductDetailsErrorView details={provider} />
      ) : (
        <View style={styles.loading} testID="product-details-loading">
          <ActivityIndicator />
        </View>
      )}
      <DetailsTopBar
        title={loaded?.name ?? ''}
        value={details}
        headerVisibility={headerVisibility}
      />
    </View>
  );
}

/**
 * The top bar of a details page: with the details, a bar that fades in as the header scrolls
 * away, with the title and a close button; while loading or failed, the back arrow.
 */
export function DetailsTopBar({
  title,
  value,
  headerVisibility,
}: {
  readonly title: string;
  readonly value: AsyncValue<unknown>;
  readonly headerVisibility: ValueNotifier<number>;
}) {
  const nav = useRouteNavigation();
  const theme = useTheme();
  const visibility = useNotifierValue(headerVisibility);
  // A page with nothing beneath it on the stack can't pop, so leaving it goes to the root route
  // instead.
  const leave = () => (nav.router.canPop() ? nav.router.pop() : void nav.router.go('/'));
  // Same test as in the frame, so bar and body switch together. The box-none wrapper takes no
  // touches itself; one that hits none of its children reaches the page underneath. The round
  // button is unmounted at visibility 0, so it can't be pressed once it has faded out.
  if (value.hasValue && !value.hasError) {
    return (
      <View style={styles.topBar} pointerEvents="box-none">
        {/* Over the pictures, until the bar has faded in, a round close button of its own. */}
        {visibility > 0 ? (
          <View style={[styles.floatingClose, { opacity: visibility }]}>
            <AppIconButton
              icon="xClose"
              size="s40"
              padding="p10"
              background={theme.background}
              onPress={leave}
              testID="floating-close"
            />
          </View>
        ) : null}
        <FadingCloseBar value={visibility} title={title} onClose={leave} />
      </View>
    );
  }
  return (
    <View style={styles.topBar}>
      <BackArrowAppBar onBack={leave} />
    </View>
  );
}

/** Whether the details describe a station. */
function addControlsProductOf(details: ProductDetails): AddControlsProduct {
  // Not every details type has a capacity, so the cast makes the field optional and a missing one
  // becomes null. isStation is decided by exclusion: whatever is neither a normal nor a gift
  // product counts as a station, so a newly added details class would land there too.
  const orderable = details as Partial<NormalProductDetails>;
  return {
    id: details.id,
    outOfStock: details.outOfStock,
    capacity: orderable.capacity ?? null,
    isStation: !(details instanceof NormalProductDetails || details instanceof NeqsaProductDetails),
  };
}

/**
 * Tracks where each option group's block sits on the page, to scroll the first unsatisfied one
 * to the top of the view, just below the top bar. The blocks report their place inside their
 * section, the sections theirs inside the page's content column.
 */
export function useGroupScroller(topInset: number) {
  const scroll = useRef<ScrollView>(null);
  // Refs rather than state: layout events fill them without a render, and they are read only when
  // a scroll is asked for. Since onLayout reports y relative to the parent, a group's place is the
  // sum of three offsets.
  const column = useRef(0);
  const sections = useRef(new Map<string, number>());
  const blocks = useRef(new Map<string, { readonly section: string; readonly y: number }>());
  return useMemo(
    () => ({
      scroll,
      onColumnLayout: (event: LayoutChangeEvent) => {
        column.current = event.nativeEvent.layout.y;
      },
      sectionLayout: (section: string) => (event: LayoutChangeEvent) => {
        sections.current.set(section, event.nativeEvent.layout.y);
      },
      groupLayout: (section: string) => (groupId: string, layout: LayoutRectangle) => {
        blocks.current.set(groupId, { section, y: layout.y });
      },
      scrollToGroup: (groupId: string | null) => {
        // A null id, or a group whose block has not reported a layout, leaves the page where it
        // is.
        if (groupId === null) return;
        const block = blocks.current.get(groupId);
        if (block === undefined) return;
        // With the column at 300, the section at 120 within it and the block at 80 within that,
        // the block sits at 500; less an inset of 64, the page scrolls to 436. A block nearer the
        // top than the inset would give a negative offset, which is raised to 0.
        const top = column.current + (sections.current.get(block.section) ?? 0) + block.y;
        scroll.current?.scrollTo({ y: Math.max(0, top - topInset), animated: true });
      },
    }),
    [topInset],
  );
}

/** The header's visibility for a scroll offset: 1 at the top, 0 once it has scrolled away. */
export function headerVisibilityAt(offset: number, headerHeight: number, topInset: number) {
  // The header counts as gone when its bottom edge reaches the bar, not the screen edge. A height
  // of 364 with an inset of 64 gives a span of 300, so an offset of 150 yields 0.5, and 300 or
  // more yields 0.
  const span = headerHeight - topInset;
  // Until the header has reported its height, or when it is no taller than the bar, there is no
  // span to divide by, so visibility switches from 1 to 0 as soon as the page scrolls.
  if (span <= 0) return offset > 0 ? 0 : 1;
  // An overscroll bounce gives a negative offset and a result above 1; the clamp holds it at 1.
  return Math.min(1, Math.max(0, 1 - offset / span));
}

/** The height of a details page's top bar, under which a scrolled-to group rests. */
export const detailsTopBarHeight = 64;

/**
 * Fades a details page's top bar in as its header scrolls away: the header reports its height,
 * the scroll view its offset.
 */
export function useHeaderFade(headerVisibility: ValueNotifier<number>) {
  const headerHeight = useRef(0);
  return useMemo(
    () => ({
      onHeaderLayout: (event: LayoutChangeEvent) => {
        headerHeight.current = event.nativeEvent.layout.height;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        headerVisibility.value = headerVisibilityAt(
          event.nativeEvent.contentOffset.y,
          headerHeight.current,
          detailsTopBarHeight,
        );
      },
    }),
    [headerVisibility],
  );
}

/** The body of an ordinary or gift product's page. */
export function ProductDetailsBody({
  details,
  headerVisibility,
}: {
  readonly details: NormalProductDetails | NeqsaProductDetails;
  readonly headerVisibility: ValueNotifier<number>;
}) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const colors = useColors();
  const locale = useAppLocale();
  const language = locale.isEnglish ? 'en' : 'ar';
  const addToCart = useAddToCart();
  const addressGate = useDeliveryAddressGate();
  // Identifies this page's own cart mutation. The listener below and the bottom bar's add share
  // it, so an add made under another location's key doesn't close this page.
  const routeKey = nav.state.uri.location;
  const [selections, setSelections] = useState<VariationSelections>(emptySelections);
  const hasGiftCard = useValueNotifier(false);
  const from = useTextController();
  const to = useTextController();
  const message = useTextController();
  const notes = useTextController();
  const quantity = useValueNotifier(1);
  // The add bar gets the notifier itself; subscribing here re-renders the page, so the total
  // follows the quantity.
  const chosenQuantity = useNotifierValue(quantity);
  const fade = useHeaderFade(headerVisibility);
  const groups = useMemo(() => [...details.variations], [details]);
  // Serves both states of the add buttons: isSatisfied enables them, and unsatisfiedGroupId tells
  // a tap on a disabled one where to scroll. The copied groups are memoized because a fresh array
  // on each render would defeat this memo.
  const check = useMemo(() => checkSelections(groups, selections), [groups, selections]);
  const scroller = useGroupScroller(detailsTopBarHeight);
  const product = useMemo(() => addControlsProductOf(details), [details]);
  const isGift = details instanceof NeqsaProductDetails;
  const cartType = isGift ? CartType.neqsa : CartType.normal;
  const showGiftCard = details.supportsGiftCard;
  const price = configuredLinePrice(selections, details.finalPrice, chosenQuantity);

  // Closes the page once the add under this route key delivers a non-null value. A null value is
  // ignored, and canPop keeps a page with nothing beneath it in place.
  useListenToAsyncState(cartMutationProvider(routeKey), {
    onData: (value) => {
      if (value !== null && nav.router.canPop()) nav.router.pop();
    },
  });

  // Key and cart type are arguments because the two add controls differ: the bottom bar passes
  // this page's route key and cart type, while the gift button is handed the callback directly and
  // supplies its own.
  const add = useCallback(
    (key: string, type: CartType) => {
      // Read at the moment of the press rather than from a rendered value, so a second tap while
      // the first add is still running creates no second line.
      if (container.read(cartMutationProvider(key)).isLoading) return;
      // Asked before anything is built: when the gate refuses, no line id is taken and nothing
      // reaches the cart.
      if (!addressGate(type)) return;
      // Card texts, notes and quantity are read at press time, so typing needs no re-render of the
      // page. A product without gift card support gets null here.
      const giftCard = showGiftCard ? giftCardOf(hasGiftCard.value, { from, to, message }) : null;
      const line = cartItemFromProductSelection(details, {
        lineId: newCartLineId(container),
        quantity: quantity.value,
        note: notes.value,
        selections,
        giftCard,
      });
      addToCart(line, key, type, cartStoreDetailsFromProduct(details));
    },
    [
      addToCart,
      addressGate,
      container,
      details,
      from,
      hasGiftCard,
      message,
      notes,
      quantity,
      selections,
      showGiftCard,
      to,
    ],
  );
  const disabledTap = useCallback(
    () => scroller.scrollToGroup(check.unsatisfiedGroupId),
    [check, scroller],
  );

  // The nesting of the onLayout views matters: scrollToGroup adds the column's place in the scroll
  // content, the options section's place in the column and the block's place in the section. A
  // wrapper put between them would add an offset that nothing counts. The notice and the add bar
  // sit outside the scroll view, so they stay put while it moves.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroller.scroll}
        onScroll={fade.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="product-details-scroll"
      >
        <View onLayout={fade.onHeaderLayout}>
          <ProductMediaHeader medias={details.medias} storeLogo={details.storeLogo} />
        </View>
        <View style={styles.sections} onLayout={scroller.onColumnLayout}>
          <ProductSummary
            details={details}
            trailing={
              details instanceof NormalProductDetails && details.supportsNeqsa ? (
                <SendAsGiftButton
                  product={product}
                  enabled={check.isSatisfied}
                  onAdd={add}
                  onDisabledTap={disabledTap}
                />
              ) : null
            }
          />
          <View
            style={[styles.divider, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}
          />
          <View onLayout={scroller.sectionLayout('options')}>
            <OptionGroupsSection
              groups={groups}
              selections={selections}
              onSelectionsChange={setSelections}
              onGroupLayout={scroller.groupLayout('options')}
            />
          </View>
          {showGiftCard ? (
            <>
              <GiftCardEditor hasGiftCard={hasGiftCard} from={from} to={to} message={message} />
              <View
                style={[styles.divider, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}
              />
            </>
          ) : null}
          <NotesField controller={notes} />
        </View>
      </ScrollView>
      {details.availabilityStartDate !== null ? (
        <ProductAvailabilityNotice availableFrom={details.availabilityStartDate} />
      ) : null}
      <AppBottomBar ruleShade={600}>
        <ProductAddBar
          product={product}
          showQuantity
          quantity={quantity}
          enabled={check.isSatisfied}
          price={formatKwdPrice(price.total, language)}
          onAdd={() => add(routeKey, cartType)}
          onDisabledTap={disabledTap}
        />
      </AppBottomBar>
    </View>
  );
}

/** What the record says of the price: the old one struck through when it differs, the final. */
export function ProductSummary({
  details,
  trailing,
}: {
  readonly details: NormalProductDetails | NeqsaProductDetails | StationDetails;
  /** Beside the name: "Send as gift" where the product can be sent. */
  readonly trailing?: ReactNode;
}) {
  const colors = useColors();
  const text = useTextStyles();
  const locale = useAppLocale();
  const language = locale.isEnglish ? 'en' : 'ar';
  // Equal prices show once. A final price of 0 is not drawn, so a record with 0 for both shows no
  // price at all. The record's amounts go through filsFromWire before they are formatted.
  const showOriginal = details.originalPrice !== details.finalPrice;
  return (
    <>
      <View style={styles.summary}>
        <View style={styles.nameRow}>
          <AppText style={[semiBold(text.size18), styles.name]} testID="product-name">
            {details.name}
          </AppText>
          {trailing}
        </View>
        {details.description ? (
          <AppText style={[text.size14, { color: cssColor(secondaryTextGrey) }]}>
            {details.description}
          </AppText>
        ) : null}
        <View style={styles.prices}>
          {showOriginal ? (
            <AppText style={[text.size14, styles.struck, { color: cssColor(secondaryTextGrey) }]}>
              {formatKwdPrice(filsFromWire(details.originalPrice), language)}
            </AppText>
          ) : null}
          {details.finalPrice > 0 ? (
            <AppText style={semiBold(text.size14)} testID="product-price">
              {formatKwdPrice(filsFromWire(details.finalPrice), language)}
            </AppText>
          ) : null}
        </View>
      </View>
      {details.advertisementComment ? (
        <View style={[styles.comment, { backgroundColor: cssColor(colors.primary.shade(100)) }]}>
          <AppText style={text.size12}>{details.advertisementComment}</AppText>
        </View>
      ) : null}
    </>
  );
}

/**
 * Using start and end instead of left and right lets the bar and the round button mirror in
 * right-to-left layouts. The top bar is absolute so that the header pictures run beneath it, and
 * zIndex keeps the round button above the fading bar drawn after it. The column's paddingTop is
 * already part of its children's y, so the scroll sum needs no extra term.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, start: 0, end: 0 },
  floatingClose: { position: 'absolute', top: 12, end: 16, zIndex: 1 },
  content: { paddingBottom: 48 },
  sections: { paddingTop: 24, gap: 16 },
  summary: { paddingHorizontal: 24, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  prices: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  comment: { marginHorizontal: 24, padding: 12, borderRadius: 8 },
  divider: { height: 8 },
});
