import { EmptyTextAsNullHook } from '@/data/hooks/field_hooks';
import { isJsonObject } from '@/data/hooks/json_object';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueHook } from '@/packages/mapper/value_hook';
import { dropNullKeys } from './body_hooks';

/** The wrapper goes out as its id; an order read back carries the whole wrapper object. */
const WrapperIdHook: ValueHook = {
  beforeDecode: (v) => (isJsonObject(v) ? (v.id ?? null) : v),
};

/** An empty message is no message, both ways. */
const NoEmptyMessageHook: ValueHook = {
  beforeDecode: (v) => (v === '' ? null : v),
  beforeEncode: EmptyTextAsNullHook.beforeEncode,
};

export interface NeqsaRecipientValues {
  readonly name: string;
  /** Dial code and national number, "+965" and eight digits. */
  readonly phoneNumber: string;
  readonly message: string | null;
  readonly wrapperId: string;
}

/** Who receives a gift, as the gift checkout sends it. */
export class NeqsaRecipient extends MappedRecord implements NeqsaRecipientValues {
  readonly name: string;
  readonly phoneNumber: string;
  readonly message: string | null;
  readonly wrapperId: string;
  constructor(values: NeqsaRecipientValues) {
    super();
    this.name = values.name;
    this.phoneNumber = values.phoneNumber;
    this.message = values.message;
    this.wrapperId = values.wrapperId;
  }
}

export const NeqsaRecipientMapper = defineRecord(NeqsaRecipient, {
  typeId: 'NeqsaRecipient',
  dropNull: true,
  hook: dropNullKeys('message'),
  fields: [
    f.string('name'),
    f.string('phoneNumber'),
    f.string('message', { nullable: true, hook: NoEmptyMessageHook }),
    f.string('wrapperId', { key: 'wrapper', hook: WrapperIdHook }),
  ],
});

export const ensureNeqsaRecipientMapper = () => NeqsaRecipientMapper;
