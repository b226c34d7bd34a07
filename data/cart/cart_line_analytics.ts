import type { CartItem } from './cart_item';

/**
 * The keys of a line's written form that hold what the user typed for a person: the note to the
 * store and the gift card ("from", "to", "message"). Marketing events never carry them.
 */
export const personalCartLineKeys = ['notes', 'gift_card'] as const;

/** The line's JSON text for an analytics event: its written form without the personal keys. */
export function cartLineAnalyticsContent(line: CartItem): string {
  const written = line.toMap();
  for (const key of personalCartLineKeys) delete written[key];
  return JSON.stringify(written);
}
