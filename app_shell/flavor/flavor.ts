import {
  type BuildSettings,
  type FirebaseOptionSet,
  readBuildSettings,
} from '@/data/settings/build_settings';
import { mustOverrideProvider, provider } from '@/packages/providers/providers';

export const Flavor = { dev: 'dev', staging: 'staging', prod: 'prod' } as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

const flavors: readonly Flavor[] = [Flavor.dev, Flavor.staging, Flavor.prod];

/** The member named `name`; any other name fails the way an enum lookup by name fails. */
export function flavorByName(name: string): Flavor {
  const found = flavors.find((f) => f === name);
  if (found === undefined) {
    throw new RangeError(`Invalid argument (name): No enum value with that name: "${name}"`);
  }
  return found;
}

export const buildSettingsProvider = provider<BuildSettings>(() => readBuildSettings(), {
  name: 'buildSettingsProvider',
  keepAlive: true,
});

export const flavorProvider = provider<Flavor>(
  (ref) => flavorByName(ref.watch(buildSettingsProvider).flavorName),
  { name: 'flavorProvider', keepAlive: true },
);

const titles: Record<Flavor, string> = {
  dev: 'ZORVIK [Dev]',
  staging: 'ZORVIK [Staging]',
  prod: 'ZORVIK',
};

/** The window and task title, also the first part of the notification channel's name. */
export function appTitleFor(flavor: Flavor): string {
  return titles[flavor];
}

/** Given by the root container (the flavour's title). */
export const appTitleProvider = mustOverrideProvider<string>('appTitleProvider');

/** dev and staging share the development Firebase project, each with its own app id. */
export function firebaseOptionsFor(flavor: Flavor, settings: BuildSettings): FirebaseOptionSet {
  switch (flavor) {
    case Flavor.dev:
      return settings.firebase.dev;
    case Flavor.staging:
      return { ...settings.firebase.dev, appId: settings.firebase.stagingAppId };
    case Flavor.prod:
      return settings.firebase.prod;
  }
}

export type PaymentGatewayMode = 'LIVE' | 'TEST';

export function paymentGatewayModeFor(flavor: Flavor): PaymentGatewayMode {
  return flavor === Flavor.prod ? 'LIVE' : 'TEST';
}
