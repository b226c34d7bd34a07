/*
 * Translates between raw SQLite rows and the objects for carts, cart lines and selected addresses,
 * in both directions. Reading goes through one helper that finds the value, checks it against the
 * schema's nullability and passes it to a converter. Writing yields arrays of values to bind,
 * whose order must match the columns of the INSERT that uses them. Cart lines use a single
 * column-to-field list for both directions, so its order has to stay that of the schema's table.
 */
import type { Address } from '@/data/address/address';
import { SelectedAddress } from '@/data/address/selected_address';
import { Cart } from '@/data/cart/cart';
import { CartItem } from '@/data/cart/cart_item';
import type { CartStoreDetails } from '@/data/cart/cart_store_details';
import type { CartType } from '@/data/enums';
import type { SqlValue } from '@/packages/sqlite';
import {
  addressJsonConverter,
  boolConverter,
  type ColumnConverter,
  cartLineNoteConverter,
  cartStoreDetailsJsonConverter,
  cartTypeConverter,
  currencyConverter,
  DatabaseValueError,
  dateTimeConverter,
  femaleStaffServiceJsonConverter,
  giftCardJsonConverter,
  nullable,
  secondsDurationConverter,
  selectedVariationsJsonConverter,
} from './converters';
import { cartItemsTable, cartsTable, selectedAddressesTable, type TableSpec } from './schema';

/** A row as the driver returns it: column name (with its alias prefix in a join) to value. */
export type Row = Readonly<Record<string, SqlValue | undefined>>;

/**
 * Erases the field's type so that converters of different fields fit in one list; the compiler
 * then no longer checks that a converter suits its field.
 */
type AnyConverter = ColumnConverter<unknown, SqlValue>;

/** Reads one column, failing on a NULL where the table does not allow one. */
function readColumn<D>(
  table: TableSpec,
  row: Row,
  column: string,
  prefix: string | undefined,
  converter?: ColumnConverter<D, SqlValue>,
): D {
  // With prefix "c" the column "id" is looked up as "c.id". A column the query did not select
  // becomes null, so it fails below just like a stored NULL when it is required.
  const raw = row[prefix ? `${prefix}.${column}` : column] ?? null;
  const spec = table.columns.find((c) => c.name === column);
  if (raw === null && spec && !spec.nullable) {
    throw new DatabaseValueError(`Column ${table.name}.${column} is NULL but must hold a value`);
  }
  // The cast is unchecked: without a converter, D is only the caller's promise about what the
  // driver returns.
  if (!converter) return raw as D;
  // A NULL the schema allows still arrives here, so the converter of a nullable column has to
  // accept null.
  return converter.fromSql(raw);
}

export function mapSelectedAddressRow(row: Row, prefix?: string): SelectedAddress {
  const t = selectedAddressesTable;
  return new SelectedAddress({
    id: readColumn<string>(t, row, 'id', prefix),
    useNearestAddress: readColumn(t, row, 'use_nearest_address', prefix, boolConverter),
    address: readColumn<Address>(t, row, 'address', prefix, addressJsonConverter),
  });
}

/**
 * The row must carry all four columns; only `address` may be NULL.
 */
export function mapCartRow(row: Row, prefix?: string): Cart {
  const t = cartsTable;
  return new Cart({
    id: readColumn<number>(t, row, 'id', prefix),
    cartType: readColumn<CartType>(t, row, 'cart_type', prefix, cartTypeConverter),
    address: readColumn<Address | null>(t, row, 'address', prefix, nullable(addressJsonConverter)),
    storeDetails: readColumn<CartStoreDetails>(
      t,
      row,
      'store_details',
      prefix,
      cartStoreDetailsJsonConverter,
    ),
  });
}

/** The cart type of a row that holds that column (at least). */
export function mapCartTypeColumn(row: Row, prefix?: string): CartType {
  // A NULL throws here, so a caller whose join can yield no cart has to test for it first.
  return readColumn<CartType>(cartsTable, row, 'cart_type', prefix, cartTypeConverter);
}

// Column to field, in table order; `cart` has no field and is never read back.
const cartItemColumns: ReadonlyArray<
  readonly [column: string, field: keyof CartItem | null, converter?: AnyConverter]
