/** The asset path of a file of this package. */
export function commonPackageAsset(relativePath: string): string {
  return `packages/common/${relativePath}`;
}
