/*
 * Draws the inside of a cart or order line: name, picture, chosen options, note and gift card,
 * plus the list that stacks whole order lines. Data comes down through props as an order item, and
 * the helpers of the order item module sort its groups and word its options. The list renders a
 * line view per item, which builds on the head view, which in turn places the detail rows under
 * the name. Nothing here holds state; taps on a name or picture go up through an optional
 * callback.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { GiftCard } from '@/data/cart';
import { OrderType } from '@/data/enums/wire_enums';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon } from '@/packages/common/components/icons';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import {
  extraServiceGroupsOf,
  femaleStaffAnswer,
  isEmptyGiftCard,
  normalGroupsOf,
  type OrderItem,
  optionLabel,
} from '../../state/lines/order_item';

export interface LineDetailSectionProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  /**
   * The result is wrapped in a fragment keyed by index, so a row needs no key of its own. State
   * kept inside a row would belong to its position, not to its item.
   */
  readonly renderRow: (item: T, index: number) => ReactNode;
  readonly testID?: string;
}

/** A small title over one row per item. */
export function LineDetailSection<T>({
  title,
  items,
  renderRow,
  testID,
}: LineDetailSectionProps<T>) {
  const text = useTextStyles();
  return (
    <View testID={testID}>
      <AppText style={semiBold(text.size12)}>{title}</AppText>
      <View style={styles.below2}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the line's own order
          <Fragment key={index}>{renderRow(item, index)}</Fragment>
        ))}
      </View>
    </View>
  );
}

/** The chosen options, the extra services and the female-staff answer of a line. */
export function LineDetailRows({
  orderType,
  item,
}: {
  readonly orderType: OrderType;
  readonly item: OrderItem;
}) {
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  const darker = { color: cssColor(colors.neutral.shade(1000)) };
  // Grey for the lead-in of a row, such as the group name; the option labels nested in it take
  // `darker` so that the choice stands out.
  const plain = [text.size12, { color: cssColor(secondaryTextGrey) }];
  const normal = normalGroupsOf(item);
  const services = extraServiceGroupsOf(item);
  const staff = item.stationFemaleStaffService;
  // Without staff data the answer is null and the text below falls through to "No". That "No" is
  // not shown, because the staff block is added only when `staff` is set.
  const answer = staff ? femaleStaffAnswer(staff) : null;
  const answerText =
    answer === 'yes'
      ? t('Yes', 'نعم')
      : answer === 'basedOnAvailability'
        ? t('Based on availability', 'حسب التوفر')
        : t('No', 'لا');
  // The blocks that apply are collected first, so that spacing depends on what is present and not
  // on fixed places. They keep the order options, services, staff.
  const blocks: { readonly key: string; readonly view: ReactNode }[] = [];
  // One row per group, with its options joined by commas: a group "Size" with the labels "Large"
  // and "Hot" reads "- Size: Large, Hot". The order type changes only the section's title.
  if (normal.length > 0) {
    blocks.push({
      key: 'options',
      view: (
        <LineDetailSection
          testID="line-options"
          title={
            orderType === OrderType.station
              ? t('Station items', 'منتجات الستيشن')
              : t('Options', 'خيارات')
          }
          items={normal}
          renderRow={(group) => (
            <AppText style={plain}>
              {`- ${group.name}: `}
              <AppText style={[text.size12, darker]}>
                {group.options.map(optionLabel).join(', ')}
              </AppText>
            </AppText>
          )}
        />
      ),
    });
  }
  // Unlike the options, all service groups collapse into a single row without their names. Groups
  // holding A, B and C, D give the one item "A, B, C, D", which is why `items` is an array of one
  // string.
  if (services.length > 0) {
    blocks.push({
      key: 'services',
      view: (
        <LineDetailSection
          testID="line-services"
          title={t('Additional services', 'خدمات إضافية')}
          items={[services.flatMap((group) => group.options.map(optionLabel)).join(', ')]}
          renderRow={(labels) => (
            <AppText style={plain}>
              {'- '}
              <AppText style={[text.size12, darker]}>{labels}</AppText>
            </AppText>
          )}
        />
      ),
    });
  }
  // Label and answer share one line of text, so this block does without `LineDetailSection`, which
  // puts its title above the rows.
  if (staff) {
    blocks.push({
      key: 'staff',
      view: (
        <AppText style={plain} testID="line-female-staff">
          <AppText style={semiBold(text.size12)}>{`${t('Female staff', 'طاقم نسائي')}: `}</AppText>
          {answerText}
        </AppText>
      ),
    });
  }
  // The margin goes on each block after the first. With services and staff but no options,
  // services sits at index 0 with no margin and staff gets 4 points.
  return (
    <View testID="line-detail-rows">
      {blocks.map((block, index) => (
        <View key={block.key} style={index > 0 ? styles.below4 : null}>
          {block.view}
        </View>
      ))}
    </View>
  );
}