> = [
  ['id', 'id'],
  ['product_id', 'productId'],
  ['cart', null],
  ['name', 'name'],
  ['description', 'description'],
  ['image', 'image'],
  ['currency', 'currency', currencyConverter],
  ['original_price', 'originalPrice'],
  ['final_price', 'finalPrice'],
  ['quantity', 'quantity'],
  ['note', 'note', cartLineNoteConverter as AnyConverter],
  ['selected_variations', 'selectedVariations', selectedVariationsJsonConverter],
  ['availability_start_date', 'availabilityStartDate', nullable(dateTimeConverter)],
  ['preparing_time', 'preparingTime', nullable(secondsDurationConverter)],
  ['notice_period', 'noticePeriod', nullable(secondsDurationConverter)],
  ['capacity', 'capacity'],
  [
    'station_female_staff_service',
    'stationFemaleStaffService',
    nullable(femaleStaffServiceJsonConverter),
  ],
  ['gift_card', 'giftCard', nullable(giftCardJsonConverter)],
];

export function mapCartItemRow(row: Row, prefix?: string): CartItem {
  const values: Record<string, unknown> = {};
  for (const [column, field, converter] of cartItemColumns) {
    // Callers that need the cart's id take it from the raw row.
    if (field === null) continue;
    values[field] = readColumn(cartItemsTable, row, column, prefix, converter);
  }
  // A line without a unit cannot be ordered, changed or shown in a sensible way.
  const { quantity } = values;
  // SQLite's INTEGER columns can still hold fractions or text, so the type is checked too: 1
  // passes, while 0, -2 and 1.5 throw.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    throw new DatabaseValueError(
      `Column ${cartItemsTable.name}.quantity holds ${String(quantity)}, a line holds a whole number of at least 1`,
    );
  }
  return new CartItem(values as unknown as ConstructorParameters<typeof CartItem>[0]);
}

/**
 * A missing field becomes NULL without reaching the converter, whereas an explicit null is passed
 * on to it.
 */
function toSql(field: unknown, converter: AnyConverter | undefined): SqlValue {
  if (field === undefined) return null;
  if (!converter) return field as SqlValue;
  return converter.toSql(field);
}

/** Every column's value of a new line in table order, with `cart` set to its cart's id. */
export function cartItemInsertValues(item: CartItem, cartId: number): SqlValue[] {
  // Values are matched to columns by position alone: `cart` is the third entry, so the cart's id
  // lands at index 2.
  const values = cartItemColumns.map(([, field, converter]) =>
    field === null ? cartId : toSql(item[field], converter),
  );
  // Runs on the converted values, so a converter that turns a required field into null is caught
  // as well.
  verifyRequired(cartItemsTable, values);
  return values;
}

/** The stored form of the given fields of a line, by column name. */
export function cartItemColumnValues(
  item: CartItem,
  fields: readonly (keyof CartItem)[],
): Array<readonly [column: string, value: SqlValue]> {
  // The result keeps the order of `fields`, letting an UPDATE build its SET list and its
  // parameters from the same pairs.
  return fields.map((wanted) => {
    const entry = cartItemColumns.find(([, field]) => field === wanted);
    if (!entry) throw new DatabaseValueError(`CartItem.${String(wanted)} has no column`);
    return [entry[0], toSql(item[wanted], entry[2])] as const;
  });
}

/**
 * Leaves out `id`, which SQLite assigns, so these values are one position off the schema's columns
 * and cannot go through verifyRequired.
 */
export function cartInsertValues(
  cartType: CartType,
  address: Address | null,
  storeDetails: CartStoreDetails,
): SqlValue[] {
  return [
    cartTypeConverter.toSql(cartType),
    nullable(addressJsonConverter).toSql(address),
    cartStoreDetailsJsonConverter.toSql(storeDetails),
  ];
}

export function selectedAddressInsertValues(
  id: string,
  useNearestAddress: boolean,
  address: Address,
): SqlValue[] {
  const values = [id, boolConverter.toSql(useNearestAddress), addressJsonConverter.toSql(address)];
  verifyRequired(selectedAddressesTable, values);
  return values;
}

// Fails before anything is written, naming the column, rather than leaving it to SQLite.
function verifyRequired(table: TableSpec, values: readonly SqlValue[]): void {
  // Pairs by index, so an array that is too short fails as a missing value; 0 and empty text count
  // as present.
  table.columns.forEach((column, index) => {
    if (!column.nullable && (values[index] === null || values[index] === undefined)) {
      throw new DatabaseValueError(`${table.name}.${column.name} is required`);
    }
  });
}
