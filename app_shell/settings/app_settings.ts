/*
 * Holds the device's settings as a record whose fields are set once, in the constructor. Values
 * left out become null or false there, and both decoding and copyWith build through it, so the
 * same defaults apply to stored data and to updates. An update yields a new object and leaves the
 * old one as it was.
 */
import { AppThemeMode } from '@/data/enums/wire_enums';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import { type AppLocale, AppLocaleMapper } from './app_locale';

export interface AppSettingsValues {
  readonly appLocale: AppLocale | null;
  readonly appTheme: AppThemeMode | null;
  readonly hasSubscribedToTopicAll: boolean;
  readonly hasAskedForNotificationsPermissions: boolean;
  readonly hasWelcomed: boolean;
  readonly hasOnboarded: boolean;
}

/** The few settings kept on the device: the language, the theme and the steps already done. */
export class AppSettings extends MappedRecord {
  /**
   * The fields carry an exclamation mark because Object.assign sets them, which the compiler can't
   * follow.
   */
  readonly appLocale!: AppLocale | null;
  readonly appTheme!: AppThemeMode | null;
  readonly hasSubscribedToTopicAll!: boolean;
  readonly hasAskedForNotificationsPermissions!: boolean;
  readonly hasWelcomed!: boolean;
  readonly hasOnboarded!: boolean;

  constructor(values: Partial<AppSettingsValues> = {}) {
    super();
    Object.assign(this, {
      appLocale: values.appLocale ?? null,
      appTheme: values.appTheme ?? null,
      hasSubscribedToTopicAll: values.hasSubscribedToTopicAll ?? false,
      hasAskedForNotificationsPermissions: values.hasAskedForNotificationsPermissions ?? false,
      hasWelcomed: values.hasWelcomed ?? false,
      hasOnboarded: values.hasOnboarded ?? false,
    });
  }

  /**
   * Undefined keeps the current value while null replaces it: { appLocale: null } clears the
   * language, { appLocale: undefined } leaves it.
   */
  copyWith(changes: Partial<AppSettingsValues>): AppSettings {
    return new AppSettings({ ...this.values(), ...stripUndefined(changes) });
  }

  private values(): AppSettingsValues {
    return {
      appLocale: this.appLocale,
      appTheme: this.appTheme,
      hasSubscribedToTopicAll: this.hasSubscribedToTopicAll,
      hasAskedForNotificationsPermissions: this.hasAskedForNotificationsPermissions,
      hasWelcomed: this.hasWelcomed,
      hasOnboarded: this.hasOnboarded,
    };
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  // Without this, an undefined entry would overwrite the current value in the spread and the
  // constructor would then turn it into the default: a true hasOnboarded would fall back to false.
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const AppSettingsMapper = defineRecord(AppSettings, {
  typeId: 'AppSettings',
  fields: [
    f.record('appLocale', () => AppLocaleMapper, { nullable: true, optional: true }),
    f.enum('appTheme', AppThemeMode, { nullable: true, optional: true }),
    f.bool('hasSubscribedToTopicAll', { default: false }),
    f.bool('hasAskedForNotificationsPermissions', { default: false }),
    f.bool('hasWelcomed', { default: false }),
    f.bool('hasOnboarded', { default: false }),
  ],
  create: (values) => new AppSettings(values as Partial<AppSettingsValues>),
});

export const defaultAppSettings = new AppSettings();
