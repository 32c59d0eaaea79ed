import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { until } from './until';

/** How long the connection stays away: long enough for any give-up after a few attempts to show. */
export const OUTAGE_MS = 60000;
/** How soon after the return a queued write must have reached the server. */
export const RETURN_WITHIN_MS = 30000;
/** After the first copy arrives, long enough for a second send of the same write to arrive as well. */
const SETTLE_MS = 6000;

/** Keeps the connection away for the outage while the page stays open, as on a phone in a dead zone. */
export async function sitOutOutage(page: Page): Promise<void> {
  await page.waitForTimeout(OUTAGE_MS);
}

/**
 * Waits from the connection's return until the write has reached the server, then, once a second
 * copy would have had time to follow, holds that it arrived exactly once.
 */
export async function assertArrivesOnce(count: () => number, what: string): Promise<void> {
  await until(() => count() > 0, `${what} to reach the server within ${RETURN_WITHIN_MS / 1000} s of the return`, RETURN_WITHIN_MS);
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  assert.equal(count(), 1, `${what} reaches the server exactly once`);
}
