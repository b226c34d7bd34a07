/*
 * Lets the user add, edit and remove the gift card of a product line, through a row with a live
 * preview and a bottom sheet of three text fields. The product page owns the state, a flag and
 * three text controllers, and the sheet edits those controllers directly, with no draft.
 * Confirming therefore only raises the flag, cancelling writes back the texts remembered when the
 * sheet opened, and removing clears everything. giftCardOf turns flag and texts into the card for
 * the line, or null.
 */
import { type Ref, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { GiftCard } from '@/data/cart';
import { GiftCardInfoView } from '@/features/cart';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { AppIcon, type IconName } from '@/packages/common/components/icons';
import { type BuildContext, KitContextProvider, tr } from '@/packages/common/context/build_context';
import {
  useColors,
  useDirection,
  useKitContext,
  useTextStyles,
  useTr,
} from '@/packages/common/context/kit_hooks';
import {
  type TextController,
  useNotifierValue,
  type ValueNotifier,
} from '@/packages/common/fields/value_notifier';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { mediumWeight } from '@/packages/common/theme/text_styles';

/** The most a card's message holds. */
export const giftCardMessageMaxLength = 186;
/**
 * Sets the message field's numberOfLines and the height at which it stops growing. It bounds what
 * is visible, not the text, which giftCardMessageMaxLength cuts.
 */
export const giftCardMessageMaxLines = 4;

export interface GiftCardTexts {
  readonly from: TextController;
  readonly to: TextController;
  readonly message: TextController;
}

/** The card a line gets: none while no card is added; each empty text becomes no value. */
export function giftCardOf(hasGiftCard: boolean, texts: GiftCardTexts): GiftCard | null {
  if (!hasGiftCard) return null;
  // Only an exactly empty text becomes null; a single space is kept. With 'Ali' as the sender and
  // the rest empty, the card holds 'Ali' and two nulls. Three empty texts still give a card, since
  // the flag alone decides whether there is one.
  const orNone = (text: string) => (text === '' ? null : text);
  return new GiftCard({
    senderName: orNone(texts.from.text),
    recipientName: orNone(texts.to.text),
    message: orNone(texts.message.text),
  });
}

export interface GiftCardEditorProps extends GiftCardTexts {
  /** Whether the line carries a card; the product page owns it, false at first. */
  readonly hasGiftCard: ValueNotifier<boolean>;
}

/** The gift card row of a product page, its preview, and the sheet that writes the card. */
export function GiftCardEditor({ hasGiftCard, from, to, message }: GiftCardEditorProps) {
  const context = useKitContext();
  const text = useTextStyles();
  const t = useTr();
  const added = useNotifierValue(hasGiftCard);
  const texts = { from, to, message };
  // The snapshot is taken anew on every press. After a tap outside, which keeps the typing, a
  // later cancel therefore returns to that kept text and not to an older one.
  const open = () => {
    // Cancel puts back what the card held when the sheet opened.
    const remembered = { from: from.text, to: to.text, message: message.text };
    void openGiftCardSheet(context, {
      texts,
      // Only the label of the sheet's main button follows it.
      editingExistingCard: added,
      onConfirm: () => {
        // The texts are already in the controllers, so only the flag is left to set.
        hasGiftCard.value = true;
      },
      onCancel: () => {
        // The flag is left alone: a cancelled new card stays absent and a cancelled edit keeps its
        // card. Without this write-back the preview and the cart line would carry the abandoned
        // typing.
        from.text = remembered.from;
        to.text = remembered.to;
        message.text = remembered.message;
      },
    });
  };
  return (
    <View style={styles.frame} testID="gift-card-editor">
      <View style={styles.row}>
        <AppIcon name="loveLetter" size={24} />
        <AppText style={[mediumWeight(text.size16), styles.grow]}>
          {t('Add a gift card!', 'أضف بطاقة هدية!')}
        </AppText>
        <SquareIconButton
          icon={added ? 'pencil' : 'plus'}
          onPress={open}
          label={added ? t('Edit', 'تغيير') : t('Add a gift card!', 'أضف بطاقة هدية!')}
          testID={added ? 'gift-card-edit' : 'gift-card-add'}
        />
        {added ? (
          <SquareIconButton
            icon="trash"
            label={t('Remove', 'حذف')}
            onPress={() => {
              // Cleared along with the flag, because the next sheet opens on the same controllers
              // and would otherwise show the removed card.
              from.clear();
              to.clear();
              message.clear();
              hasGiftCard.value = false;
            }}
            testID="gift-card-remove"
          />
        ) : null}
      </View>
      {added ? <GiftCardPreview texts={texts} /> : null}
    </View>
  );
}

function GiftCardPreview({ texts }: { readonly texts: GiftCardTexts }) {
  // Follows every keystroke, also those typed in the sheet.
  useNotifierValue(texts.from);
  useNotifierValue(texts.to);
  useNotifierValue(texts.message);
  // The preview is mounted only while a card is added, so the flag is passed as a plain true. The
  // card is rebuilt on each render, which the three subscriptions above trigger.
  const card = giftCardOf(true, texts);
  return <View style={styles.preview}>{card ? <GiftCardInfoView card={card} /> : null}</View>;
}

function SquareIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.square, { borderColor: cssColor(colors.neutral.shade(500)) }]}
      testID={testID}
    >
      <AppIcon name={icon} size={20} />
    </Pressable>
  );
}

