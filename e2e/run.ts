import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { checkBundle } from '../scripts/bundle/bundle-check';
import { exportWeb } from '../scripts/web-export';
import { findChromium } from './support/find-chromium';
import { freePort } from './support/free-port';

// Browser tests: build the web app against a back-end double port, then run every *.e2e.ts in Chromium.
// With --check-bundle, the same build's first bundle is then held to its CI ceiling.
async function main(): Promise<number> {
  const browser = findChromium();
  if (!browser) {
    const reason = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable`
      : 'no chromium on PATH and CHROMIUM_PATH is not set';
    if (process.env.CI === 'true') {
      console.error(`[e2e] FAILED: Chromium is required under CI=true, but ${reason}.`);
      return 1;
    }
    console.warn(`[e2e] SKIPPED: browser tests need Chromium, but ${reason}.`);
    return 0;
  }
  const apiPort = await freePort();
  // One build folder per run: two runs at once must not overwrite each other's build.
  const webDir = join(__dirname, '.build', `web-${process.pid}`);
  console.log(`[e2e] building the web app against http://127.0.0.1:${apiPort}/api`);
  const origin = `http://127.0.0.1:${apiPort}`;
  exportWeb(webDir, `${origin}/api`, { MAP_TILE_URL: `${origin}/tiles/osm`, MAP_TILE_URL_CARTO: `${origin}/tiles/carto`, SOCKET_URL: origin });

  const args = process.argv.slice(2);
  const filter = args.find((arg) => !arg.startsWith('--'));
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts') && (!filter || name.includes(filter)))
    .sort()
    .map((name) => join(__dirname, name));
  console.log(`[e2e] running ${files.length} browser test file(s) in ${browser}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: browser, E2E_API_PORT: String(apiPort), E2E_WEB_DIR: webDir, TZ: 'Asia/Tehran' },
  });
  try {
    const testStatus = result.status ?? 1;
    if (!args.includes('--check-bundle')) return testStatus;
    console.log('[e2e] sizes of this build:');
    const withinCeiling = checkBundle(webDir);
    if (!withinCeiling) console.error('[e2e] FAILED: the first bundle is over its CI ceiling.');
    return testStatus !== 0 ? testStatus : withinCeiling ? 0 : 1;
  } finally {
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
