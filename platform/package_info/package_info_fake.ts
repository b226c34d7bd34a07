/*
 * Supplies fixed package info and a reader that counts its calls and can be made to fail.
 */
import type { PackageInfo, PackageInfoReader } from './package_info';

export const samplePackageInfo: PackageInfo = {
  appName: 'ZORVIK',
  packageName: 'com.zorvik.app',
  version: '1.0.0',
  buildNumber: '1',
  buildSignature: '',
  installerStore: null,
};

export class FakePackageInfoReader implements PackageInfoReader {
  calls = 0;
  /**
   * The wrapper object marks a failure as set even when the error itself is null or undefined.
   */
  private failure: { error: unknown } | null = null;

  constructor(public info: PackageInfo = samplePackageInfo) {}

  /** Every later read rejects with `error`. */
  failWith(error: unknown): void {
    this.failure = { error };
  }

  async readPackageInfo(): Promise<PackageInfo> {
    // Counted first, so failed reads are included.
    this.calls += 1;
    if (this.failure !== null) throw this.failure.error;
    return this.info;
  }
}
