import * as Application from 'expo-application';

import { Config } from '@/core/config';
import type { InstalledBuild } from './build-info.types';

// The package's own version information; the build settings stand in where the platform has none.
const versionCode = Number(Application.nativeBuildVersion);

export const installedBuild: InstalledBuild = {
  version: Application.nativeApplicationVersion || Config.APP_VERSION,
  versionCode: Number.isFinite(versionCode) && versionCode > 0 ? versionCode : Config.APP_VERSION_CODE,
  packageId: Application.applicationId || Config.BUNDLE_ID,
} satisfies InstalledBuild;
