/*
 * Shows one order by its id, choosing between the content, an error with retry, and a spinner from
 * the state of a single watched provider. The loaded order passes down as a plain prop through the
 * sections, and rules kept outside decide whether the timed status, arrival window, address and
 * totals appear. The report button in the top bar watches the same provider by itself, so it can
 * stay hidden until the branch is known. Pictures open through another provider, which has to be
 * filled before navigating.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { goToLocation, openMediaViewer, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { AppMediaType, CartType, OrderType } from '@/data/enums/wire_enums';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import type { OrderDetails } from '@/data/orders';
import { AppMedia } from '@/data/products';
import { OrderLinesSection } from '@/features/cart';
import { isEmptyGiftCard } from '@/features/cart/providers';
import { mediaViewerScreenExtraProvider } from '@/features/media/providers';
import { PaymentSummaryRows } from '@/features/payment';
import { AppText } from '@/packages/common/components/app_text';
import { AppTopBar } from '@/packages/common/components/bars';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { AppIcon, type IconName } from '@/packages/common/components/icons';
import { ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import {
  useColors,
  useDirection,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor } from '@/packages/common/theme/colors';
import { mediumWeight, semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  arrivalWindowText,
  orderStoreLocation,
  orderTimedStatus,
  showsArrivalWindow,
  showsDeliveryAddress,
  showsOrderTotals,
  showsTimedStatus,
} from '../../state/order_details_rules';
import { orderDetailsProvider } from '../../state/order_providers';
import { phoneWithDialCode } from '../../state/party_phone';

/**
 * The payment rows are typed by cart, not by order, so the type is translated here. Anything that
 * is neither a station nor a neqsa order counts as normal, including a type added later.
 */
const cartTypeOf = (type: OrderType) =>
  type === OrderType.station
    ? CartType.station
    : type === OrderType.neqsa
      ? CartType.neqsa
      : CartType.normal;

function ReportProblemButton({ orderId }: { readonly orderId: string }) {
  const nav = useRouteNavigation();
  const colors = useColors();
  const theme = useTheme();
  // Selects the branch id alone, so other changes in the order do not redraw the button. Without a
  // value it is null.
  const branchId = useWatch(
    orderDetailsProvider(orderId).select((v) => (v.hasValue ? v.value!.branchInfo.id : null)),
  );
  // The report route needs the branch id, so there is no button before the order has loaded. The
  // return has to stay below the hooks, which must run on every render.
  if (branchId === null) return null;
  return (
    <AppIconButton
      icon="headphones"
      size="s40"
      padding="p10"
      background={theme.background}
      borderColor={colors.neutral.shade(500)}
      iconColor={colors.error.shade(600)}
      accessibilityLabel="Report a problem"
      onPress={() => void goToLocation(nav, routeLocation('reportProblem', orderId, branchId))}
      testID="report-problem"
    />
  );
}

/** An icon in a light circle with a thin outline, as a route stop or a person shows. */
function IconCircle({ icon, size }: { readonly icon: IconName; readonly size: number }) {
  // Half the size as radius makes a full circle, for example 20 for the 40 wide address stop and
  // 24 for the 48 wide person. The icon stays at 24 in both.
  const colors = useColors();
  return (
    <View
      style={[
        styles.iconCircle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: cssColor(colors.neutral.shade(400)),
          backgroundColor: cssColor(colors.neutral.shade(200)),
        },
      ]}
    >
      <AppIcon name={icon} size={24} />
    </View>
  );
}

function Divider4() {
  const colors = useColors();
  return <View style={{ height: 4, backgroundColor: cssColor(colors.neutral.shade(300)) }} />;
}

