/*
 * Carries the optional texts of a gift card and maps them to JSON. The record itself keeps an
 * empty text as given; it turns into null only when the mapper's hook writes it.
 */
import { EmptyTextAsNullHook } from '@/data/hooks/field_hooks';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface GiftCardValues {
  readonly senderName: string | null;
  readonly recipientName: string | null;
  readonly message: string | null;
}

/** The card attached to a gift line; texts left empty are stored as none. */
export class GiftCard extends MappedRecord implements GiftCardValues {
  readonly senderName: string | null;
  readonly recipientName: string | null;
  readonly message: string | null;
  constructor(values: GiftCardValues) {
    super();
    this.senderName = values.senderName;
    this.recipientName = values.recipientName;
    this.message = values.message;
  }
}

/**
 * The names travel as "from" and "to". With a sender of "Sara" and an empty recipient, the result
 * is from "Sara", to null.
 */
export const GiftCardMapper = defineRecord(GiftCard, {
  typeId: 'GiftCard',
  fields: [
    f.string('senderName', { key: 'from', nullable: true, hook: EmptyTextAsNullHook }),
    f.string('recipientName', { key: 'to', nullable: true, hook: EmptyTextAsNullHook }),
    f.string('message', { nullable: true, hook: EmptyTextAsNullHook }),
  ],
});

export function ensureGiftCardMapper(): typeof GiftCardMapper {
  return GiftCardMapper;
}
