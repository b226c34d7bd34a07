/*
 * Holds one wallet transaction as a read-only record and ties it to its JSON form. The constructor
 * stores the three values as given, without checks or conversion, so the rules for the written
 * form sit in the mapper's field list.
 */
import { WalletTransactionType } from '@/data/enums/wire_enums';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface WalletTransactionValues {
  readonly type: WalletTransactionType;
  readonly date: Date;
  /** In KWD. */
  readonly amount: number;
}

export class WalletTransaction extends MappedRecord implements WalletTransactionValues {
  readonly type: WalletTransactionType;
  readonly date: Date;
  readonly amount: number;
  constructor(values: WalletTransactionValues) {
    super();
    this.type = values.type;
    this.date = values.date;
    this.amount = values.amount;
  }
}

/**
 * The date is written and read under "createdAt", while the other two fields use their own names
 * as keys.
 */
export const WalletTransactionMapper = defineRecord(WalletTransaction, {
  typeId: 'WalletTransaction',
  fields: [
    f.enum('type', WalletTransactionType),
    f.dateTime('date', { key: 'createdAt' }),
    f.num('amount'),
  ],
});

export function ensureWalletTransactionMapper(): typeof WalletTransactionMapper {
  return WalletTransactionMapper;
}
