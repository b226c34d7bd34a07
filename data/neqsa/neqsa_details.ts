import { isJsonObject } from '@/data/hooks/json_object';
import { defineRecord, f, MappedRecord, type ValueHook } from '@/packages/mapper';
import { type NeqsaItem, NeqsaItemMapper } from './neqsa_records';

/** An object named by its "id" reads as that id; a plain id stays as it is. */
const ObjectIdHook: ValueHook = {
  beforeDecode: (v) => (isJsonObject(v) ? (v.id ?? null) : v),
};

export interface NeqsaSenderValues {
  readonly id: string;
  readonly name: string;
}

/** Who sent a gift. */
export class NeqsaSender extends MappedRecord implements NeqsaSenderValues {
  readonly id: string;
  readonly name: string;
  constructor(values: NeqsaSenderValues) {
    super();
    this.id = values.id;
    this.name = values.name;
  }
}

export const NeqsaSenderMapper = defineRecord(NeqsaSender, {
  typeId: 'NeqsaSender',
  fields: [f.string('id'), f.string('name')],
});

export interface NeqsaDetailsValues {
  readonly id: string;
  /** The branch the gift comes from. */
  readonly storeId: string;
  readonly sender: NeqsaSender;
  readonly message: string | null;
  readonly items: readonly NeqsaItem[];
  /** The wrapping's picture address. */
  readonly wrapper: string;
}

/** A gift sent to the signed-in user, as its recipient opens it. */
export class NeqsaDetails extends MappedRecord implements NeqsaDetailsValues {
  readonly id: string;
  readonly storeId: string;
  readonly sender: NeqsaSender;
  readonly message: string | null;
  readonly items: readonly NeqsaItem[];
  readonly wrapper: string;
  constructor(values: NeqsaDetailsValues) {
    super();
    this.id = values.id;
    this.storeId = values.storeId;
    this.sender = values.sender;
    this.message = values.message;
    this.items = values.items;
    this.wrapper = values.wrapper;
  }
}

export const NeqsaDetailsMapper = defineRecord(NeqsaDetails, {
  typeId: 'NeqsaDetails',
  fields: [
    f.string('id'),
    f.string('storeId', { key: 'branch', hook: ObjectIdHook }),
    f.record('sender', () => NeqsaSenderMapper),
    f.string('message', { nullable: true }),
    f.list('items', () => NeqsaItemMapper, { key: 'products' }),
    f.string('wrapper', { hook: ObjectIdHook }),
  ],
});

export interface ReceiveNeqsaParamsValues {
  readonly orderId: string;
  readonly addressId: string;
  /** When the store starts preparing the first chosen window. */
  readonly orderTime: Date;
  /** None for an empty text: it is then left out of the body. */
  readonly deliveryInstructions: string | null;
}

/** How the recipient of a gift wants it delivered. */
export class ReceiveNeqsaParams extends MappedRecord implements ReceiveNeqsaParamsValues {
  readonly orderId: string;
  readonly addressId: string;
  readonly orderTime: Date;
  readonly deliveryInstructions: string | null;
  constructor(values: ReceiveNeqsaParamsValues) {
    super();
    this.orderId = values.orderId;
    this.addressId = values.addressId;
    this.orderTime = values.orderTime;
    this.deliveryInstructions =
      values.deliveryInstructions === '' ? null : values.deliveryInstructions;
  }
}

export const ReceiveNeqsaParamsMapper = defineRecord(ReceiveNeqsaParams, {
  typeId: 'ReceiveNeqsaParams',
  // Instructions left empty are not sent.
  dropNull: true,
  fields: [
    f.string('orderId', { key: 'order' }),
    f.string('addressId', { key: 'address' }),
    f.dateTime('orderTime'),
    f.string('deliveryInstructions', { key: 'notes', nullable: true }),
  ],
});
