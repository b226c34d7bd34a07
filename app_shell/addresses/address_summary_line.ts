import type { Address } from '@/data/address';
import { AddressType } from '@/data/enums/wire_enums';
import { type BuildContext, tr } from '@/packages/common/context/build_context';

/**
 * One line that tells saved addresses apart: the label, then block, street, avenue and the
 * house or building, the numbered ones named in the app language.
 */
export function addressSummaryLine(address: Address, context: BuildContext): string {
  const named = (english: string, arabic: string, value: string | null) =>
    value === null || value.trim() === '' ? null : `${tr(context, english, arabic)} ${value}`;
  const house = address.addressType === AddressType.house;
  return [
    address.addressLabel,
    named('Block', 'قطعة', address.block),
    address.street,
    named('Avenue', 'جادة', address.avenue),
    house
      ? named('House', 'المنزل', address.houseNumber)
      : named('Building', 'المبنى', address.buildingNumber),
  ]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(tr(context, ', ', '، '));
}
