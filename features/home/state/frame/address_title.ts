import type { Address } from '@/data/address';

/**
 * The one line an address is known by: its label when it has one; otherwise the first part of
 * its sub-address (of the address without one), a comma, and the street.
 */
export function addressTitle(address: Address): string {
  if (address.addressLabel) return address.addressLabel;
  const area = (address.subAddress ?? address.address).split(',')[0];
  return `${area}, ${address.street}`;
}
