import { resolveUrl } from '../http/resolve-url';

/** A published release of the application package. */
export interface AppRelease {
  packageId: string;
  version: string;
  versionCode: number;
  minSupportedVersion: string;
  minSupportedVersionCode?: number | null;
  mandatory: boolean;
  changelog: string[];
  apkUrl: string;
  apkSizeBytes: number;
  md5: string;
  sha256: string;
}

export interface ReleaseContext {
  /** The installed package id; empty when the platform does not tell it. */
  installedPackageId: string;
  apiBaseUrl: string;
  /** Plain http package addresses are accepted only in development. */
  allowHttp: boolean;
}

const PRODUCTION_PACKAGE_ID = 'com.velantar.app';
const VERSION_TEXT = /^\d+\.\d+\.\d+$/;
const wholeAtLeast = (value: unknown, least: number) => typeof value === 'number' && Number.isSafeInteger(value) && value >= least;

/** The package address joined to the API base as the HTTP client joins paths. */
export function packageAddressOf(apkUrl: string, apiBaseUrl: string): string {
  return apkUrl.startsWith('http') ? apkUrl : resolveUrl(apiBaseUrl, apkUrl);
}

/** The package must come from the configured back-end itself, over https outside development. */
function isTrustedPackageAddress(apkUrl: string, context: ReleaseContext): boolean {
  try {
    const address = new URL(packageAddressOf(apkUrl, context.apiBaseUrl));
    const base = new URL(context.apiBaseUrl);
    if (address.origin !== base.origin) return false;
    if (address.protocol !== 'https:' && !(context.allowHttp && address.protocol === 'http:')) return false;
    return address.pathname.includes('/uploads/apps/');
  } catch {
    return false;
  }
}

function isOwnPackage(packageId: unknown, installed: string): boolean {
  if (typeof packageId !== 'string') return false;
  if (!installed) return true;
  return packageId === installed || packageId === PRODUCTION_PACKAGE_ID || installed.startsWith(PRODUCTION_PACKAGE_ID);
}

export function isValidRelease(record: unknown, context: ReleaseContext): record is AppRelease {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false;
  const release = record as Record<string, unknown>;
  return (
    isOwnPackage(release.packageId, context.installedPackageId) &&
    typeof release.version === 'string' &&
    VERSION_TEXT.test(release.version) &&
    wholeAtLeast(release.versionCode, 1) &&
    typeof release.minSupportedVersion === 'string' &&
    VERSION_TEXT.test(release.minSupportedVersion) &&
    typeof release.mandatory === 'boolean' &&
    Array.isArray(release.changelog) &&
    typeof release.apkUrl === 'string' &&
    release.apkUrl !== '' &&
    isTrustedPackageAddress(release.apkUrl, context) &&
    wholeAtLeast(release.apkSizeBytes, 1000) &&
    typeof release.md5 === 'string' &&
    /^[0-9a-f]{32}$/i.test(release.md5) &&
    typeof release.sha256 === 'string' &&
    /^[0-9a-f]{64}$/i.test(release.sha256)
  );
}
