/*
 * Draws the option groups of a product as radio, check, stepper or text rows. Sections lay out
 * groups, a group lists its options, and OptionRow picks the control from the group's selection
 * mode. The selection belongs to the page: it travels down unchanged through the spread props,
 * each row reads its own state from it with optionRowState, and a change goes back up as a
 * complete new selection. Apart from the text being typed, nothing here remembers a choice, so the
 * page must store the new selection and pass it down again.
 */
import { Fragment, type ReactNode, useState } from 'react';
import {
  type LayoutRectangle,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SelectionMode, VariationType } from '@/data/enums/wire_enums';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import type { Variation, VariationOption } from '@/data/products';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { AppIcon } from '@/packages/common/components/icons';
import { Divider, SelectionIndicator } from '@/packages/common/components/list_row';
import { QuantityStepper } from '@/packages/common/components/quantity_stepper';
import {
  useAppLocale,
  useColors,
  useDirection,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { filsFromWire, formatKwdPrice } from '@/packages/money';
import {
  changeOptionText,
  deselectOption,
  optionRowState,
  selectOption,
  type VariationSelections,
} from '../../state/options/option_selection';
import { OptionLabel, RequiredBadge, SoldOutLabel, VariationRuleLine } from './option_labels';

/** What every option view is handed by the page that owns the selection. */
export interface OptionViewsInput {
  /**
   * Rows work out the next selection from this value. If the page kept passing an older one, the
   * next tap would start from it and drop the choice made in between.
   */
  readonly selections: VariationSelections;
  /** Receives the whole new selection after a tap, a plus, a minus or typed text. */
  readonly onSelectionsChange: (next: VariationSelections) => void;
  /** Opens the media viewer on one option picture; without it the pictures do not react. */
  readonly onOpenImage?: (imageUrl: string) => void;
}

/** A surcharge worth showing: present and not 0. */
function surchargeOf(option: VariationOption): number | null {
  // Null and 0 both become null, so callers need a single check before drawing a price: 0 gives
  // null, 0.25 stays 0.25.
  return option.price === null || option.price === 0 ? null : option.price;
}

/**
 * Returns a formatter instead of a finished text because a hook may not be called conditionally,
 * while many options have no surcharge to format. The amount passes through filsFromWire first,
 * since formatKwdPrice is given its result and not dinars.
 */
function usePriceText(): (dinars: number) => string {
  const language = useAppLocale().languageCode;
  return (dinars) => formatKwdPrice(filsFromWire(dinars), language);
}

export interface OptionRowProps extends OptionViewsInput {
  readonly group: Variation;
  readonly option: VariationOption;
}

/** One option, drawn as the control of its group's selection mode. */
export function OptionRow(props: OptionRowProps) {
  // Modes one and multiple share a component, which tells them apart by row.isSingle.
  switch (props.group.selectionMode) {
    case SelectionMode.one:
    case SelectionMode.multiple:
      return <ChoiceOptionRow {...props} />;
    case SelectionMode.multipleWithQuantity:
      return <QuantityOptionRow {...props} />;
    case SelectionMode.text:
      return <TextOptionRow {...props} />;
    default:
      // A mode without a case draws no control.
      return null;
  }
}

function OptionImage({
  image,
  onOpenImage,
}: {
  readonly image: string;
  readonly onOpenImage?: (imageUrl: string) => void;
}) {
  // Inside a choice row this is a pressable within a pressable. When it has a handler the inner
  // one takes the tap, so opening the picture does not also tick the option. OptionContent draws
  // it only for a non-empty image.
  return (
    <Pressable
      onPress={onOpenImage ? () => onOpenImage(image) : undefined}
      disabled={onOpenImage === undefined}
      testID="option-image"
    >
      <AppNetworkImage
        imageUrl={image}
        placeholderUrl={placeholderImageUrl()}
        placeholderKind="product"
        width={100}
        height={100}
        cornerRadius={8}
      />
    </Pressable>
  );
}

/**
 * An option's picture and what describes it, taking the row's free width. A sold-out option's
 * are faded, so that it cannot be taken for one merely not chosen, which is only muted.
 */
function OptionContent({
  option,
  onOpenImage,
  children,
}: {
  readonly option: VariationOption;
  readonly onOpenImage?: (imageUrl: string) => void;
  readonly children: ReactNode;
}) {
  // The fade sits on this view and not on the whole row, so the "Sold out" label beside it keeps
  // its full strength.
  return (
    <View
      style={[styles.content, option.soldOut ? styles.soldOut : null]}
      testID={`option-content-${option.id}`}
    >
      {option.image ? (
        <>
          <OptionImage image={option.image} onOpenImage={onOpenImage} />
          <View style={styles.gap16} />
        </>
      ) : null}
      {children}
    </View>
  );
}

/** A radio row (mode one) or a check row (mode multiple); the whole row is the tap target. */
export function ChoiceOptionRow({
  group,
  option,
  selections,
  onSelectionsChange,
  onOpenImage,
}: OptionRowProps) {
  const text = useTextStyles();
  const colors = useColors();
  const price = usePriceText();
  const row = optionRowState(selections, group, option);
  // Undefined leaves the name and surcharge in their normal text colour, so a chosen option stands
  // out against the grey of the others.
  const muted = row.isSelected ? undefined : cssColor(colors.neutral.shade(800));
  const surcharge = surchargeOf(option);
  // The same tap chooses or lets go, depending on the state at this render. A full group does not
  // block the tap here; what then happens to the selection is up to selectOption. Only being sold
  // out removes the handler.
  const onPress = option.soldOut
    ? undefined
    : () =>
        onSelectionsChange(
          row.isSelected
            ? deselectOption(selections, group, option)
            : selectOption(selections, group, option),
        );
  // Role and checked state tell assistive technology what the drawn indicator shows by eye. The
  // indicators take no taps of their own, so the handler on the row is the one place where a
  // choice changes.
  return (
    <Pressable
      accessibilityRole={row.isSingle ? 'radio' : 'checkbox'}
      {...controlStateProps({ checked: row.isSelected, disabled: option.soldOut })}
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.row}
      testID={`option-row-${option.id}`}
    >
      <OptionContent option={option} onOpenImage={onOpenImage}>
        <OptionLabel name={option.name} description={option.description} color={muted} />
        <View style={styles.gap8} />
        {/* Sold out or not, the option says what it would cost. */}
        {surcharge === null ? null : (
          <>
            <AppText
              style={[text.size14, muted ? { color: muted } : null]}
              testID="option-surcharge"
            >
              {`(+ ${price(surcharge)})`}
            </AppText>
            <View style={styles.gap8} />
          </>
        )}
      </OptionContent>
      {option.soldOut ? (
        <SoldOutLabel />
      ) : row.isSingle ? (
        <SelectionIndicator selected={row.isSelected} />
      ) : (
        <CheckBox checked={row.isSelected} full={row.maxReached} />
      )}
    </Pressable>
  );
}

