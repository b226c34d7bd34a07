/** A line of another cart type than the carts already hold. */
export class CartTypeConflictError extends Error {
  constructor() {
    super("You can't add products from different stores.");
    this.name = 'CartTypeConflictError';
  }
}

/** A quantity change for a line that the carts do not hold. */
export class CartLineNotFoundError extends Error {
  constructor() {
    super("You can't update an item that's not in the cart.");
    this.name = 'CartLineNotFoundError';
  }
}

/** A new delivery cart needs the selected address, and none is selected. */
export class NoSelectedAddressError extends Error {
  constructor(readonly cartType: string) {
    super(`A new ${cartType} cart needs a selected delivery address, and none is selected`);
    this.name = 'NoSelectedAddressError';
  }
}

/** A stored cart line that cannot be read back; the carts are shown without it. */
export class UnreadableCartLineError extends Error {
  constructor(
    readonly lineId: string,
    cause: unknown,
  ) {
    super(
      `Cart line ${lineId} cannot be read and is left out of the carts: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
    this.name = 'UnreadableCartLineError';
  }
}
