/** The fields of a published release that the release rules read. */
export interface ReleaseVersionFields {
  version: string;
  versionCode: number;
  mandatory?: boolean | null;
  minSupportedVersion?: string | null;
  minSupportedVersionCode?: number | null;
}

/**
 * Turns one dot-separated part into a number, with 0 for a blank part or one that is not wholly
 * numeric. The last part of "1.2.3-beta" therefore reads as 0, which places that text below
 * "1.2.3".
 */
function wholePartNumber(part: string): number {
  const trimmed = part.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** Compares release version texts: a part counts only when the whole part is a number. */
export function compareReleaseVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.').map(wholePartNumber);
  const right = b.split('.').map(wholePartNumber);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    // A missing part counts as 0, so "1.2" equals "1.2.0", and the first unequal part decides.
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}

export function isNewerRelease(release: ReleaseVersionFields, installedVersion: string, installedCode: number): boolean {
  return release.versionCode > installedCode && compareReleaseVersions(release.version, installedVersion) > 0;
}

export function isMandatoryRelease(release: ReleaseVersionFields, installedVersion: string, installedCode: number): boolean {
  if (release.mandatory === true) return true;
  if (release.minSupportedVersion && compareReleaseVersions(release.minSupportedVersion, installedVersion) > 0) return true;
  const minimumCode = release.minSupportedVersionCode;
  // A minimum code of 1 or less forces nobody. With a minimum of 7, installed code 5 is below it
  // and the release is mandatory.
  return (
    typeof minimumCode === 'number' &&
    Number.isFinite(minimumCode) &&
    minimumCode > 1 &&
    typeof installedCode === 'number' &&
    Number.isFinite(installedCode) &&
    installedCode < minimumCode
  );
}

/**
 * Beyond the plain newer case, a mandatory release may keep the installed version text if its code
 * is higher: 1.2.0 code 12 replaces 1.2.0 code 11. A lower version text is refused even when
 * mandatory.
 */
export function shouldApplyRelease(release: ReleaseVersionFields, installedVersion: string, installedCode: number): boolean {
  if (isNewerRelease(release, installedVersion, installedCode)) return true;
  return (
    release.versionCode > installedCode &&
    compareReleaseVersions(release.version, installedVersion) >= 0 &&
    isMandatoryRelease(release, installedVersion, installedCode)
  );
}
