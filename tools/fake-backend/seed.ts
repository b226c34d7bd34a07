import placesFixture from './fixtures/places.json';
import supportedLocationsFixture from './fixtures/supported_locations.json';
import usersFixture from './fixtures/users.json';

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

/** One place that the fake Google services can suggest, describe and reverse-geocode to. */
export interface SeedPlace {
  readonly placeId: string;
  readonly description: string;
  readonly mainText: string;
  readonly secondaryText?: string;
  readonly types: readonly string[];
  readonly location: SeedLatLng;
  readonly viewport: { readonly northeast: SeedLatLng; readonly southwest: SeedLatLng };
  readonly addressComponents: readonly SeedAddressComponent[];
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
}

export type FullSeed = { readonly [K in keyof Seed]-?: NonNullable<Seed[K]> };

/** A fresh copy of the fixtures, so a test may change it without touching the next one. */
export function defaultSeed(): FullSeed {
  return structuredClone({
    users: usersFixture as readonly SeedUser[],
    supportedLocations: supportedLocationsFixture as SeedSupportedLocations,
    places: placesFixture as readonly SeedPlace[],
  });
}

export function resolveSeed(seed: Seed | undefined): FullSeed {
  const fixtures = defaultSeed();
  return {
    users: structuredClone(seed?.users ?? fixtures.users),
    supportedLocations: structuredClone(seed?.supportedLocations ?? fixtures.supportedLocations),
    places: structuredClone(seed?.places ?? fixtures.places),
  };
}
