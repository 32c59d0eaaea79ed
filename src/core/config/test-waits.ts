import type { BuildSettings } from './build-settings';
import { REAL_WAITS_FLAG } from './real-waits-flag';

/**
 * The browser tests' build waits less: "TEST_WRITE_DEADLINE_MS" is the write path's deadline and
 * "TEST_QUEUE_WAIT_SCALE" shrinks the queue's waits. The user's build has neither, so it keeps the
 * real waits. A page of the test build can still ask for the real waits (one test proves the real
 * deadline) by setting the global `REAL_WAITS_FLAG` before the app's scripts run.
 */

export interface TestWaitSources {
  buildSettings?: BuildSettings;
  /** Where the page's flag is read; the global object unless a test gives its own. */
  page?: Record<string, unknown>;
}

/**
 * The build's settings, read late: the write path and the queue also load in plain Node (the browser
 * journeys take their texts), where expo-constants cannot load and the build has no settings.
 */
function buildSettings(): BuildSettings {
  try {
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberate late binding, see above */
    return (require('./build-settings') as typeof import('./build-settings')).readBuildSettings();
  } catch {
    return {};
  }
}

function positiveSetting(sources: TestWaitSources, name: string): number | undefined {
  const settings = sources.buildSettings ?? buildSettings();
  const text = settings[name];
  if (text === undefined) return undefined;
  const page = sources.page ?? (globalThis as unknown as Record<string, unknown>);
  if (page[REAL_WAITS_FLAG] === true) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The write path's deadline: the test build's own when it sets one, else `realMs`. */
export function configuredWriteDeadlineMs(realMs: number, sources: TestWaitSources = {}): number {
  const shortened = positiveSetting(sources, 'TEST_WRITE_DEADLINE_MS');
  return shortened === undefined ? realMs : Math.round(shortened);
}

/** One of the queue's waits: `realMs` scaled down in the test build, never lengthened, never below 1 ms. */
export function configuredQueueWaitMs(realMs: number, sources: TestWaitSources = {}): number {
  const scale = positiveSetting(sources, 'TEST_QUEUE_WAIT_SCALE');
  return scale === undefined || scale >= 1 ? realMs : Math.max(1, Math.round(realMs * scale));
}
