export type SqlType = 'TEXT' | 'INTEGER' | 'REAL';

export interface ColumnSpec {
  readonly name: string;
  readonly type: SqlType;
  readonly nullable: boolean;
  /** Written after the nullability, e.g. "PRIMARY KEY AUTOINCREMENT". */
  readonly constraint?: string;
}

export interface TableSpec {
  readonly name: string;
  readonly columns: readonly ColumnSpec[];
  /** The key as a table clause; a table keyed by an auto-increment column has none. */
  readonly primaryKey?: string;
}

const text = (name: string, nullable = false, constraint?: string): ColumnSpec => ({
  name,
  type: 'TEXT',
  nullable,
  constraint,
});
const integer = (name: string, nullable = false, constraint?: string): ColumnSpec => ({
  name,
  type: 'INTEGER',
  nullable,
  constraint,
});
const real = (name: string): ColumnSpec => ({ name, type: 'REAL', nullable: false });

export const selectedAddressesTable: TableSpec = {
  name: 'selected_addresses',
  columns: [
    text('id'),
    integer('use_nearest_address', false, 'CHECK ("use_nearest_address" IN (0, 1))'),
    text('address'),
  ],
  primaryKey: 'id',
};

export const cartsTable: TableSpec = {
  name: 'carts',
  columns: [
    integer('id', false, 'PRIMARY KEY AUTOINCREMENT'),
    text('cart_type'),
    text('address', true),
    text('store_details'),
  ],
};

export const availabilityStartDateColumn = text('availability_start_date', true);
export const giftCardColumn = text('gift_card', true);

export const cartItemsTable: TableSpec = {
  name: 'cart_items',
  columns: [
    text('id'),
    text('product_id'),
    integer('cart', false, 'REFERENCES carts (id)'),
    text('name'),
    text('description', true),
    text('image'),
    text('currency'),
    real('original_price'),
    real('final_price'),
    integer('quantity'),
    text('note', true),
    text('selected_variations'),
    availabilityStartDateColumn,
    integer('preparing_time', true),
    integer('notice_period', true),
    integer('capacity', true),
    text('station_female_staff_service', true),
    giftCardColumn,
  ],
  primaryKey: 'id',
};

/**
 * Set with `paid_at`, in the same statement, and cleared in the transaction that empties the
 * carts: while it is 1 the carts still hold what this order paid for, and opening the database
 * empties them (the app was closed while the success page showed over them).
 */
export const cartsToEmptyColumn = integer(
  'carts_to_empty',
  false,
  'DEFAULT 0 CHECK ("carts_to_empty" IN (0, 1))',
);

/**
 * The order placed for the carts that still waits to be paid, one per user: a reload, a restart
 * or a second tab pays this order instead of placing another. `attempt` is how its last card
 * payment ended as far as the app heard; `paid_at` is set once it is paid, so that another tab
 * still on the summary finds it paid.
 */
export const heldOrdersTable: TableSpec = {
  name: 'held_orders',
  columns: [
    text('order_id'),
    text('user_phone'),
    text('cart_type'),
    text('placed_order'),
    text('payment_summary'),
    text('ordered_key'),
    integer('use_wallet', false, 'CHECK ("use_wallet" IN (0, 1))'),
    integer('method_id', true),
    text('attempt'),
    text('placed_at'),
    text('paid_at', true),
    cartsToEmptyColumn,
  ],
  primaryKey: 'order_id',
};

/** In the order they are created in a new file. */
export const allTables: readonly TableSpec[] = [
  selectedAddressesTable,
  cartsTable,
  cartItemsTable,
  heldOrdersTable,
];

export const schemaVersion = 6;

export function columnDefinition(column: ColumnSpec): string {
  const nullability = column.nullable ? 'NULL' : 'NOT NULL';
  const constraint = column.constraint ? ` ${column.constraint}` : '';
  return `"${column.name}" ${column.type} ${nullability}${constraint}`;
}

/** The table's CREATE statement, under another name when rebuilding it. */
export function createTableStatement(table: TableSpec, name = table.name): string {
  const parts = table.columns.map(columnDefinition);
  if (table.primaryKey) parts.push(`PRIMARY KEY ("${table.primaryKey}")`);
  return `CREATE TABLE IF NOT EXISTS "${name}" (${parts.join(', ')});`;
}
