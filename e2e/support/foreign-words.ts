import type { BrowserContext, Locator, Page } from 'playwright-core';

// What a platform says of a lost connection, and the English default button: neither may be shown.
const FOREIGN = String.raw`Failed to fetch|Network ?request failed|NetworkError|Load failed|TypeError|timed? ?out|AbortError|Request failed with HTTP status|\bOK\b`;

/**
 * Watches every page of the context: several times a second the shown text is searched for the
 * platform's English, so a toast or a dialog that closes by itself is caught too. Each finding is
 * kept with the screen the test named last.
 */
export async function watchForForeignWords(context: BrowserContext): Promise<void> {
  await context.addInitScript((pattern: string) => {
    const words = new RegExp(pattern, 'i');
    const seen = new Set<string>();
    const state = window as unknown as { __foreignWords: string[]; __screen: string };
    state.__foreignWords = [];
    state.__screen = '';
    setInterval(() => {
      const text = document.body?.innerText ?? '';
      if (!words.test(text)) return;
      for (const line of text.split('\n')) {
        const finding = `${state.__screen}: ${line.trim()}`;
        if (words.test(line) && !seen.has(finding)) {
          seen.add(finding);
          state.__foreignWords.push(finding);
        }
      }
    }, 100);
  }, FOREIGN);
}

/** Names the screen that what is found from now on belongs to. */
export async function onScreen(page: Page, name: string): Promise<void> {
  await page.evaluate((screen) => {
    (window as unknown as { __screen: string }).__screen = screen;
  }, name);
}

export async function foreignWordsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __foreignWords?: string[] }).__foreignWords ?? [])]);
}

/** The last shown element: the stacks keep earlier screens in the page, hidden. */
export const lastShown = (locator: Locator) => locator.locator('visible=true').last();

/** A screen of the table: how it is opened from the app's first screen, and what says it is open. */
export interface OfflineScreen {
  name: string;
  open(page: Page): Promise<void>;
}

/** Lets the failed reads of the screen answer, and anything they show appear. */
export const settle = (page: Page) => page.waitForTimeout(2500);
