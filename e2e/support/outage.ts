import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { queueWaitMs } from './build-waits';
import type { E2eStack } from './stack';
import { until } from './until';

/**
 * How long the connection stays away: long enough for any give-up after a few attempts to show (a
 * minute of the user's queue, which the test build's queue waits through faster).
 */
export const OUTAGE_MS = queueWaitMs(60000);
/** How soon after the return a queued write must have reached the server. */
export const RETURN_WITHIN_MS = 30000;
/** After the first copy arrives, long enough for a second send of the same write to arrive as well. */
const SETTLE_MS = Math.max(2000, queueWaitMs(6000));

/** Keeps the connection away for the outage while the page stays open, as on a phone in a dead zone. */
export async function sitOutOutage(page: Page): Promise<void> {
  await page.waitForTimeout(OUTAGE_MS);
}

/** Brings the connection back after a journey, also one that failed midway, so the next starts online. */
export async function restoreConnection(stack: E2eStack): Promise<void> {
  await stack.context.setOffline(false);
  if (!stack.double) await stack.startDouble();
}

/** Counts the requests of that method and path the server receives from now on. */
export function sendsFromNow(stack: E2eStack, method: string, path: string): () => number {
  const since = Date.now();
  return () => stack.state.requests.filter((request) => request.method === method && request.path === path && request.at >= since).length;
}

/**
 * Waits from the connection's return until the write has been applied, then, once a second copy
 * would have had time to follow, holds that it was applied once and sent once: a repeat that the
 * idempotency key would hide still counts as a fault.
 */
export async function assertArrivesOnce(applied: () => number, sent: () => number, what: string): Promise<void> {
  await until(() => applied() > 0, `${what} to reach the server within ${RETURN_WITHIN_MS / 1000} s of the return`, RETURN_WITHIN_MS);
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  assert.equal(applied(), 1, `${what} is applied exactly once`);
  assert.equal(sent(), 1, `${what} is sent exactly once after the return`);
}
