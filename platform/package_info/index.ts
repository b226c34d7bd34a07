export type { PackageInfo, PackageInfoReader } from './package_info';
export { packageInfoReader, readPackageInfo } from './package_info_adapter';
