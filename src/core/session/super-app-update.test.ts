/*
 * The updater is exercised here from release check to installer launch, with real HTTP to a double
 * and real files in a temporary folder. `setup` joins a new updater and an empty secure store to a
 * Node-based installer that records the activities it is asked to start. Tests shape the next
 * answer through `release()`, call the updater, and then compare its result with the store, the
 * secure store and the requests the double received. The double and the update store live for the
 * whole file, so `beforeEach` must reset both.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { MemorySecureStoreAdapter } from '@/platform/memory-secure-store-adapter';
import type { PackageInstaller } from '@/platform/package-installer.types';
import type { AppRelease } from './app-release';
import { SuperAppUpdate, UPDATE_TEXTS_FA } from './super-app-update';
import { isMandatoryRelease } from '../config';
import { createSuperAppUpdateStore } from './use-super-app-update';

const KEY = 'velantar.superApp.requiredRelease';
const INSTALLED = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };
/**
 * The store receives the same mandatory rule and installed build as the updater, so the two cannot
 * disagree on whether a release is mandatory.
 */
const useSuperAppUpdate = createSuperAppUpdateStore((release) => isMandatoryRelease(release, INSTALLED.version, INSTALLED.versionCode));

let double: BackendDouble;
let folder: string;

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

/** The phone's installer over Node's file system; downloads go over real HTTP. */
function nodeInstaller() {
  const activities: { action: string; data?: string; type?: string; flags?: number }[] = [];
  // An action listed here throws before it is recorded, as if no application on the phone handled
  // it. `activities` therefore holds just the launches that succeeded.
  const refuse = new Set<string>();
  const installer: PackageInstaller = {
    canInstall: true,
    // `folder` is read at call time because each test gets a new one. The trailing slash matters:
    // the updater appends the file name directly to this value.
    cacheDirectory: () => `${folder}/`,
    async fileInfo(uri) {
      if (!existsSync(uri)) return { exists: false, size: 0, md5: null };
      return { exists: true, size: statSync(uri).size, md5: createHash('md5').update(readFileSync(uri)).digest('hex') };
    },
    sha256: async (uri) => createHash('sha256').update(readFileSync(uri)).digest('hex'),
    deleteFile: async (uri) => rmSync(uri, { force: true }),
    async download(url, uri, onProgress) {
      const response = await fetch(url);
      const bytes = Buffer.from(await response.arrayBuffer());
      // The body is written whatever the status, so an error answer also leaves a file behind. The
      // updater has to judge the download by the returned status and not by the file's presence.
      writeFileSync(uri, bytes);
      // Two reports, at half and at full size, stand in for a gradual download; the store's
      // progress goes to 0.5 and then 1.
      onProgress(bytes.length / 2, bytes.length);
      onProgress(bytes.length, bytes.length);
      return { uri, status: response.status };
    },
    contentUri: async (uri) => `content://velantar.files/${uri.split('/').pop()}`,
    async startActivity(action, params) {
      if (refuse.has(action)) throw new Error(`No activity found to handle ${action}`);
      activities.push({ action, ...params });
    },
  };
  return { installer, activities, refuse };
}

/**
 * Plain http is allowed by default because the double serves its packages over http. An undefined
 * `checkTimeoutMs` leaves the updater's own limit in force.
 */
function setup(options: { installer?: PackageInstaller; allowHttpPackages?: boolean; checkTimeoutMs?: number } = {}) {
  const secureStore = new MemorySecureStoreAdapter();
  const node = nodeInstaller();
  const updater = new SuperAppUpdate({
    build: () => INSTALLED,
    apiBaseUrl: double.apiBaseUrl,
    allowHttpPackages: options.allowHttpPackages ?? true,
    secureStore,
    installer: options.installer ?? node.installer,
    urlOpener: { open: async () => true },
    store: useSuperAppUpdate,
    checkTimeoutMs: options.checkTimeoutMs,
  });
  return { updater, secureStore, ...node };
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'velantar-update-'));
  // The recorded `checks` and `downloads` are emptied along with the settings, so the length
  // assertions count one test's requests.
  Object.assign(double.state.transport.release, { mode: 'none', overrides: {}, checkStatus: null, checkDelayMs: 0, packageStatus: null, checks: [], downloads: [] });
  // Only the data fields are reset. The store's actions, such as `dismiss`, stay in place.
  useSuperAppUpdate.setState({ release: null, checking: false, downloading: false, progress: 0, error: null, installError: false, deferredVersionCode: null });
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * This is a function because `double` is assigned only in `beforeAll`, after this line has run.
 */