export interface LineHeadViewProps {
  /**
   * Passed through to the detail rows, where it picks between "Station items" and "Options".
   */
  readonly orderType: OrderType;
  readonly item: OrderItem;
  /** Receives the line's picture; the name and the picture do not react without it. */
  readonly onPictureTap?: (image: string) => void;
}

/** The line's name with its details, beside its picture. */
export function LineHeadView({ orderType, item, onPictureTap }: LineHeadViewProps) {
  const text = useTextStyles();
  // The name and the picture share this handler, so tapping the name also reports the picture's
  // address. When it is undefined both pressables are disabled.
  const tap = onPictureTap ? () => onPictureTap(item.image) : undefined;
  return (
    <View style={styles.head} testID="line-head">
      <View style={styles.grow}>
        <Pressable onPress={tap} disabled={tap === undefined} testID="line-name">
          <AppText style={semiBold(text.size14)} numberOfLines={4} ellipsizeMode="tail">
            {item.name}
          </AppText>
        </Pressable>
        <View style={styles.below4}>
          <LineDetailRows orderType={orderType} item={item} />
        </View>
      </View>
      <Pressable onPress={tap} disabled={tap === undefined} testID="line-picture">
        <AppNetworkImage
          imageUrl={item.image}
          placeholderUrl={placeholderImageUrl()}
          placeholderKind="product"
          width={80}
          height={80}
          cornerRadius={8}
          fit="cover"
        />
      </Pressable>
    </View>
  );
}

/** The line's note in a framed box; collapsed, it shows two lines of it. */
export function LineNotesView({
  note,
  collapsed = false,
}: {
  readonly note: string;
  /**
   * Off by default, which leaves the number of lines unlimited: the cart row passes it to save
   * room, while an order line shows the whole note.
   */
  readonly collapsed?: boolean;
}) {
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  return (
    <View
      style={[styles.box, { borderColor: cssColor(colors.neutral.shade(500)) }]}
      testID="line-notes"
    >
      <AppText style={[text.size12, { color: cssColor(secondaryTextGrey) }]}>
        {t('Notes', 'ملاحظات')}
      </AppText>
      <AppText
        style={semiBold(text.size14)}
        numberOfLines={collapsed ? 2 : undefined}
        ellipsizeMode="tail"
      >
        {note}
      </AppText>
    </View>
  );
}

/** A bold label with its value after it, in one centred text. */
export function LabelValueText({
  label,
  value,
}: {
  /**
   * Carries its own colon, as in "From:"; only a space is added between it and the value.
   */
  readonly label: string;
  readonly value: string;
}) {
  const text = useTextStyles();
  return (
    <AppText style={[text.size14, styles.centred]}>
      <AppText style={semiBold(text.size14)}>{`${label} `}</AppText>
      {value}
    </AppText>
  );
}

