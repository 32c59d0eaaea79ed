import type { BrowserContext, Page } from 'playwright-core';

export interface RecordedShare {
  title: string;
  text: string;
}

/**
 * A stand-in for the browser's share sheet: it records what the page hands over and answers as the
 * user would, sharing (resolves) or closing the sheet (rejects with AbortError).
 */
export async function installShareStandIn(context: BrowserContext): Promise<void> {
  // Handed over as text: the test runner's transpiler decorates functions with helpers the page lacks.
  await context.addInitScript({ content: `(${SHARE_STAND_IN_SCRIPT})();` });
}

const SHARE_STAND_IN_SCRIPT = `function () {
  window.__shares = [];
  window.__shareAnswer = 'share';
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: function (data) {
      window.__shares.push({ title: data.title, text: data.text });
      if (window.__shareAnswer === 'dismiss') return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      return Promise.resolve();
    },
  });
}`;

/** How the user answers the next sheets: by sharing, or by closing the sheet. */
export async function answerShares(page: Page, answer: 'share' | 'dismiss'): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __shareAnswer: string }).__shareAnswer = value;
  }, answer);
}

/** Everything handed to the sheet so far, in order. */
export async function recordedShares(page: Page): Promise<RecordedShare[]> {
  return page.evaluate(() => (window as unknown as { __shares: RecordedShare[] }).__shares);
}
