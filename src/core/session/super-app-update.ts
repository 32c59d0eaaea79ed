/*
 * The updater asks the back-end for the newest release, decides whether it concerns the installed
 * build, and later fetches and verifies its package before handing it to the system installer.
 * Results for the screen go into the update store, while a mandatory release is also kept in the
 * secure store so that it survives a failed check or a restart. `check` feeds the store, and
 * `downloadAndInstall` takes a release and tests it again before using it. Dependencies come in
 * through the options and fall back to the platform's own.
 */
import { Config, isMandatoryRelease, shouldApplyRelease } from '../config';
import { resolveUrl } from '../http/resolve-url';
import { failureText } from '../http/failure-text';
import { installedBuild } from '@/platform/build-info';
import type { InstalledBuild } from '@/platform/build-info.types';
import { packageInstaller } from '@/platform/package-installer';
import type { PackageInstaller } from '@/platform/package-installer.types';
import { platformSecureStore } from '@/platform/secure-store';
import type { SecureStoreAdapter } from '@/platform/secure-store.types';
import { urlOpener } from '@/platform/url-opener';
import type { UrlOpener } from '@/platform/url-opener.types';
import { isValidRelease, packageAddressOf, type AppRelease, type ReleaseContext } from './app-release';
import { SESSION_KEYS } from './session-keys';
import { useSuperAppUpdate, type SuperAppUpdateState, type SuperAppUpdateStore } from './use-super-app-update';

export const UPDATE_TEXTS_FA = {
  checkFailed: 'بررسی نسخه جدید انجام نشد.',
  invalidRelease: 'اطلاعات نسخه منتشرشده معتبر نیست.',
  notApplicable: 'این نسخه برای برنامه نصبشده روی دستگاه شما معتبر نیست.',
  noCacheDirectory: 'حافظه موقت دستگاه در دسترس نیست.',
  downloadIncomplete: 'دریافت فایل نصب کامل نشد.',
  packageMismatch: 'فایل دریافتی با نسخه منتشرشده مطابقت ندارد.',
  installFailed: 'نصب نسخه جدید انجام نشد.',
  needsPhone: 'نصب نسخه جدید فقط در برنامه اندروید روی گوشی امکان‌پذیر است.',
} as const;

const CHECK_TIMEOUT_MS = 8000;
const RELEASE_PATH = '/api/mobile/app-version/latest';
const PACKAGE_MIME = 'application/vnd.android.package-archive';
/** Start in a new task, and grant read access to the address. */
const INSTALL_FLAGS = 0x10000001;

type UpdateStore = Pick<SuperAppUpdateStore, 'getState' | 'setState'>;

export interface SuperAppUpdateOptions {
  /**
   * A function, so the installed build is read each time it is needed and not fixed at
   * construction.
   */
  build?: () => InstalledBuild;
  apiBaseUrl?: string;
  /** Plain http package addresses are accepted only in development. */
  allowHttpPackages?: boolean;
  fetchFn?: (input: string, init?: RequestInit) => Promise<Response>;
  secureStore?: Pick<SecureStoreAdapter, 'getItem' | 'setItem' | 'deleteItem'>;
  installer?: PackageInstaller;
  urlOpener?: Pick<UrlOpener, 'open'>;
  store?: UpdateStore;
  checkTimeoutMs?: number;
}

function messageOf(failure: unknown, fallback: string): string {
  return failureText(failure, { fallback });
}

/**
 * Digests are compared without regard to case, so `AB12` equals `ab12`. A missing digest never
 * matches, which makes an unreadable file count as a wrong one.
 */