function OrderStatusSection({ details }: { readonly details: OrderDetails }) {
  const nav = useRouteNavigation();
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  // The translator picks one of its two arguments by the current language, so handing it the codes
  // themselves yields the code that the date texts need.
  const language = t('en', 'ar') as 'en' | 'ar';
  // Taken once per render, so the timed status and the arrival window are worded against the same
  // instant.
  const now = new Date();
  const centred = [
    mediumWeight(text.size14),
    styles.centred,
    { color: cssColor(colors.neutral.shade(900)) },
  ];
  const direction = useDirection();
  const timed = showsTimedStatus(details) ? orderTimedStatus(details, language, now) : null;
  // A null address removes both the connecting line and the address row, so the line never hangs
  // below the store without a second stop.
  const address = showsDeliveryAddress(details) ? details.address : null;
  // The line sits at 19.5 because the circles are 40 wide and it is 1 wide: 20 minus 0.5 centres
  // it. It is absolutely positioned, so its side must be switched by hand for right-to-left. It
  // comes before the rows so that they are painted over it. An address with an empty street shows
  // its full text as the title instead, and then both lines read the same. The range is checked
  // for null beside the rule because the window text needs a real range.
  return (
    <View style={styles.statusSection} testID="order-status-section">
      <View>
        {address === null ? null : (
          // The store and the address read as the two stops of one route.
          <View
            style={[
              styles.connector,
              direction === 'rtl' ? { right: 19.5 } : { left: 19.5 },
              { backgroundColor: cssColor(colors.neutral.shade(400)) },
            ]}
            testID="order-route-connector"
          />
        )}
        <Pressable
          onPress={() => void goToLocation(nav, orderStoreLocation(details))}
          style={styles.stop}
          accessibilityRole="button"
          testID="order-store-row"
        >
          <View style={[styles.avatar, { borderColor: cssColor(colors.neutral.shade(400)) }]}>
            <AppNetworkImage
              imageUrl={details.branchInfo.logo}
              placeholderUrl={placeholderImageUrl()}
              width={40}
              height={40}
              cornerRadius={20}
            />
          </View>
          <AppText style={mediumWeight(text.size16)}>{details.branchInfo.name}</AppText>
        </Pressable>
        {address === null ? null : (
          <View style={[styles.stop, styles.below14]} testID="order-address-row">
            <IconCircle icon="locationPin" size={40} />
            <View style={styles.grow}>
              <AppText style={mediumWeight(text.size16)}>
                {address.street || address.address}
              </AppText>
              <AppText style={[text.size12, { color: cssColor(colors.neutral.shade(800)) }]}>
                {address.address}
              </AppText>
            </View>
          </View>
        )}
      </View>
      {timed === null ? (
        <View style={styles.below8} />
      ) : (
        <AppText style={[...centred, styles.below16]} testID="order-timed-status">
          {timed}
        </AppText>
      )}
      {showsArrivalWindow(details) && details.arrivalRange !== null ? (
        <AppText style={[...centred, styles.below8]} testID="order-arrival-window">
          {`${t('Arriving between', 'الوصول بين')} ${arrivalWindowText(details.arrivalRange, language, now)}`}
        </AppText>
      ) : null}
      <View style={[styles.note, { backgroundColor: cssColor(colors.primary.shade(100)) }]}>
        <AppText style={centred}>
          {t('This item is being delivered by the shop', 'هذا المنتج يتم توصيله من قبل المتجر')}
        </AppText>
      </View>
    </View>
  );
}

