import { REAL_WAITS_FLAG } from '../../src/core/config/real-waits-flag';

/**
 * The shorter waits the browser tests' build is made with (app.config.ts puts them in the build's
 * settings; the user's build has none). The journeys wait by the same figures.
 */
export const TEST_BUILD_WAITS = { TEST_WRITE_DEADLINE_MS: '5000', TEST_QUEUE_WAIT_SCALE: '0.25' } as const;

/** The user's build frees a write's screen after 20 s without an answer. */
export const REAL_WRITE_DEADLINE_MS = 20_000;

/** The deadline a page of the test build keeps, unless it asked for the real waits. */
export const writeDeadlineMs = (realWaits = false) => (realWaits ? REAL_WRITE_DEADLINE_MS : Number(TEST_BUILD_WAITS.TEST_WRITE_DEADLINE_MS));

/** One of the queue's waits as the test build scales it. */
export const queueWaitMs = (realMs: number) => Math.max(1, Math.round(realMs * Number(TEST_BUILD_WAITS.TEST_QUEUE_WAIT_SCALE)));

/** Run in a page before the app's scripts: the page keeps the user's waits. */
export const REAL_WAITS_SCRIPT = `globalThis[${JSON.stringify(REAL_WAITS_FLAG)}] = true;`;
