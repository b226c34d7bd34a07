import type { Catalogue } from './catalogue';
import { defaultCatalogue } from './catalogue_seed';
import addressesFixture from './fixtures/addresses.json';
import placesFixture from './fixtures/places.json';
import supportedLocationsFixture from './fixtures/supported_locations.json';
import usersFixture from './fixtures/users.json';
import walletsFixture from './fixtures/wallets.json';

export interface SeedUser {
  readonly id?: string;
  readonly phoneNumber: string;
  /** A user without both names has not completed sign-up. */
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly userType?: 'normal' | 'vip';
  readonly needToSetAddress?: boolean;
}

export interface SeedLatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface SeedAddressComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

/** The texts of a place in one language. */
export interface SeedPlaceTexts {
  readonly description: string;
  readonly mainText: string;
  readonly secondaryText?: string;
  readonly addressComponents: readonly SeedAddressComponent[];
}

/**
 * One place that the fake Google services can suggest, describe and reverse-geocode to. Its own
 * texts are English; "ar" holds the Arabic ones, used when a call asks for Arabic.
 */
export interface SeedPlace extends SeedPlaceTexts {
  readonly placeId: string;
  readonly types: readonly string[];
  readonly location: SeedLatLng;
  readonly viewport: { readonly northeast: SeedLatLng; readonly southwest: SeedLatLng };
  readonly ar?: SeedPlaceTexts;
}

/** A saved address in its wire form, with the user who owns it. */
export interface SeedAddress {
  readonly id: string;
  readonly userId: string;
  readonly createdAt: string;
  readonly [key: string]: unknown;
}

export interface SeedWalletTransaction {
  readonly type: string;
  readonly createdAt: string;
  /** KWD; what was spent is negative. */
  readonly amount: number;
}

export interface SeedWallet {
  readonly userId: string;
  readonly balance: number;
  readonly transactions: readonly SeedWalletTransaction[];
}

export interface SeedSupportedLocations {
  readonly minLat: number;
  readonly minLng: number;
  readonly maxLat: number;
  readonly maxLng: number;
}

/** The starting state; each part that is given replaces the fixture's. */
export interface Seed {
  readonly users?: readonly SeedUser[];
  readonly supportedLocations?: SeedSupportedLocations;
  readonly places?: readonly SeedPlace[];
  readonly addresses?: readonly SeedAddress[];
  readonly wallets?: readonly SeedWallet[];
  /** Stores, menus, stations, banners and the rest of what the home tab browses. */
  readonly catalogue?: Catalogue;
}

export type FullSeed = { readonly [K in keyof Seed]-?: NonNullable<Seed[K]> };

/** A fresh copy of the fixtures, so a test may change it without touching the next one. */
export function defaultSeed(): FullSeed {
  return structuredClone({
    users: usersFixture as readonly SeedUser[],
    supportedLocations: supportedLocationsFixture as SeedSupportedLocations,
    places: placesFixture as readonly SeedPlace[],
    addresses: addressesFixture as readonly SeedAddress[],
    wallets: walletsFixture as readonly SeedWallet[],
    catalogue: defaultCatalogue(),
  });
}

export function resolveSeed(seed: Seed | undefined): FullSeed {
  const fixtures = defaultSeed();
  return {
    users: structuredClone(seed?.users ?? fixtures.users),
    supportedLocations: structuredClone(seed?.supportedLocations ?? fixtures.supportedLocations),
    places: structuredClone(seed?.places ?? fixtures.places),
    addresses: structuredClone(seed?.addresses ?? fixtures.addresses),
    wallets: structuredClone(seed?.wallets ?? fixtures.wallets),
    catalogue: structuredClone(seed?.catalogue ?? fixtures.catalogue),
  };
}
