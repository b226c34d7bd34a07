const versionPattern = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:\.(\d+))?(?:[-+].*)?$/;

/** The numeric parts of "1.2.3" (build and pre-release suffixes ignored), or null. */
export function parseVersion(text: string): number[] | null {
  const match = versionPattern.exec(text.trim());
  if (!match) return null;
  return match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
}

/** Negative when `a` is older than `b`, zero when they are the same release. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