function NeqsaPartySection({ details }: { readonly details: OrderDetails }) {
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  // The assertion rests on the caller, which renders this section only when the order has neqsa
  // info.
  const info = details.neqsaInfo!;
  // The section shows the other person, never the viewer. A recipient sees the user who placed the
  // order, and the sender sees the recipient's name as stored with the gift.
  const name = info.isRecipient
    ? `${details.userInfo.firstName} ${details.userInfo.lastName}`
    : info.recipientName;
  // Has to branch on the same flag as the name, or one person's name would stand above the other's
  // number.
  const phone = info.isRecipient ? details.userInfo.phoneNumber : info.recipientPhone;
  // The phone keeps a left-to-right direction in Arabic too, so that a text such as "+965
  // 60005678" does not have its parts reordered. A message that is null or empty leaves out the
  // whole box, heading included.
  return (
    <View style={styles.party} testID="neqsa-party-section">
      <AppText style={semiBold(text.size16)}>
        {info.isRecipient ? t('Neqsa sender', 'مرسل النقصة') : t('Neqsa recipient', 'مستلم النقصة')}
      </AppText>
      <View style={[styles.stop, styles.below12]}>
        <IconCircle icon="user" size={48} />
        <View style={styles.grow}>
          <AppText style={mediumWeight(text.size16)}>{name}</AppText>
          <AppText
            style={[text.size14, styles.ltr, { color: cssColor(colors.neutral.shade(800)) }]}
            testID="neqsa-party-phone"
          >
            {phoneWithDialCode(phone)}
          </AppText>
        </View>
      </View>
      {info.message !== null && info.message !== '' ? (
        <View
          style={[styles.message, { backgroundColor: cssColor(colors.error.shade(100)) }]}
          testID="neqsa-message"
        >
          <AppText style={text.size14}>{t('Message', 'رسالة')}</AppText>
          <AppText style={[semiBold(text.size18), { color: cssColor(colors.error.shade(600)) }]}>
            {info.message}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

function OrderDetailsContent({ details }: { readonly details: OrderDetails }) {
  // Used to write to a provider at tap time, which needs no subscription and causes no redraw.
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  // A line's picture opens alone in the viewer.
  const openPicture = (image: string) => {
    // The image address doubles as the id, since a line hands over nothing but that address.
    const media = [new AppMedia({ id: image, type: AppMediaType.image, fileLink: image })];
    // Must be set before navigating, because the viewer finds its media in this provider and the
    // route carries none. The list holds one picture, so the index is 0.
    container.read(mediaViewerScreenExtraProvider.notifier).set({ media, initialIndex: 0 });
    void openMediaViewer(nav);
  };
  // Each optional section brings its own divider inside the same condition, so a hidden one does
  // not leave two bars together. The null check on the neqsa info is also what the party section's
  // assertion depends on. Empty gift cards are filtered out here, before the lines would draw
  // them.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-details">
      <OrderStatusSection details={details} />
      {details.neqsaInfo === null ? null : (
        <>
          <Divider4 />
          <NeqsaPartySection details={details} />
        </>
      )}
      <Divider4 />
      <View style={styles.lines}>
        <OrderLinesSection
          orderType={details.orderType}
          items={details.items.toArray()}
          showGiftCard={(card) => !isEmptyGiftCard(card)}
          onPictureTap={openPicture}
        />
      </View>
      {showsOrderTotals(details) ? (
        <>
          <Divider4 />
          <View style={styles.totals} testID="order-totals">
            <PaymentSummaryRows
              orderType={cartTypeOf(details.orderType)}
              itemsTotal={details.itemsTotalFils}
              discount={details.discountFils}
              deliveryFee={details.deliveryFeeFils}
              toPay={details.toPayFils}
            />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/** One order of the user in full: its route, its state, the other party of a gift, its lines. */
export function OrderDetailsScreen({ orderId }: { readonly orderId: string }) {
  const container = useProviderContainer();
  const theme = useTheme();
  const t = useTr();
  // Watching also keeps the order alive: when the screen goes and nothing else watches, a request
  // still under way is cancelled.
  const details = useWatch(orderDetailsProvider(orderId));
  let body: React.ReactNode;
  // Loading is not checked here, so an order that is being read again while it still has its value
  // stays on screen instead of giving way to the spinner.
  if (details.hasValue && !details.hasError) {
    body = <OrderDetailsContent details={details.value!} />;
  } else if (details.hasError && !details.isLoading) {
    // Retry asks the container for the state at the moment of the tap, not the one captured by
    // this render. A quick second tap therefore finds the reload running and does not start
    // another.
    body = (
      <ErrorState
        title={t("Sorry, we couldn't load order details", 'عذرًا، لم نتمكن من تحميل تفاصيل الطلب')}
        error={details.error}
        onRetry={() => {
          if (!container.read(orderDetailsProvider(orderId)).isLoading) {
            container.invalidate(orderDetailsProvider(orderId));
          }
        }}
      />
    );
  } else {
    // Reached on the first load, and also while a failed order is being retried, since the error
    // branch requires that loading has ended.
    body = (
      <View style={styles.fill}>
        <LoadingIndicator />
      </View>
    );
  }
  // The top bar stands outside the chosen body, so the order number from the route shows during
  // loading and after a failure as well.
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="order-details-screen"
    >
      <AppTopBar
        title={`${t('Order #', 'طلب #')}${orderId}`}
        actions={<ReportProblemButton orderId={orderId} />}
      />
      {body}
    </View>
  );
}

/**
 * Some of these numbers depend on each other. The connector's top and bottom of 20 are half of the
 * 40 high circles, so with rows of that height it runs from centre to centre, and its width of 1
 * is what the 19.5 offset in the status section is worked out from. Changing the avatar size means
 * changing all of them. The "below" styles add space above the element that carries them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 48 },
  statusSection: { paddingHorizontal: 24, paddingVertical: 16 },
  connector: { position: 'absolute', top: 20, bottom: 20, width: 1 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCircle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  below8: { marginTop: 8 },
  below12: { marginTop: 12 },
  below14: { marginTop: 14 },
  below16: { marginTop: 16 },
  note: { marginTop: 8, padding: 8, borderRadius: 8 },
  party: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 12 },
  message: { marginTop: 8, padding: 8, gap: 4 },
  lines: { paddingHorizontal: 24, paddingVertical: 16 },
  totals: { paddingHorizontal: 24, paddingVertical: 16 },
  ltr: { writingDirection: 'ltr' },
});