/** A square tick box; an unticked box of a full group gets the thin full-group outline. */
function CheckBox({ checked, full }: { readonly checked: boolean; readonly full: boolean }) {
  const colors = useColors();
  const theme = useTheme();
  // Being checked wins over being full: in a group with a maximum of 2 and two options ticked,
  // those two keep the 2 wide selection outline, and the remaining boxes get the 1 wide grey one.
  const outline =
    !checked && full
      ? { borderWidth: 1, borderColor: cssColor(colors.neutral.shade(700)) }
      : {
          borderWidth: 2,
          borderColor: cssColor(
            checked ? theme.components.get('selection') : theme.components.get('outline'),
          ),
        };
  // Touches pass through the box to the row beneath it.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.checkBox,
        outline,
        checked ? { backgroundColor: cssColor(theme.components.get('selection')) } : null,
      ]}
      testID={checked ? 'check-on' : full ? 'check-full' : 'check-off'}
    >
      {checked ? (
        <AppIcon name="check" size={14} color={cssColor(theme.components.get('onAccent'))} />
      ) : null}
    </View>
  );
}

/** An option counted with a stepper (mode quantity). */
export function QuantityOptionRow({
  group,
  option,
  selections,
  onSelectionsChange,
  onOpenImage,
}: OptionRowProps) {
  const text = useTextStyles();
  const theme = useTheme();
  const price = usePriceText();
  const row = optionRowState(selections, group, option);
  // AdditionalServicesSection draws no group header, so a service row carries the group's badge
  // and rule line itself. For other types badge must be undefined and not false, because false
  // would show "(Optional)".
  const service = group.type === VariationType.extraService;
  // Unlike a choice row, a sold-out option here shows no surcharge.
  const surcharge = option.soldOut ? null : surchargeOf(option);
  // The row itself is a plain view, so only the stepper changes the quantity. A missing handler
  // marks a limit: at quantity 0 there is no minus, and once the maximum is reached there is no
  // plus. With quantity 2 in a full group, only minus is left. Both buttons use the same
  // deselectOption and selectOption as the choice rows.
  return (
    <View style={styles.row} testID={`option-row-${option.id}`}>
      <OptionContent option={option} onOpenImage={onOpenImage}>
        <View style={styles.grow}>
          <OptionLabel
            name={option.name}
            description={option.description}
            badge={service ? group.isRequired : undefined}
          />
          {service ? (
            <VariationRuleLine
              minimum={group.minimumSelections}
              maximum={group.maximumSelections}
            />
          ) : null}
          {surcharge === null ? null : (
            <AppText
              style={[text.size14, { color: cssColor(theme.components.get('secondaryText')) }]}
              testID="option-surcharge"
            >
              {`+ ${price(surcharge)}`}
            </AppText>
          )}
        </View>
        <View style={styles.gap8} />
      </OptionContent>
      {option.soldOut ? (
        <SoldOutLabel />
      ) : (
        <QuantityStepper
          size="small"
          quantity={row.quantity}
          onDecrease={
            row.quantity >= 1
              ? () => onSelectionsChange(deselectOption(selections, group, option))
              : undefined
          }
          onIncrease={
            row.maxReached
              ? undefined
              : () => onSelectionsChange(selectOption(selections, group, option))
          }
          testID={`option-stepper-${option.id}`}
        />
      )}
    </View>
  );
}

