/*
 * Checks how the write deadline and the queue wait follow the build's settings and the page's
 * flag. Most cases pass both sources in; the later ones leave one or both out to exercise the
 * fallbacks.
 */
import { configuredQueueWaitMs, configuredWriteDeadlineMs } from './test-waits';
import { REAL_WAITS_FLAG } from './real-waits-flag';

describe('the waits of the browser tests build', () => {
  const testBuild = { TEST_WRITE_DEADLINE_MS: '4000', TEST_QUEUE_WAIT_SCALE: '0.25' };

  // The scale 0.25 turns 5000 into 1250. Unusable text, a negative scale and a scale of 3 each
  // leave the real wait as it was.
  it.each([
    ['the user build, which sets neither', {}, {}, 20_000, 5000],
    ['the test build', testBuild, {}, 4000, 1250],
    ['a test build page that asks for the real waits', testBuild, { [REAL_WAITS_FLAG]: true }, 20_000, 5000],
    ['settings that are no positive number', { TEST_WRITE_DEADLINE_MS: 'soon', TEST_QUEUE_WAIT_SCALE: '-1' }, {}, 20_000, 5000],
    ['a scale that would lengthen the waits', { TEST_QUEUE_WAIT_SCALE: '3' }, {}, 20_000, 5000],
  ])('%s', (_name, buildSettings, page, deadline, queueWait) => {
    expect(configuredWriteDeadlineMs(20_000, { buildSettings, page })).toBe(deadline);
    expect(configuredQueueWaitMs(5000, { buildSettings, page })).toBe(queueWait);
  });

  it('never makes a queue wait zero, which would spin the queue', () => {
    // 1 × 0.001 rounds to 0, and the lower bound lifts it back to 1.
    expect(configuredQueueWaitMs(1, { buildSettings: { TEST_QUEUE_WAIT_SCALE: '0.001' }, page: {} })).toBe(1);
  });

  it('keeps the real waits where the build has no settings to read (here, and in plain Node)', () => {
    expect(configuredWriteDeadlineMs(20_000)).toBe(20_000);
    expect(configuredQueueWaitMs(5000)).toBe(5000);
  });

  it('reads the page flag from the global object when none is given', () => {
    const global = globalThis as unknown as Record<string, unknown>;
    global[REAL_WAITS_FLAG] = true;
    try {
      expect(configuredWriteDeadlineMs(20_000, { buildSettings: testBuild })).toBe(20_000);
    } finally {
      // The global outlives the test, so it is removed even when the expectation fails.
      delete global[REAL_WAITS_FLAG];
    }
    expect(configuredWriteDeadlineMs(20_000, { buildSettings: testBuild })).toBe(4000);
  });
});
