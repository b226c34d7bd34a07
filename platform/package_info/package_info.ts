/** What the installed app says about itself. */
export interface PackageInfo {
  appName: string;
  /** The Android package name or iOS bundle identifier. */
  packageName: string;
  version: string;
  buildNumber: string;
  /** The signing certificate's fingerprint; empty where the platform does not give it. */
  buildSignature: string;
  /** The store that installed the app, or null when unknown. */
  installerStore: string | null;
}

export interface PackageInfoReader {
  /** Read once per process: every call answers the same object. */
  readPackageInfo(): Promise<PackageInfo>;
}

/**
 * A reader over `read` that reads at most once. A failed read is not kept, so a later call tries
 * again.
 */
export function packageInfoReaderOver(read: () => Promise<PackageInfo>): PackageInfoReader {
  let pending: Promise<PackageInfo> | null = null;
  return {
    readPackageInfo() {
      if (pending === null) {
        pending = read().then(
          (info) => Object.freeze({ ...info }),
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}
