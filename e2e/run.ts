import { readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';

import { checkBundle } from '../scripts/bundle/bundle-check';
import { exportWeb } from '../scripts/web-export';
import { TEST_BUILD_WAITS } from './support/build-waits';
import { findChromium } from './support/find-chromium';
import { longestFirst, saveFileSeconds } from './runner/file-seconds';
import { copyExportForPort } from './runner/slot-build';
import { runInSlots, type TestSlot } from './runner/run-in-slots';
import { freePort } from './support/free-port';

// Files run side by side, each against its own double; E2E_WORKERS sets how many at once. Two thirds
// of the cores by default: a file keeps about one core busy (its pages mostly wait), so ten files on
// fifteen cores leave room for the machine's other work.
function workerCount(fileCount: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const chosen = Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.floor((availableParallelism() * 2) / 3));
  return Math.min(chosen, Math.max(1, fileCount));
}

async function distinctFreePorts(count: number, taken: Set<number>): Promise<number[]> {
  const ports: number[] = [];
  while (ports.length < count) {
    const port = await freePort();
    if (!taken.has(port)) {
      taken.add(port);
      ports.push(port);
    }
  }
  return ports;
}

// Browser tests: build the web app against a back-end double port, with the test build's shorter
// waits, then run every *.e2e.ts in Chromium.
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
  exportWeb(webDir, `${origin}/api`, { ...TEST_BUILD_WAITS, MAP_TILE_URL: `${origin}/tiles/osm`, MAP_TILE_URL_CARTO: `${origin}/tiles/carto`, SOCKET_URL: origin });

  const args = process.argv.slice(2);
  // Several name filters run every file matching any of them, on one build.
  const filters = args.filter((arg) => !arg.startsWith('--'));
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts') && (filters.length === 0 || filters.some((filter) => name.includes(filter))))
    .sort()
    .map((name) => join(__dirname, name));
  const workers = workerCount(files.length);
  console.log(`[e2e] running ${files.length} browser test file(s) in ${browser}, ${workers} at a time`);
  const slotPorts = await distinctFreePorts(workers, new Set([apiPort]));
  const slots: TestSlot[] = slotPorts.map((port, index) => {
    const slotDir = `${webDir}-slot${index}`;
    copyExportForPort(webDir, slotDir, apiPort, port);
    return { apiPort: port, webDir: slotDir };
  });
  // Longest first by the last times known, so the last to start are the short ones.
  const ordered = longestFirst(files);
  const started = Date.now();
  const outcomes = await runInSlots(ordered, slots, { ...process.env, CHROMIUM_PATH: browser, TZ: 'Asia/Tehran' });
  const failed = outcomes.filter((outcome) => outcome.status !== 0);
  console.log(`\n[e2e] ${outcomes.length - failed.length} of ${outcomes.length} file(s) passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // The browser stage's time is held to about ten minutes on a quiet machine: every file's time, longest first.
  const byTime = [...outcomes].sort((a, b) => b.seconds - a.seconds);
  console.log(`[e2e] time per file: ${byTime.map((outcome) => `${basename(outcome.file)} ${outcome.seconds.toFixed(0)} s`).join(', ')}`);
  saveFileSeconds(outcomes);
  for (const outcome of failed) console.error(`[e2e] FAILED: ${outcome.file}`);
  try {
    const testStatus = failed.length === 0 ? 0 : 1;
    if (!args.includes('--check-bundle')) return testStatus;
    console.log('[e2e] sizes of this build:');
    const withinCeiling = checkBundle(webDir);
    if (!withinCeiling) console.error('[e2e] FAILED: the first bundle is over its CI ceiling.');
    return testStatus !== 0 ? testStatus : withinCeiling ? 0 : 1;
  } finally {
    rmSync(webDir, { recursive: true, force: true });
    for (const slot of slots) rmSync(slot.webDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
