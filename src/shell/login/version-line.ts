import { toPersianVersion } from '@/contracts';
import type { InstalledBuild } from '@/platform/build-info.types';

/** "۱.۰.۰ (بیلد ۱)": the installed version name and code in Persian digits. */
export function formatBuildLine(build: Pick<InstalledBuild, 'version' | 'versionCode'>): string {
  return `${toPersianVersion(build.version)} (بیلد ${toPersianVersion(build.versionCode)})`;
}