/** The card's sender, recipient and message, or "Empty Card". */
export function GiftCardInfoView({ card }: { readonly card: GiftCard }) {
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  // One colour for the frame and both dividers, so they read as parts of the same box.
  const line = cssColor(colors.neutral.shade(500));
  const from = card.senderName;
  const to = card.recipientName;
  // Names are compared with null only. This flag opens the names row and also decides whether the
  // message needs a divider above it.
  const hasName = from !== null || to !== null;
  // Dividers appear only between two parts that are both there. With a sender, no recipient and a
  // message, the sender's cell fills the full width, the vertical line is left out and one
  // horizontal line separates the message. With a message alone there is no divider at all. An
  // empty card skips all of this for a single text.
  return (
    <View style={[styles.box, styles.card, { borderColor: line }]} testID="gift-card-info">
      <View style={styles.cardHeader}>
        <AppIcon name="gift" size={20} />
        <AppText style={semiBold(text.size14)}>
          {t('Gift card info', 'بيانات بطاقة الهدية')}
        </AppText>
      </View>
      {isEmptyGiftCard(card) ? (
        <AppText style={semiBold(text.size14)}>{t('Empty Card', 'بطاقة فارغة')}</AppText>
      ) : (
        <>
          {hasName ? (
            <View style={styles.names}>
              {from !== null ? (
                <View style={styles.half} testID="gift-card-from">
                  <LabelValueText label={t('From:', 'من:')} value={from} />
                </View>
              ) : null}
              {from !== null && to !== null ? (
                <View
                  style={[styles.verticalLine, { backgroundColor: line }]}
                  testID="gift-card-names-divider"
                />
              ) : null}
              {to !== null ? (
                <View style={styles.half} testID="gift-card-to">
                  <LabelValueText label={t('To:', 'إلى:')} value={to} />
                </View>
              ) : null}
            </View>
          ) : null}
          {card.message !== null ? (
            <>
              {hasName ? (
                <View
                  style={[styles.line, { backgroundColor: line }]}
                  testID="gift-card-message-divider"
                />
              ) : null}
              <View testID="gift-card-message">
                <LabelValueText label={t('Message:', 'الرسالة:')} value={card.message} />
              </View>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

export interface OrderLineViewProps {
  readonly orderType: OrderType;
  readonly item: OrderItem;
  /** Which gift cards show under the line. */
  readonly showGiftCard: (card: GiftCard) => boolean;
  /**
   * Handed on unchanged to `LineHeadView`; leaving it out makes the line's head inert.
   */
  readonly onPictureTap?: (image: string) => void;
}

/** "2x" and the line's head, then its note and gift card when they apply. */
export function OrderLineView({ orderType, item, showGiftCard, onPictureTap }: OrderLineViewProps) {
  const text = useTextStyles();
  // `showGiftCard` is asked only about a card that exists, so callers need not handle null. If it
  // accepts an empty card, the box appears with "Empty Card", whereas the cart row hides such
  // cards.
  return (
    <View testID={`order-line-${item.id}`}>
      <View style={styles.lineRow}>
        <AppText style={semiBold(text.size14)}>{`${item.quantity}x`}</AppText>
        <View style={styles.grow}>
          <LineHeadView orderType={orderType} item={item} onPictureTap={onPictureTap} />
        </View>
      </View>
      {item.note !== null && item.note !== '' ? (
        <View style={styles.below8}>
          <LineNotesView note={item.note} />
        </View>
      ) : null}
      {item.giftCard !== null && showGiftCard(item.giftCard) ? (
        <View style={styles.below8}>
          <GiftCardInfoView card={item.giftCard} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `item` is left out because the section supplies it per line; the remaining props are collected
 * by the rest parameter and spread onto every line alike.
 */
export interface OrderLinesSectionProps extends Omit<OrderLineViewProps, 'item'> {
  /**
   * Ids must be unique within the list, since they serve as React keys. An empty list leaves just
   * the title.
   */
  readonly items: readonly OrderItem[];
}

/** "Items" and every line of an order, divided by thin lines; it does not scroll by itself. */
export function OrderLinesSection({ items, ...line }: OrderLinesSectionProps) {
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  // The first line gets 8 points of space under the title, and each later one is preceded by a
  // divider, so three items give two dividers.
  return (
    <View testID="order-lines-section">
      <AppText style={semiBold(text.size16)}>{t('Items', 'المنتجات')}</AppText>
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? (
            <View style={styles.divider24}>
              <View
                style={[styles.line, { backgroundColor: cssColor(colors.neutral.shade(500)) }]}
              />
            </View>
          ) : (
            <View style={styles.below8} />
          )}
          <OrderLineView item={item} {...line} />
        </Fragment>
      ))}
    </View>
  );
}

/** The chip that says where available times are found. */
export function AvailableTimesHint() {
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  // Display only: the chip takes no press handler, so any tap behaviour has to come from what
  // surrounds it.
  return (
    <View
      style={[styles.chip, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}
      testID="available-times-hint"
    >
      <AppIcon name="clock" size={16} />
      <AppText style={text.size12}>
        {t('Find available times here', 'شوف الأوقات المتوفرة اهني')}
      </AppText>
    </View>
  );
}

/**
 * Colours that follow the theme are absent here, because this object is built once at module load,
 * where hooks cannot run; the views add them inline. `card` is listed after `box` in the gift
 * card, so its gap of 8 wins over 4. `divider24` centres a 1 point `line` in 24 points, leaving
 * 11.5 on either side. The radius of 999 exceeds half the chip's height, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  below2: { marginTop: 2 },
  below4: { marginTop: 4 },
  below8: { marginTop: 8 },
  box: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 4 },
  card: { gap: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  half: { flex: 1 },
  verticalLine: { width: 1, height: 20, marginHorizontal: 8 },
  line: { height: 1 },
  divider24: { height: 24, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
