// Test-only entry: small records for tests and benches of the local stores.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Address } from '@/data/address';
import {
  CartItem,
  type CartItemValues,
  CartStoreDetails,
  SelectedVariation,
  SelectedVariations,
} from '@/data/cart';
import { AppDatabase, finishEmptyingPaidCarts } from '@/data/database';
import { nodeAppDatabaseStorage } from '@/data/database/node';
import { AddressType, Country, Currency, VariationType } from '@/data/enums';
import { SelectedVariationOptionMapper } from '@/data/products';
import { ImmutableList } from '@/packages/mapper';

export function optionsOf(...optionIds: string[]): SelectedVariations {
  if (optionIds.length === 0) return new SelectedVariations({ items: ImmutableList.empty() });
  // Built by the mapper, not `new`: under esbuild (the bench runner) the class's declared
  // fields would overwrite what its base constructor assigned.
  const options = optionIds.map((id) =>
    SelectedVariationOptionMapper.create({
      id,
      name: `Option ${id}`,
      price: 0.25,
      image: null,
      description: null,
      soldOut: false,
      quantity: 1,
      textInput: null,
    }),
  );
  return new SelectedVariations({
    items: ImmutableList.of(
      new SelectedVariation({ id: 'size', type: VariationType.normal, name: 'Size', options }),
    ),
  });
}

let lineCounter = 0;

/** A cart line with a fresh id; `changes` override any field. */
export function cartLine(changes: Partial<CartItemValues> = {}): CartItem {
  lineCounter += 1;
  return new CartItem({
    id: `line-${lineCounter}`,
    productId: 'p1',
    name: 'Kunafa',
    description: null,
    image: 'https://cdn.example/k.png',
    currency: Currency.kwd,
    originalPrice: 3,
    finalPrice: 2.5,
    quantity: 1,
    note: null,
    selectedVariations: optionsOf(),
    availabilityStartDate: null,
    preparingTime: null,
    noticePeriod: null,
    capacity: null,
    giftCard: null,
    stationFemaleStaffService: null,
    ...changes,
  });
}

export function storeDetails(id = 's1', minimumOrder = 5): CartStoreDetails {
  return new CartStoreDetails({ id, name: `Store ${id}`, logo: `${id}.png`, minimumOrder });
}

export function deliveryAddress(id = 'a1'): Address {
  return new Address({
    id,
    createdAt: new Date('2024-03-01T07:00:00.000Z'),
    lat: 29.37,
    lng: 47.98,
    phoneNumber: '+96550001234',
    country: Country.kuwait,
    address: 'Salmiya',
    subAddress: null,
    addressType: AddressType.house,
    street: '5',
    avenue: null,
    block: '10',
    houseNumber: '12',
    buildingNumber: null,
    floor: null,
    aptNumber: null,
    addressLabel: 'Home',
    additionalInformation: null,
  });
}

/** A folder of its own in the system's temporary directory, removed by `remove`. */
export function temporaryFolder(
  prefix = 'zorvik-db-',
  base = tmpdir(),
): { path: string; remove(): void } {
  const path = mkdtempSync(join(base, prefix));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** The app database on a real file in `folder`. */
export function fileDatabase(folder: string): AppDatabase {
  return new AppDatabase({
    documentsDirectory: async () => folder,
    storage: nodeAppDatabaseStorage,
    afterOpen: [finishEmptyingPaidCarts],
  });
}
