export {
  GiftCardEditor,
  type GiftCardEditorProps,
  type GiftCardTexts,
  giftCardMessageMaxLength,
  giftCardMessageMaxLines,
  giftCardOf,
} from './gift_card_editor';
