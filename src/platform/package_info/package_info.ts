import { version } from '../../../package.json';

/** What the app knows of its installed package. */
export interface PackageInfo {
  readonly version: string;
}

/** The package information; the version is fixed when the app is built. */
export function readPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({ version });
}
