import { Config } from '@/core/config';
import type { InstalledBuild } from './build-info.types';

// A web page has no installed package: the build settings describe it.
export const installedBuild: InstalledBuild = {
  version: Config.APP_VERSION,
  versionCode: Config.APP_VERSION_CODE,
  packageId: Config.BUNDLE_ID,
} satisfies InstalledBuild;