/** A free-text option (mode text): typing chooses it, clearing the field lets it go. */
export function TextOptionRow({
  group,
  option,
  selections,
  onSelectionsChange,
  onOpenImage,
}: OptionRowProps) {
  const text = useTextStyles();
  const colors = useColors();
  const direction = useDirection();
  const price = usePriceText();
  const row = optionRowState(selections, group, option);
  // Falls back to an empty string when the group has no entry, the option is not among its chosen
  // ones, or it has no text, so the input stays controlled from its first render.
  const chosenText =
    selections.find((entry) => entry.id === group.id)?.options.find((o) => o.id === option.id)
      ?.textInput ?? '';
  // The field keeps what was typed, even text the full group refused.
  const [typed, setTyped] = useState(chosenText);
  // A full group locks only the fields not yet chosen. With a maximum of 1 and one text filled in,
  // that field can still be edited or cleared, which frees the group, while the others stay
  // closed. Without the isSelected part, reaching the maximum would lock the very field that
  // reached it.
  const enabled = !option.soldOut && (row.isSelected || !row.maxReached);
  const surcharge = option.soldOut ? null : surchargeOf(option);
  return (
    <View style={styles.row} testID={`option-row-${option.id}`}>
      <OptionContent option={option} onOpenImage={onOpenImage}>
        <View style={[styles.textField, { backgroundColor: cssColor(colors.neutral.shade(100)) }]}>
          <TextInput
            testID={`option-text-${option.id}`}
            value={typed}
            editable={enabled}
            placeholder={option.name}
            placeholderTextColor={cssColor(secondaryTextGrey)}
            onChangeText={(next) => {
              // The local text is set first and regardless of the outcome, because the selection
              // may come back without it. chosenText only seeds this state on mount, so from then
              // on the field follows the typing and not the selection.
              setTyped(next);
              onSelectionsChange(changeOptionText(selections, group, option, next));
            }}
            style={[
              text.size14,
              styles.input,
              Platform.OS === 'web' ? noOutline : null,
              { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
            ]}
          />
          {surcharge === null ? null : (
            <AppText style={[text.size14, { color: cssColor(colors.neutral.shade(800)) }]}>
              {`(+ ${price(surcharge)})`}
            </AppText>
          )}
        </View>
      </OptionContent>
      {option.soldOut ? (
        <>
          <View style={styles.gap8} />
          <SoldOutLabel />
        </>
      ) : null}
    </View>
  );
}

export interface OptionListProps extends OptionViewsInput {
  readonly group: Variation;
}

/** A group's options, one row each, separated by thin lines; it does not scroll by itself. */
export function OptionList({ group, ...input }: OptionListProps) {
  // The divider goes before each row but the first, so three options get two lines and none trails
  // the list. The key is the option's id, which keeps a text row's typed state with its option if
  // the order changes.
  return (
    <View testID={`option-list-${group.id}`}>
      {group.options.toArray().map((option, index) => (
        <Fragment key={option.id}>
          {index > 0 ? <Divider /> : null}
          <OptionRow group={group} option={option} {...input} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * What is left after taking out the group and the layout callback goes on to the list untouched,
 * so a new field in OptionViewsInput reaches the rows without edits here.
 */
export interface OptionGroupBlockProps extends OptionViewsInput {
  readonly group: Variation;
  /** Where the block sits in its section, so the page can scroll to an unanswered group. */
  readonly onLayout?: (groupId: string, layout: LayoutRectangle) => void;
}

/** A group's title with its rule line and required badge, then its options. */
export function OptionGroupBlock({ group, onLayout, ...input }: OptionGroupBlockProps) {
  const text = useTextStyles();
  // The group id is added to the layout event because the page gets reports from many blocks
  // through one callback. Without a callback no layout listener is attached.
  return (
    <View
      style={styles.block}
      testID={`option-group-${group.id}`}
      onLayout={onLayout ? (event) => onLayout(group.id, event.nativeEvent.layout) : undefined}
    >
      <View style={styles.header}>
        <View style={styles.grow}>
          <AppText style={semiBold(text.size18)}>{group.name}</AppText>
          <VariationRuleLine minimum={group.minimumSelections} maximum={group.maximumSelections} />
        </View>
        <RequiredBadge isRequired={group.isRequired} />
      </View>
      <OptionList group={group} {...input} />
    </View>
  );
}

export interface OptionGroupsSectionProps extends OptionViewsInput {
  /** In the product's order. */
  readonly groups: readonly Variation[];
  /**
   * Reported positions are relative to this section's view, since a Fragment adds no view of its
   * own. To scroll to a group, the page has to add the section's own offset.
   */
  readonly onGroupLayout?: (groupId: string, layout: LayoutRectangle) => void;
}

/** Every option group of a details page, one block each, with the page's divider between. */
export function OptionGroupsSection({ groups, onGroupLayout, ...input }: OptionGroupsSectionProps) {
  // The 8 high band between groups lies outside the measured blocks, so a block's y starts below
  // it.
  const colors = useColors();
  return (
    <View testID="option-groups-section">
      {groups.map((group, index) => (
        <Fragment key={group.id}>
          {index > 0 ? (
            <View
              style={[
                styles.sectionDivider,
                { backgroundColor: cssColor(colors.neutral.shade(200)) },
              ]}
            />
          ) : null}
          <OptionGroupBlock group={group} onLayout={onGroupLayout} {...input} />
        </Fragment>
      ))}
    </View>
  );
}

export interface AdditionalServicesSectionProps extends OptionViewsInput {
  /** The station's extra-service groups, shown without their group headers. */
  readonly groups: readonly Variation[];
  /**
   * Here the line above a group is inside the measured view, so from the second group on, the
   * reported y is that of the line. The first group's y comes after the section title.
   */
  readonly onGroupLayout?: (groupId: string, layout: LayoutRectangle) => void;
}

/** "Additional services", then each service group's rows, the groups divided by lines. */
export function AdditionalServicesSection({
  groups,
  onGroupLayout,
  ...input
}: AdditionalServicesSectionProps) {
  const text = useTextStyles();
  const t = useTr();
  // Each group is wrapped in a plain view in place of OptionGroupBlock, which would add the name,
  // rule line and badge that the service rows already show. The test id matches that block's, so a
  // group is found the same way in both sections.
  return (
    <View testID="additional-services-section">
      <AppText style={[semiBold(text.size18), styles.servicesTitle]}>
        {t('Additional services', 'خدمات إضافية')}
      </AppText>
      {groups.map((group, index) => (
        <View
          key={group.id}
          testID={`option-group-${group.id}`}
          onLayout={
            onGroupLayout ? (event) => onGroupLayout(group.id, event.nativeEvent.layout) : undefined
          }
        >
          {index > 0 ? <Divider /> : null}
          <OptionList group={group} {...input} />
        </View>
      ))}
    </View>
  );
}

// The web's focus ring does not fit the rounded field.
const noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as object;

/**
 * content takes the width that the control at the row's end leaves free. Within it, textField and
 * input grow in the same way, so a surcharge keeps its natural width and the typing area gives
 * way. Horizontal paddings are equal on both sides, so they need no switch for the reading
 * direction.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  block: { paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24, gap: 8 },
  grow: { flex: 1 },
  gap16: { width: 16 },
  gap8: { width: 8 },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, paddingVertical: 12, margin: 0 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  soldOut: { opacity: 0.5 },
  sectionDivider: { height: 8 },
  servicesTitle: { paddingHorizontal: 24, paddingTop: 16 },
});