const release = () => double.state.transport.release;

describe('release check', () => {
  it('asks without credentials or cache, with the installed build in the query', async () => {
    const { updater } = setup();
    await updater.check();
    const [check] = release().checks;
    expect(check?.query).toEqual({ packageId: 'com.velantar.app', platform: 'android', version: '1.0.0', versionCode: '1' });
    expect(check?.headers.authorization).toBeUndefined();
    expect(check?.headers['x-app-version-code']).toBe('1');
  });

  it('with no release offers none and forgets a remembered one', async () => {
    const { updater, secureStore } = setup();
    // The remembered entry is not even a full release. It is deleted without being read, because
    // an answer of "no release" is enough to lift an earlier block.
    await secureStore.setItem(KEY, '{"version":"9.0.0"}');
    await expect(updater.check()).resolves.toBeNull();
    expect(useSuperAppUpdate.getState()).toMatchObject({ release: null, error: null, checking: false });
    expect(await secureStore.getItem(KEY)).toBeNull();
  });

  it('offers an optional release and remembers nothing', async () => {
    const { updater, secureStore } = setup();
    release().mode = 'optional';
    const found = await updater.check();
    expect(found).toMatchObject({ version: '1.1.0', versionCode: 2 });
    expect(useSuperAppUpdate.getState().release).toEqual(found);
    expect(await secureStore.getItem(KEY)).toBeNull();
  });

  // The installed build is 1.0.0 with code 1. A minimum code of 2 or a minimum version of 1.0.1
  // lies just above it, so an otherwise optional release becomes mandatory.
  it.each([
    ['flagged mandatory', 'mandatory', {}],
    ['mandatory by version code', 'optional', { minSupportedVersionCode: 2 }],
    ['mandatory by minimum version', 'optional', { minSupportedVersion: '1.0.1' }],
  ] as const)('remembers a release %s without its changelog', async (_case, mode, overrides) => {
    const { updater, secureStore } = setup();
    Object.assign(release(), { mode, overrides });
    const found = await updater.check();
    expect(found && updater.isMandatory(found)).toBe(true);
    // The `'null'` fallback lets a missing entry parse to null, so the test fails at the matcher
    // and not inside `JSON.parse`.
    expect(JSON.parse((await secureStore.getItem(KEY)) ?? 'null')).toMatchObject({ versionCode: found?.versionCode, changelog: [] });
  });

  // Each row spoils one field of an otherwise acceptable optional release, so the refusal can be
  // traced to that field. The check resolves to null instead of rejecting, and the reason is found
  // in the store's `error`.
  it.each([
    ['the package on another host', { apkUrl: 'https://files.example.com/uploads/apps/v.apk' }],
    ['a path outside /uploads/apps/', { apkUrl: '/uploads/other/v.apk' }],
    ['a size below 1000 bytes', { apkSizeBytes: 999 }],
    ['an md5 of 31 characters', { md5: 'a'.repeat(31) }],
    ['a sha256 that is not hexadecimal', { sha256: 'z'.repeat(64) }],
    ['a version of two groups', { version: '1.1' }],
  ])('refuses a release with %s', async (_case, overrides) => {
    const { updater } = setup();
    Object.assign(release(), { mode: 'optional', overrides });
    await expect(updater.check()).resolves.toBeNull();
    expect(useSuperAppUpdate.getState().error).toBe(UPDATE_TEXTS_FA.invalidRelease);
  });

  it('refuses a plain http package address outside development', async () => {
    const { updater } = setup({ allowHttpPackages: false });
    release().mode = 'optional';
    await updater.check();
    expect(useSuperAppUpdate.getState().error).toBe(UPDATE_TEXTS_FA.invalidRelease);
  });

  it('treats a record without apkUrl as no release, even an otherwise invalid one', async () => {
    const { updater } = setup();
    // The `md5` would fail validation, but the empty `apkUrl` is looked at first. The answer
    // counts as "no release", which is why no error is left in the store.
    Object.assign(release(), { mode: 'mandatory', overrides: { apkUrl: '', md5: 'x' } });
    await expect(updater.check()).resolves.toBeNull();
    expect(useSuperAppUpdate.getState().error).toBeNull();
  });

  it('offers no release of the same version name with a higher code that is not mandatory', async () => {
    const { updater } = setup();
    // Code 5 is above the installed 1, yet the version name equals the installed 1.0.0. Without a
    // mandatory mark, the higher code alone does not make the release apply.
    Object.assign(release(), { mode: 'optional', overrides: { version: '1.0.0', versionCode: 5 } });
    await expect(updater.check()).resolves.toBeNull();
  });

  it('keeps a put-off release hidden until a forced check', async () => {
    const { updater } = setup();
    release().mode = 'optional';
    await updater.check();
    useSuperAppUpdate.getState().dismiss();
    expect(useSuperAppUpdate.getState()).toMatchObject({ release: null, deferredVersionCode: 2 });
    // The check still returns the put-off release to its caller but does not place it in the
    // store. Code 2 equals `deferredVersionCode`, and only the forced check below gets past that
    // comparison.
    await expect(updater.check()).resolves.toMatchObject({ versionCode: 2 });
    expect(useSuperAppUpdate.getState().release).toBeNull();
    await updater.check(true);
    expect(useSuperAppUpdate.getState().release).toMatchObject({ versionCode: 2 });
  });

  it('falls back to the remembered mandatory release when the check fails', async () => {
    const { updater } = setup();
    release().mode = 'mandatory';
    await updater.check();
    // Clearing the store first means that the release found afterwards can only have come from the
    // secure store.
    useSuperAppUpdate.setState({ release: null });
    release().checkStatus = 503;
    const found = await updater.check();
    expect(found).toMatchObject({ versionCode: 3 });
    expect(useSuperAppUpdate.getState()).toMatchObject({ release: { versionCode: 3 }, error: UPDATE_TEXTS_FA.checkFailed });
  });

  it('gives up on an answer that does not come in time', async () => {
    const { updater } = setup({ checkTimeoutMs: 100 });
    // The answer needs 1000 ms and the limit is 100 ms, so the request is aborted. The error is
    // matched as any string because its text comes from the abort and not from a fixed message.
    Object.assign(release(), { mode: 'optional', checkDelayMs: 1000 });
    await expect(updater.check()).resolves.toBeNull();
    expect(useSuperAppUpdate.getState()).toMatchObject({ release: null, checking: false, error: expect.any(String) });
  });

  it('makes one request for two checks started together', async () => {
    const { updater } = setup();
    Object.assign(release(), { mode: 'optional', checkDelayMs: 50 });
    // The second call asks for a forced check but joins the one already running, so its `force`
    // has no effect. `toBe` checks that both callers receive the very same object.
    const [a, b] = await Promise.all([updater.check(), updater.check(true)]);
    expect(a).toBe(b);
    expect(release().checks).toHaveLength(1);
  });
});