const sameDigest = (a: string | null | undefined, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** Finds, remembers, downloads, verifies and installs the application's own releases. */
export class SuperAppUpdate {
  private readonly build: () => InstalledBuild;
  private readonly apiBaseUrl: string;
  private readonly allowHttp: boolean;
  private readonly fetchFn: (input: string, init?: RequestInit) => Promise<Response>;
  private readonly secureStore: Pick<SecureStoreAdapter, 'getItem' | 'setItem' | 'deleteItem'>;
  private readonly installer: PackageInstaller;
  private readonly urlOpener: Pick<UrlOpener, 'open'>;
  private readonly store: UpdateStore;
  private readonly checkTimeoutMs: number;
  /**
   * Set while a check is running and null otherwise; `check` uses it to share one request among
   * its callers.
   */
  private pendingCheck: Promise<AppRelease | null> | null = null;

  constructor(options: SuperAppUpdateOptions = {}) {
    this.build = options.build ?? (() => installedBuild);
    this.apiBaseUrl = options.apiBaseUrl ?? Config.API_BASE_URL;
    this.allowHttp = options.allowHttpPackages ?? Config.APP_ENV === 'development';
    // The wrapper looks up the global `fetch` at each call, so a replacement installed after
    // construction is still used.
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.secureStore = options.secureStore ?? platformSecureStore;
    this.installer = options.installer ?? packageInstaller;
    this.urlOpener = options.urlOpener ?? urlOpener;
    this.store = options.store ?? useSuperAppUpdate;
    this.checkTimeoutMs = options.checkTimeoutMs ?? CHECK_TIMEOUT_MS;
  }

  private context(): ReleaseContext {
    return { installedPackageId: this.build().packageId, apiBaseUrl: this.apiBaseUrl, allowHttp: this.allowHttp };
  }

  private merge(fields: Partial<SuperAppUpdateState>): void {
    this.store.setState(fields);
  }

  validRelease(record: unknown): record is AppRelease {
    return isValidRelease(record, this.context());
  }

  isMandatory(release: AppRelease): boolean {
    const { version, versionCode } = this.build();
    return isMandatoryRelease(release, version, versionCode);
  }

  private applies(release: AppRelease): boolean {
    const { version, versionCode } = this.build();
    return shouldApplyRelease(release, version, versionCode);
  }

  /**
   * The stored release is judged again against the build that is installed now. If release 3 was
   * remembered and has since been installed, it no longer applies, and the result is null instead
   * of a lasting block. Callers get null for a missing, damaged or outdated entry alike.
   */
  async readRequiredRelease(): Promise<AppRelease | null> {
    try {
      const stored = await this.secureStore.getItem(SESSION_KEYS.requiredRelease);
      if (!stored) return null;
      const release: unknown = JSON.parse(stored);
      return this.validRelease(release) && this.applies(release) && this.isMandatory(release) ? release : null;
    } catch {
      // An unreadable remembered release is no release.
      return null;
    }
  }

  /**
   * Passing null or a release that is not mandatory deletes the stored entry, so each successful
   * check replaces what an earlier one left. Failures are swallowed because `runCheck` awaits this
   * before it publishes the release, and a throw would turn a good answer into a failed check.
   */
  async rememberRequiredRelease(release: AppRelease | null): Promise<void> {
    try {
      if (release && this.isMandatory(release)) {
        await this.secureStore.setItem(SESSION_KEYS.requiredRelease, JSON.stringify({ ...release, changelog: [] }));
      } else {
        await this.secureStore.deleteItem(SESSION_KEYS.requiredRelease);
      }
      // The back-end answered the check, so a demand the session kept for offline starts has had its say.
      await this.secureStore.deleteItem(SESSION_KEYS.updateDemand);
    } catch {
      // The block is remembered only where the secure store works; the check's answer stands either way.
    }
  }

  /** One release check at a time: a second call shares the first one's result. */
  check(force = false): Promise<AppRelease | null> {
    if (this.pendingCheck) return this.pendingCheck;
    // The cleanup runs in a later microtask, after `pendingCheck` has been assigned below, so it
    // cannot be overwritten by a finished promise. It runs on success and failure alike, which
    // lets the next call start a new request.
    const pending = this.runCheck(force).finally(() => {
      this.merge({ checking: false });
      this.pendingCheck = null;
    });
    this.pendingCheck = pending;
    return pending;
  }

  /**
   * Values are encoded so that a character such as `+` survives the query: `1.0.0+5` is sent as
   * `1.0.0%2B5`.
   */
  private releaseCheckAddress(): string {
    const { version, versionCode, packageId } = this.build();
    const query = [
      ['packageId', packageId],
      ['platform', 'android'],
      ['version', version],
      ['versionCode', String(versionCode)],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
      .join('&');
    return `${resolveUrl(this.apiBaseUrl, RELEASE_PATH)}?${query}`;
  }

  private async fetchReleaseData(): Promise<unknown> {
    const { version, versionCode, packageId } = this.build();
    const controller = new AbortController();
    // The timer is cleared only after the body has been parsed, so the limit covers slow headers
    // and a slow body together.
    const timer = setTimeout(() => controller.abort(), this.checkTimeoutMs);
    try {
      const response = await this.fetchFn(this.releaseCheckAddress(), {
        method: 'GET',
        cache: 'no-store',
        headers: { Accept: 'application/json', 'x-app-version': version, 'x-app-version-code': String(versionCode), 'x-app-package': packageId },
        signal: controller.signal,
      });
      // `fetch` resolves for error statuses too, so a 503 has to be turned into a failure here for
      // `runCheck` to fall back to the remembered release.
      if (response.status < 200 || response.status > 299) throw new Error(UPDATE_TEXTS_FA.checkFailed);
      const body = (await response.json()) as { data?: unknown } | null;
      return body?.data;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Every outcome resolves. A usable release is returned, no release gives null, and any failure
   * gives the remembered mandatory release or null, with the reason in the store's `error`.
   */
  private async runCheck(force: boolean): Promise<AppRelease | null> {
    this.merge({ checking: true, error: null, installError: false });
    try {
      const data = await this.fetchReleaseData();
      const isRecord = data !== null && typeof data === 'object' && !Array.isArray(data);
      const apkUrl = isRecord ? (data as Record<string, unknown>).apkUrl : undefined;
      // This must come before validation: a record without a package address means "nothing
      // published", whereas a record with an address and a bad field is an error.
      if (isRecord && (apkUrl === undefined || apkUrl === null || apkUrl === '')) return await this.noRelease();
      if (data !== undefined && data !== null && !this.validRelease(data)) throw new Error(UPDATE_TEXTS_FA.invalidRelease);
      // Null or absent data reaches this line without an error and ends as no release, as does a
      // valid release that does not apply to the installed build.
      if (!this.validRelease(data) || !this.applies(data)) return await this.noRelease();
      await this.rememberRequiredRelease(data);
      const { deferredVersionCode } = this.store.getState();
      // A put-off release is returned but not shown again. With `deferredVersionCode` 2, a release
      // with code 2 stays hidden while one with code 3 is shown; a mandatory release or a forced
      // check ignores the deferral.
      if (!force && !this.isMandatory(data) && deferredVersionCode === data.versionCode) return data;
      this.store.getState().setRelease(data);
      return data;
    } catch (failure) {
      const message = messageOf(failure, UPDATE_TEXTS_FA.checkFailed);
      const remembered = await this.readRequiredRelease();
      // Without a remembered release the store's current one is left alone, so a network failure
      // does not withdraw an offer already on screen.
      if (remembered) this.store.getState().setRelease(remembered);
      this.merge({ error: message, installError: false });
      return remembered;
    }
  }

  private async noRelease(): Promise<null> {
    this.merge({ release: null });
    await this.rememberRequiredRelease(null);
    return null;
  }

  /**
   * Existence, size and MD5 are compared first, and the file is read for SHA-256 only when they
   * agree. All of them must match, both for a cached copy and for a fresh download.
   */
  private async matchesRelease(path: string, release: AppRelease): Promise<boolean> {
    const info = await this.installer.fileInfo(path);
    if (!info.exists || info.size !== release.apkSizeBytes || !sameDigest(info.md5, release.md5)) return false;
    return sameDigest(await this.installer.sha256(path), release.sha256);
  }

  private downloadAddress(release: AppRelease): string {
    const address = new URL(packageAddressOf(release.apkUrl, this.apiBaseUrl));
    // `set` replaces a parameter of the same name that the package address may already carry, so
    // neither is sent twice.
    address.searchParams.set('versionCode', String(release.versionCode));
    address.searchParams.set('checksum', release.md5);
    return address.toString();
  }

  /** Downloads (or reuses a verified cached copy), checks size and digests, and opens the system installer. */
  async downloadAndInstall(release: AppRelease): Promise<void> {
    // The release comes from the caller, so it is validated again here. This throw precedes every
    // `merge`, leaving the store as it was.
    if (!this.validRelease(release) || !this.applies(release)) throw new Error(UPDATE_TEXTS_FA.notApplicable);
    if (!this.installer.canInstall) {
      this.merge({ error: UPDATE_TEXTS_FA.needsPhone, installError: false });
      throw new Error(UPDATE_TEXTS_FA.needsPhone);
    }
    const directory = this.installer.cacheDirectory();
    if (!directory) throw new Error(UPDATE_TEXTS_FA.noCacheDirectory);
    this.merge({ downloading: true, progress: 0, error: null, installError: false });
    // The version code in the name lets a later attempt find the same package: release 3 is kept
    // as `velantar-super-3.apk`. No separator is added, so the directory must end with a slash.
    const path = `${directory}velantar-super-${release.versionCode}.apk`;
    try {
      if (!(await this.matchesRelease(path, release))) {
        // Whatever failed the comparison, such as a partial file from an interrupted attempt, is
        // removed before the new download writes to the same path.
        await this.installer.deleteFile(path);
        const result = await this.installer.download(this.downloadAddress(release), path, (written, expected) => {
          // An unknown total can be reported as zero or less; skipping it avoids a division that
          // gives no usable fraction. For 500 of 1000 bytes the progress is 0.5.
          if (expected > 0) this.merge({ progress: written / expected });
        });
        if (!result || result.status !== 200) throw new Error(UPDATE_TEXTS_FA.downloadIncomplete);
        if (!(await this.matchesRelease(path, release))) {
          // The rejected file is deleted before the throw, so it never reaches the installer and
          // does not stay in the cache.
          await this.installer.deleteFile(path);
          throw new Error(UPDATE_TEXTS_FA.packageMismatch);
        }
      }
      // With a cached copy no progress callback runs, so this takes the progress from 0 straight
      // to 1.
      this.merge({ progress: 1 });
      const data = await this.installer.contentUri(path);
      try {
        await this.installer.startActivity('android.intent.action.VIEW', { data, type: PACKAGE_MIME, flags: INSTALL_FLAGS });
      } catch {
        // Some systems refuse the viewer for packages but accept the installer's own action.
        await this.installer.startActivity('android.intent.action.INSTALL_PACKAGE', { data, flags: INSTALL_FLAGS });
      }
    } catch (failure) {
      // The failure is both shown through the store and thrown again, so the caller also learns
      // that the install did not start. `installError` is set for download and verification
      // failures as well.
      this.merge({ error: messageOf(failure, UPDATE_TEXTS_FA.installFailed), installError: true });
      throw failure;
    } finally {
      this.merge({ downloading: false });
    }
  }

  async openInstallPermissionSettings(): Promise<void> {
    // The `package:` address names the installed application, so the settings open for this
    // application.
    await this.installer.startActivity('android.settings.MANAGE_UNKNOWN_APP_SOURCES', { data: `package:${this.build().packageId}` });
  }

  async openStoreUrl(address: string): Promise<void> {
    await this.urlOpener.open(address);
  }
}

/**
 * The shared instance uses the default platform dependencies. The functions below delegate to it,
 * for callers that need only these operations.
 */
export const superAppUpdate = new SuperAppUpdate();

export function validRelease(record: unknown): record is AppRelease {
  return superAppUpdate.validRelease(record);
}

export const readRequiredRelease = () => superAppUpdate.readRequiredRelease();
export const rememberRequiredRelease = (release: AppRelease | null) => superAppUpdate.rememberRequiredRelease(release);
