import type { Locator, Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';

/** The warehouse's view of a request, through the dashboard task of requests ready for delivery. */
export async function openForDelivery(page: Page, number: string): Promise<void> {
  await shown(page, 'درخواست‌های آماده تحویل').waitFor(WAIT);
  await page
    .locator('div')
    .filter({ hasText: 'درخواست‌های آماده تحویل' })
    .filter({ has: page.getByRole('button', { name: 'مشاهده و انجام کار', exact: true }) })
    .last()
    .getByRole('button', { name: 'مشاهده و انجام کار' })
    .click(WAIT);
  await shown(page, 'درخواستهای انبار برای تأمین').waitFor(WAIT);
  await page.getByRole('button', { name: number }).locator('visible=true').first().click(WAIT);
  await shown(page, 'اطلاعات کلی درخواست').waitFor(WAIT);
}

/** The characters of a drawn text in the order the eye meets them, left to right, spaces left out. */
export async function drawnLeftToRight(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
    if (!node || !node.textContent) return '';
    const placed: { x: number; char: string }[] = [];
    for (let index = 0; index < node.textContent.length; index += 1) {
      const char = node.textContent[index];
      if (!/\S/.test(char)) continue;
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      placed.push({ x: range.getBoundingClientRect().left, char });
    }
    return placed
      .sort((a, b) => a.x - b.x)
      .map((entry) => entry.char)
      .join('');
  });
}
