import { createHash } from 'node:crypto';

import { errorResponse, ok, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';

export type ReleaseMode = 'none' | 'optional' | 'mandatory';

export interface ReleaseDoubleState {
  /** Switch: which release the check answers. */
  mode: ReleaseMode;
  /** Switch: fields laid over the answered release (to serve malformed records). */
  overrides: Record<string, unknown>;
  /** Switch: answer the check with this status instead. */
  checkStatus: number | null;
  /** Switch: hold the check's answer this many ms. */
  checkDelayMs: number;
  /** The package file's bytes; the release's size and digests are computed from them. */
  packageBytes: Buffer;
  /** Switch: answer package downloads with this status instead. */
  packageStatus: number | null;
  checks: { query: Record<string, string>; headers: Record<string, string | string[] | undefined> }[];
  downloads: { path: string; query: Record<string, string> }[];
}

/** A deterministic stand-in package, large enough to pass the size rule. */
function samplePackage(size = 4096): Buffer {
  const bytes = Buffer.alloc(size);
  for (let index = 0; index < size; index += 1) bytes[index] = (index * 31 + 7) % 251;
  return bytes;
}

export function createReleaseState(): ReleaseDoubleState {
  return {
    mode: 'none',
    overrides: {},
    checkStatus: null,
    checkDelayMs: 0,
    packageBytes: samplePackage(),
    packageStatus: null,
    checks: [],
    downloads: [],
  };
}

const RELEASES: Record<Exclude<ReleaseMode, 'none'>, { version: string; versionCode: number; mandatory: boolean; changelog: string[] }> = {
  optional: { version: '1.1.0', versionCode: 2, mandatory: false, changelog: ['بهبود پایداری همگام‌سازی'] },
  mandatory: { version: '2.0.0', versionCode: 3, mandatory: true, changelog: ['اصلاح امنیتی', 'فرم سوخت جدید'] },
};

export function releaseRecord(release: ReleaseDoubleState, packageId: string): Record<string, unknown> | null {
  if (release.mode === 'none') return null;
  const chosen = RELEASES[release.mode];
  return {
    packageId,
    version: chosen.version,
    versionCode: chosen.versionCode,
    minSupportedVersion: '1.0.0',
    mandatory: chosen.mandatory,
    changelog: chosen.changelog,
    apkUrl: `/uploads/apps/velantar-super-${chosen.versionCode}.apk`,
    apkSizeBytes: release.packageBytes.length,
    md5: createHash('md5').update(release.packageBytes).digest('hex'),
    sha256: createHash('sha256').update(release.packageBytes).digest('hex'),
    ...release.overrides,
  };
}

export function registerReleaseRoutes(router: Router, release: ReleaseDoubleState): void {
  router.get('/api/mobile/app-version/latest', (req) => {
    release.checks.push({ query: Object.fromEntries(req.query), headers: req.headers });
    const answer: DoubleResponse = release.checkStatus
      ? errorResponse(release.checkStatus, 'INTERNAL_ERROR', 'خطای داخلی سرور رخ داد.', req)
      : ok({ data: releaseRecord(release, req.query.get('packageId') ?? 'com.velantar.app') });
    return { ...answer, delayMs: release.checkDelayMs };
  });

  const servePackage = (req: { path: string; query: URLSearchParams }): DoubleResponse => {
    release.downloads.push({ path: req.path, query: Object.fromEntries(req.query) });
    if (release.packageStatus) return { status: release.packageStatus, raw: 'unavailable' };
    return { status: 200, raw: release.packageBytes, headers: { 'Content-Type': 'application/vnd.android.package-archive' } };
  };
  // A relative package address is joined to the API base, so the file is served under both roots.
  router.get('/uploads/apps/:file', servePackage);
  router.get('/api/uploads/apps/:file', servePackage);
}
