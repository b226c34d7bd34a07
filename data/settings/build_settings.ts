import Constants from 'expo-constants';

export interface FirebaseOptionSet {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** What a build was made with: see app.config.ts and .env.example. */
export interface BuildSettings {
  /** The flavour's name as given to the build; "prod" when none was given. */
  readonly flavorName: string;
  readonly apiBaseUrl: string | null;
  readonly googleApiBaseUrl: string;
  readonly googleApiKey: string | null;
  readonly staticFilesUrl: string | null;
  readonly webLinkUrl: string | null;
  readonly paymentGatewayKey: string | null;
  /**
   * The web map's tile address, with {z}, {x} and {y} (and {s} for subdomains); without one the
   * web map shows the map style's land colour only. Phones draw Google's map and ignore it.
   */
  readonly mapTileUrl: string | null;
  /** The credit the tile provider asks for (HTML), shown in the web map's corner. */
  readonly mapTileAttribution: string | null;
  /**
   * The file host whose "/placeholder.png" stands in for a picture the back end did not send
   * (a public picture of the app's own storage).
   */
  readonly placeholderImageHost: string | null;
  /** The support team's phone number, with its dial code; its WhatsApp chat is the app's help. */
  readonly supportPhoneNumber: string | null;
  readonly firebase: {
    readonly dev: FirebaseOptionSet;
    readonly stagingAppId: string;
    readonly prod: FirebaseOptionSet;
  };
}

type Raw = Record<string, unknown> | undefined;

function text(raw: Raw, key: string): string | null {
  const value = raw?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

function optionSet(raw: Raw): FirebaseOptionSet {
  return {
    apiKey: text(raw, 'apiKey') ?? '',
    appId: text(raw, 'appId') ?? '',
    messagingSenderId: text(raw, 'messagingSenderId') ?? '',
    projectId: text(raw, 'projectId') ?? '',
    storageBucket: text(raw, 'storageBucket') ?? '',
  };
}

function record(value: unknown): Raw {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Reads the settings the build put into the app config; missing values stay missing. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  const settings = record(raw);
  const firebase = record(settings?.firebase);
  return {
    flavorName: text(settings, 'flavor') ?? 'prod',
    apiBaseUrl: text(settings, 'apiBaseUrl'),
    googleApiBaseUrl: text(settings, 'googleApiBaseUrl') ?? 'https://maps.googleapis.com/maps/api',
    googleApiKey: text(settings, 'googleApiKey'),
    staticFilesUrl: text(settings, 'staticFilesUrl'),
    webLinkUrl: text(settings, 'webLinkUrl'),
    paymentGatewayKey: text(settings, 'paymentGatewayKey'),
    mapTileUrl: text(settings, 'mapTileUrl'),
    mapTileAttribution: text(settings, 'mapTileAttribution'),
    placeholderImageHost: text(settings, 'placeholderImageHost'),
    supportPhoneNumber: text(settings, 'supportPhoneNumber'),
    firebase: {
      dev: optionSet(record(firebase?.dev)),
      stagingAppId: text(firebase, 'stagingAppId') ?? '',
      prod: optionSet(record(firebase?.prod)),
    },
  };
}

let cached: BuildSettings | undefined;

export function readBuildSettings(): BuildSettings {
  cached ??= parseBuildSettings(record(Constants.expoConfig?.extra)?.settings);
  return cached;
}