interface SheetOptions {
  readonly texts: GiftCardTexts;
  readonly editingExistingCard: boolean;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** A tap outside keeps what was typed and leaves the card as it was. */
function openGiftCardSheet(context: BuildContext, options: SheetOptions): Promise<unknown> {
  return context.overlay.push({
    name: 'gift-card-sheet',
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    // The overlay builds the sheet, so the editor's context is provided again around it; the hooks
    // inside then read the same theme and language as the row.
    builder: (close) => (
      <KitContextProvider value={context}>
        <GiftCardSheet {...options} close={close} />
      </KitContextProvider>
    ),
  });
}

function GiftCardSheet({
  texts,
  editingExistingCard,
  onConfirm,
  onCancel,
  close,
}: SheetOptions & { readonly close: () => void }) {
  const colors = useColors();
  const context = useKitContext();
  // These refs let the keyboard's next key walk from the sender to the recipient and on to the
  // message.
  const toField = useRef<TextInput>(null);
  const messageField = useRef<TextInput>(null);
  // The context can lack a theme; the sheet then falls back to white rather than having no
  // background.
  const background = context.theme ? cssColor(context.theme.background) : '#FFFFFF';
  return (
    <View style={[styles.sheet, { backgroundColor: background }]} testID="gift-card-sheet">
      <SheetField
        controller={texts.from}
        fieldKey="gift-card-from-field"
        hint={tr(context, 'From:', 'من:')}
        returnKeyType="next"
        onSubmitEditing={() => toField.current?.focus()}
      />
      <SheetField
        controller={texts.to}
        fieldKey="gift-card-to-field"
        hint={tr(context, 'To:', 'إلى:')}
        returnKeyType="next"
        inputRef={toField}
        onSubmitEditing={() => messageField.current?.focus()}
      />
      <SheetField
        controller={texts.message}
        fieldKey="gift-card-message-field"
        hint={tr(context, 'Type the message on the card..', 'اكتب المسج اللي بالكرت..')}
        returnKeyType="done"
        inputRef={messageField}
        filled={cssColor(colors.neutral.shade(100))}
        multiline
      />
      <AppButton
        variant="primary"
        size="md"
        expanded
        label={
          editingExistingCard
            ? tr(context, 'Update', 'تحديث')
            : tr(context, 'Add a gift card!', 'أضف بطاقة هدية!')
        }
        onPress={() => {
          // The handler runs before close, so the page already holds the card when the sheet goes
          // away.
          onConfirm();
          close();
        }}
        testID="gift-card-confirm"
      />
      <AppButton
        variant="tertiary"
        size="md"
        expanded
        label={tr(context, 'Cancel', 'الغاء')}
        labelColor={colors.neutral.shade(900)}
        onPress={() => {
          onCancel();
          close();
        }}
        testID="gift-card-cancel"
      />
    </View>
  );
}

function SheetField({
  controller,
  fieldKey,
  hint,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  filled,
  multiline = false,
}: {
  readonly controller: TextController;
  readonly fieldKey: string;
  readonly hint: string;
  readonly returnKeyType: 'next' | 'done';
  readonly onSubmitEditing?: () => void;
  readonly inputRef?: Ref<TextInput>;
  /** The form fields' filled look, in this colour. */
  readonly filled?: string;
  /**
   * Set for the message field only. The length cut, the line count and the height cap all hang on
   * it; the two name fields have no limit here.
   */
  readonly multiline?: boolean;
}) {
  const text = useTextStyles();
  const colors = useColors();
  const direction = useDirection();
  const value = useNotifierValue(controller);
  const [focused, setFocused] = useState(false);
  // A text style may have no line height, and 24 is then used. The height cap becomes 24 * 4 + 24
  // = 120, the last 24 matching the field's top and bottom padding of 12 each.
  const lineHeight = text.size16.lineHeight ?? 24;
  // With 'submit' the keyboard stays up while onSubmitEditing moves the focus to the next field;
  // with 'blurAndSubmit' the return key ends editing of the message instead of adding a line
  // break.
  return (
    <TextInput
      ref={inputRef}
      testID={fieldKey}
      value={value}
      onChangeText={(next) => {
        // Array.from splits by code point, so the cut can't leave half of a surrogate pair; 187
        // letters come out as 186.
        controller.text = multiline
          ? Array.from(next).slice(0, giftCardMessageMaxLength).join('')
          : next;
      }}
      maxLength={multiline ? giftCardMessageMaxLength : undefined}
      multiline={multiline}
      numberOfLines={multiline ? giftCardMessageMaxLines : undefined}
      placeholder={hint}
      placeholderTextColor={cssColor(secondaryTextGrey)}
      returnKeyType={returnKeyType}
      submitBehavior={multiline ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={onSubmitEditing}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        text.size16,
        styles.field,
        filled
          ? { backgroundColor: filled, borderColor: filled }
          : { borderColor: cssColor(colors.neutral.shade(focused ? 800 : 600)) },
        multiline
          ? { maxHeight: lineHeight * giftCardMessageMaxLines + 24, textAlignVertical: 'top' }
          : null,
        Platform.OS === 'web' ? noOutline : null,
        { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
      ]}
    />
  );
}

/**
 * The web accepts these properties but TextStyle does not declare them in this form, hence the
 * double cast. They are applied on web only, where the browser would draw its own focus outline
 * around the field's border.
 */
const noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

/**
 * The undefined lineHeight in field has an effect: field comes after text.size16 in the input's
 * style array, so it cancels that style's line height. Swapping the two entries would bring it
 * back.
 */
const styles = StyleSheet.create({
  // The page's side margin, as the option groups and the notes field keep.
  frame: { paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { marginTop: 12 },
  sheet: { padding: 24, gap: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  field: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    lineHeight: undefined,
  },
});
