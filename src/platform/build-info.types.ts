/** The installed build: version name, version code and package id. */
export interface InstalledBuild {
  version: string;
  versionCode: number;
  packageId: string;
}
