/*
 * Checks that Metro's cache version changes with the build settings and is otherwise repeatable.
 * Each version is read in a child process, because a module already loaded here would keep the
 * settings it was first evaluated with.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Metro's cache version as a fresh build process would take it, under the given settings. */
function cacheVersionUnder(env: Record<string, string>): string {
  const result = spawnSync(process.execPath, ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  // A config that fails to load must stop the test; otherwise two empty outputs would compare as
  // equal.
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout;
}

describe('the Metro cache of a web export', () => {
  it('is keyed on the build settings, so no export embeds those of an earlier one', () => {
    const first = cacheVersionUnder({ API_BASE_URL: 'http://first.test/api' });
    expect(cacheVersionUnder({ API_BASE_URL: 'http://second.test/api' })).not.toBe(first);
    expect(cacheVersionUnder({ API_BASE_URL: 'http://first.test/api', SUPPORT_PHONE: '02100000000' })).not.toBe(first);
    // The same settings must give the same version again, which rules out a random or time-based
    // key.
    expect(cacheVersionUnder({ API_BASE_URL: 'http://first.test/api' })).toBe(first);
  });
});
