import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/** The value of the Remote Config key "app_version": the oldest release that may still run. */
export class AppVersion extends MappedRecord {
  readonly minVersion: string;
  /** Carried and compared, but the upgrade prompt goes by `minVersion` alone. */
  readonly minBuildNumber: number;

  constructor(values: { minVersion: string; minBuildNumber: number }) {
    super();
    this.minVersion = values.minVersion;
    this.minBuildNumber = values.minBuildNumber;
  }
}

export const AppVersionMapper = defineRecord(AppVersion, {
  typeId: 'AppVersion',
  fields: [
    f.string('minVersion', { key: 'min_version' }),
    f.int('minBuildNumber', { key: 'min_build_number' }),
  ],
  create: (values) => new AppVersion(values),
});

/** In force while "app_version" is missing or empty. */
export const defaultAppVersion = new AppVersion({ minVersion: '1.0.0', minBuildNumber: 1 });