describe('download and install', () => {
  // Runs a real check so that later steps work on a release the updater has validated. Throwing on
  // null gives the tests a definite `AppRelease`, and makes a failed check show up here instead of
  // in the download.
  async function offered(updater: SuperAppUpdate, mode: 'optional' | 'mandatory' = 'mandatory'): Promise<AppRelease> {
    release().mode = mode;
    const found = await updater.check();
    if (!found) throw new Error('no release offered');
    return found;
  }

  it('downloads with the version code and checksum, verifies and opens the installer', async () => {
    const { updater, activities } = setup();
    const found = await offered(updater);
    await updater.downloadAndInstall(found);
    const [download] = release().downloads;
    expect(download).toEqual({ path: '/api/uploads/apps/velantar-super-3.apk', query: { versionCode: '3', checksum: found.md5 } });
    expect(existsSync(join(folder, 'velantar-super-3.apk'))).toBe(true);
    // The flags value 268435457 is 0x10000001 in decimal: the new-task flag plus read access to
    // the content address.
    expect(activities).toEqual([{ action: 'android.intent.action.VIEW', data: 'content://velantar.files/velantar-super-3.apk', type: 'application/vnd.android.package-archive', flags: 268435457 }]);
    expect(useSuperAppUpdate.getState()).toMatchObject({ downloading: false, progress: 1, error: null, installError: false });
  });

  it('reuses a verified cached package, and downloads again over one of the right size with another digest', async () => {
    const { updater } = setup();
    const found = await offered(updater);
    const path = join(folder, 'velantar-super-3.apk');
    writeFileSync(path, release().packageBytes);
    await updater.downloadAndInstall(found);
    expect(release().downloads).toHaveLength(0);
    // The replacement has the right length but every byte is 1, so the size comparison passes and
    // the digest comparison must catch it. The download count rises from 0 to 1, and the file ends
    // up with the published bytes.
    writeFileSync(path, Buffer.alloc(release().packageBytes.length, 1));
    await updater.downloadAndInstall(found);
    expect(release().downloads).toHaveLength(1);
    expect(readFileSync(path).equals(release().packageBytes)).toBe(true);
  });

  it('deletes a package whose SHA-256 differs from the release and says so', async () => {
    const { updater, activities } = setup();
    // The digest is 64 hexadecimal characters, so the release passes validation and is offered.
    // The mismatch can show only once the file has been downloaded and hashed.
    Object.assign(release(), { overrides: { sha256: 'ab'.repeat(32) } });
    const found = await offered(updater);
    await expect(updater.downloadAndInstall(found)).rejects.toThrow(UPDATE_TEXTS_FA.packageMismatch);
    expect(existsSync(join(folder, 'velantar-super-3.apk'))).toBe(false);
    expect(activities).toHaveLength(0);
    expect(useSuperAppUpdate.getState()).toMatchObject({ error: UPDATE_TEXTS_FA.packageMismatch, installError: true, downloading: false });
  });

  it('reports an incomplete download', async () => {
    const { updater } = setup();
    const found = await offered(updater);
    // The status is set after the release has been offered, so the check succeeds and only the
    // package request fails.
    release().packageStatus = 404;
    await expect(updater.downloadAndInstall(found)).rejects.toThrow(UPDATE_TEXTS_FA.downloadIncomplete);
    expect(useSuperAppUpdate.getState().installError).toBe(true);
  });

  it('asks for the installer action when the viewer is refused', async () => {
    const { updater, activities, refuse } = setup();
    refuse.add('android.intent.action.VIEW');
    await updater.downloadAndInstall(await offered(updater));
    // There is one entry because the refused viewer was never recorded. The second action is
    // started without a `type`, unlike the first.
    expect(activities).toEqual([{ action: 'android.intent.action.INSTALL_PACKAGE', data: expect.stringContaining('content://'), flags: 268435457 }]);
  });

  it('refuses a release that does not apply, leaving the store alone', async () => {
    const { updater } = setup();
    const found = await offered(updater);
    useSuperAppUpdate.setState({ error: null });
    // Version and code equal the installed build, so there is nothing to update. The refusal comes
    // before the first write to the store, which is why `error` stays null.
    await expect(updater.downloadAndInstall({ ...found, versionCode: 1, version: '1.0.0' })).rejects.toThrow(UPDATE_TEXTS_FA.notApplicable);
    expect(useSuperAppUpdate.getState()).toMatchObject({ error: null, downloading: false });
  });

  it('says plainly on a page that installing needs the phone', async () => {
    const { installer } = nodeInstaller();
    // Both conditions fail here, but `canInstall` is tested before the cache directory, so the
    // user reads that a phone is needed and not that the cache is unavailable.
    const { updater } = setup({ installer: { ...installer, canInstall: false, cacheDirectory: () => null } });
    await expect(updater.downloadAndInstall(await offered(updater))).rejects.toThrow(UPDATE_TEXTS_FA.needsPhone);
    expect(useSuperAppUpdate.getState().error).toBe(UPDATE_TEXTS_FA.needsPhone);
  });

  it('opens the install-permission settings of the installed package', async () => {
    const { updater, activities } = setup();
    await updater.openInstallPermissionSettings();
    expect(activities).toEqual([{ action: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES', data: 'package:com.velantar.app' }]);
  });
});
