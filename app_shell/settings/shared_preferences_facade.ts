import { runLocalGuarded, runLocalGuardedSync } from '@/data/failures/run_local_guarded';
import type { SharedPreferences } from '@/platform/preferences';

/** The kinds of value the preference store keeps. */
export type PreferenceKind = 'string' | 'int' | 'double' | 'bool' | 'stringList';

interface KindValue {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: string[];
}

const unsupportedRead =
  'The generic type is not supported. All supported types are: String | int | double | bool | List<String>.';
const unsupportedWrite =
  'The type of this value is not supported. All supported types are: String | int | double | bool | List<String>.';

/** Typed reads and writes of the device preferences; every failure is a `LocalException`. */
export class SharedPreferencesFacade {
  constructor(private readonly prefs: SharedPreferences) {}

  /** The value under `key` when it is of `kind`; null when absent. A value of another kind fails. */
  readPreference<K extends PreferenceKind>(key: string, kind: K): KindValue[K] | null {
    return runLocalGuardedSync(() => {
      const read = readers[kind] as ((p: SharedPreferences, k: string) => unknown) | undefined;
      if (!read) throw new Error(unsupportedRead);
      if (!this.prefs.containsKey(key)) return null;
      const value = read(this.prefs, key);
      if (value === null) {
        throw new TypeError(`The preference "${key}" is not of the kind ${kind}.`);
      }
      return value as KindValue[K];
    });
  }

  /**
   * Stores `value` as its own kind; whole numbers are stored as integers unless `kind` says
   * 'double', since a number alone cannot tell 3 from 3.0.
   */
  writePreference(
    key: string,
    value: string | number | boolean | readonly string[],
    kind?: 'double',
  ): Promise<boolean> {
    return runLocalGuarded(() => {
      if (typeof value === 'string') return this.prefs.setString(key, value);
      if (typeof value === 'boolean') return this.prefs.setBool(key, value);
      if (typeof value === 'number') {
        return kind === 'double' || !Number.isInteger(value)
          ? this.prefs.setDouble(key, value)
          : this.prefs.setInt(key, value);
      }
      if (Array.isArray(value) && value.every((v) => typeof v === 'string')) {
        return this.prefs.setStringList(key, value);
      }
      throw new Error(unsupportedWrite);
    });
  }

  /** Removes every preference of the app, the settings among them. */
  clearPreferences(): Promise<boolean> {
    return runLocalGuarded(() => this.prefs.clear());
  }
}

const readers: {
  [K in PreferenceKind]: (p: SharedPreferences, key: string) => KindValue[K] | null;
} = {
  string: (p, k) => p.getString(k),
  int: (p, k) => p.getInt(k),
  double: (p, k) => p.getDouble(k) ?? p.getInt(k),
  bool: (p, k) => p.getBool(k),
  stringList: (p, k) => p.getStringList(k),
};
