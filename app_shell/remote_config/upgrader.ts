/*
 * Compares the installed release with the minimum version and the store's listing, and keeps the
 * user's earlier answers in preferences. `initialize` must come before `evaluate`, which otherwise
 * yields no prompt. `evaluate` only reads; the caller passes its prompt on to `markShown`,
 * `ignore` or `update`, and what the first two write limits later optional prompts. Store lookup
 * and preference failures are absorbed, so they never reject an evaluation by themselves.
 */
import type { PackageInfo } from '@/platform/package_info';
import type { StoreUpdate } from '@/platform/store_update';
import type { SharedPreferencesFacade } from '../settings';
import type { UpgraderMessages } from './upgrader_messages';
import { compareVersions, parseVersion } from './version_text';

/** What the upgrade dialog offers. */
export interface UpgradePrompt {
  readonly targetVersion: string;
  /**
   * When null, `update` does nothing.
   */
  readonly storeUrl: string | null;
  readonly releaseNotes: string | null;
  /** Below the minimum version: the dialog offers only the update and cannot be put off. */
  readonly forced: boolean;
}

export const upgraderPreferenceKeys = {
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

export interface UpgraderOptions {
  readonly messages: UpgraderMessages;
  /** Null: no minimum in force. */
  readonly minAppVersion: string | null;
  readonly store: StoreUpdate;
  readonly preferences: SharedPreferencesFacade;
  /**
   * Replaces the device clock when given; both the five-day test and the stored time use it.
   */
  readonly now?: () => Date;
}

/**
 * Decides whether to offer an update: always when the installed release is below the minimum
 * version, otherwise when the store has a newer release that the user has not ignored and was
 * not offered within the last five days.
 */
export class Upgrader {
  /**
   * Five days: 5 × 24 × 3,600 × 1,000 ms.
   */
  static readonly durationUntilAlertAgainMs = 432_000_000;

  readonly messages: UpgraderMessages;
  readonly minAppVersion: string | null;
  private installed: PackageInfo | null = null;

  constructor(private readonly options: UpgraderOptions) {
    this.messages = options.messages;
    this.minAppVersion = options.minAppVersion;
  }

  get packageInfo(): PackageInfo | null {
    return this.installed;
  }

  initialize(packageInfo: PackageInfo): void {
    this.installed = packageInfo;
  }

  async evaluate(): Promise<UpgradePrompt | null> {
    const installedText = this.installed?.version;
    const installed = installedText === undefined ? null : parseVersion(installedText);
    // An installed version that cannot be parsed ends here too, even with a minimum in force,
    // because nothing can be compared with it.
    if (this.installed === null || installed === null) return null;
    const minimum = this.minAppVersion === null ? null : parseVersion(this.minAppVersion);
    // Parts compare as numbers: installed 1.9.0 against minimum 1.10.0 gives 9 - 10 = -1, so the
    // update is forced. A minimum that cannot be parsed counts as none.
    const forced = minimum !== null && compareVersions(installed, minimum) < 0;

    // A failed lookup becomes null, which rules out an optional offer but not a forced one; that
    // takes its address from `storeUrlOf`.
    const listing = await this.options.store
      .lookUp({ packageName: this.installed.packageName, languageCode: this.messages.languageCode })
      .catch(() => null);
    const storeVersion = listing === null ? null : parseVersion(listing.version);
    const storeIsNewer = storeVersion !== null && compareVersions(storeVersion, installed) > 0;

    // Returns before the ignored version and the last alert are read, so neither can hold back a
    // forced update.
    if (forced) {
      return {
        targetVersion: storeIsNewer ? listing!.version : this.minAppVersion!,
        storeUrl: listing?.storeUrl ?? this.options.store.storeUrlOf(this.installed.packageName),
        releaseNotes: storeIsNewer ? listing!.releaseNotes : null,
        forced: true,
      };
    }
    if (!storeIsNewer) return null;
    // Compared as exact text, so ignoring 2.1.0 does not silence 2.1.1.
    if (this.read(upgraderPreferenceKeys.userIgnoredVersion) === listing!.version) return null;
    const lastAlerted = Date.parse(this.read(upgraderPreferenceKeys.lastTimeAlerted) ?? '');
    // An unreadable time parses to NaN and counts as never offered. At exactly five days the offer
    // is made again.
    if (
      !Number.isNaN(lastAlerted) &&
      this.now() - lastAlerted < Upgrader.durationUntilAlertAgainMs
    ) {
      return null;
    }
    return {
      targetVersion: listing!.version,
      storeUrl: listing!.storeUrl,
      releaseNotes: listing!.releaseNotes,
      forced: false,
    };
  }

  async markShown(prompt: UpgradePrompt): Promise<void> {
    await this.write(upgraderPreferenceKeys.lastTimeAlerted, new Date(this.now()).toISOString());
    await this.write(upgraderPreferenceKeys.lastVersionAlerted, prompt.targetVersion);
  }

  async ignore(prompt: UpgradePrompt): Promise<void> {
    await this.write(upgraderPreferenceKeys.userIgnoredVersion, prompt.targetVersion);
  }

  async update(prompt: UpgradePrompt): Promise<void> {
    if (prompt.storeUrl !== null) await this.options.store.openStore(prompt.storeUrl);
  }

  private now(): number {
    return (this.options.now?.() ?? new Date()).getTime();
  }

  /**
   * A read that throws counts as a missing value, so broken storage leads to an extra offer, not
   * an error.
   */
  private read(key: string): string | null {
    try {
      return this.options.preferences.readPreference(key, 'string');
    } catch {
      return null;
    }
  }

  /**
   * A rejected write is dropped so that the dialog still opens; the cost is that the prompt may
   * return sooner.
   */
  private async write(key: string, value: string): Promise<void> {
    await this.options.preferences.writePreference(key, value).catch(() => false);
  }
}
