import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { READ_STATE_TEXTS_FA } from '../../src/ui/read-state/read-state-texts';
import type { E2eStack } from './stack';

/** The notice of a read that came to nothing, as every screen draws it. */
export const NOTHING_READ: string = READ_STATE_TEXTS_FA.fallback;
/** The notice over a copy from the last successful read. */
export const COPY_SHOWN: string = READ_STATE_TEXTS_FA.cached;

const WAIT = { timeout: 30000 };
const visible = (locator: Locator) => locator.locator('visible=true');

/** One screen of a sweep: how it is reached, what it must never show unread, and what shows once read. */
export interface SweptScreen {
  /** The route name the app's navigator registers it under. */
  route: string;
  /** Opens the screen from where the previous one left the page; the back-end is refusing meanwhile. */
  open: (page: Page) => Promise<void>;
  /** Its "nothing there" texts and zero figures, none of which may stand for a read that failed. */
  neverUnread: (string | RegExp)[];
  /** What the screen shows once the back-end answers again, without a press. */
  readShows: (page: Page) => Locator;
  /** Leaves the screen for the next one's `open`. */
  leave?: (page: Page) => Promise<void>;
}

async function assertNotShown(page: Page, texts: (string | RegExp)[], route: string): Promise<void> {
  for (const text of texts) {
    const count = await visible(page.getByText(text, { exact: typeof text === 'string' })).count();
    assert.equal(count, 0, `${route}: "${String(text)}" is not shown for a read that failed`);
  }
}

/**
 * Opens each screen with the back-end refusing and nothing stored: the screen says it could not read
 * and shows no empty text or zero; once the back-end answers again the screen reads by itself. Every
 * route the app registers is either swept or named, with why, among those that read nothing.
 */
export async function sweepScreens(stack: E2eStack, page: Page, screens: readonly SweptScreen[], registered: readonly string[], readNothing: Readonly<Record<string, string>> = {}): Promise<string[]> {
  const reached: string[] = [];
  for (const screen of screens) {
    if (stack.double) await stack.stopDouble();
    try {
      await screen.open(page);
      await visible(page.getByTestId('read-fallback-notice')).getByText(NOTHING_READ, { exact: true }).first().waitFor(WAIT);
      await assertNotShown(page, screen.neverUnread, screen.route);
    } finally {
      if (!stack.double) await stack.startDouble();
    }
    await visible(screen.readShows(page)).first().waitFor(WAIT);
    reached.push(screen.route);
    await screen.leave?.(page);
  }
  const unswept = registered.filter((route) => !reached.includes(route) && !(route in readNothing));
  assert.deepEqual(unswept, [], 'every registered screen is swept or said to read nothing');
  console.log(`[read sweep] reached: ${reached.join(', ')}`);
  return reached;
}
