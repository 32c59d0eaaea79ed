/*
 * Opens five long driver sections in turn and measures where each of the five tabs lands on the
 * screen. A section is measured only once its own content has shown and the section menu has gone,
 * since an early reading could pass on a short, half-loaded page. The test never scrolls between
 * opening and measuring.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openDriverSection } from './support/driver-app';
import { journeyStack } from './support/journey-stack';
import { signIn } from './support/sign-in';

const stack = journeyStack();
const WAIT = { timeout: 30000 };

/** Each long screen, by its section title, and a text its body shows once read. */
const SCREENS: { section: string; shows: (page: Page) => Promise<void> }[] = [
  { section: 'سرویس دورهای', shows: (page) => page.getByText('تعویض روغن موتور').last().waitFor(WAIT) },
  { section: 'تحویل خودرو', shows: (page) => page.getByTestId('handover-120001').last().waitFor(WAIT) },
  { section: 'سوابق بازرسی', shows: (page) => page.getByText('کیلومترشمار ثبتشده:').last().waitFor(WAIT) },
  { section: 'مشخصات خودرو', shows: (page) => page.getByText('شناسنامه فنی وسیله نقلیه').last().waitFor(WAIT) },
  { section: 'تعمیرات', shows: (page) => page.getByTestId('work-order-12001').last().waitFor(WAIT) },
];

const TABS = ['خانه', 'چکلیست', 'تعمیرات', 'سوخت', 'مأموریت'];

test('the driver’s tab bar stands at the foot of the screen, unscrolled, on every long section', async () => {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  const viewport = page.viewportSize()!;

  for (const { section, shows } of SCREENS) {
    await openDriverSection(page, section);
    await shows(page);
    // The menu may stay in the page while hidden, so the filter looks at visible matches, and
    // "detached" is met when none is left.
    await page.getByText('خدمات راننده', { exact: true }).locator('visible=true').waitFor({ state: 'detached', ...WAIT });
    for (const label of TABS) {
      const tab = page.getByRole('button', { name: label, exact: true }).locator('visible=true').last();
      // The box is measured from the top of the viewport, so a bar pushed down by long content
      // gets a y below the screen.
      const box = (await tab.boundingBox())!;
      // On a screen 800 high, a tab from 740 to 790 passes, while one from 760 to 810 is cut off
      // and fails.
      assert.ok(box.y >= viewport.height - 100 && box.y + box.height <= viewport.height, `${section}: the tab «${label}» at ${box.y}–${box.y + box.height} is at the foot of a ${viewport.height} high screen`);
      // Nothing lies over it: a press lands on the tab itself.
      await tab.click({ trial: true, timeout: 5000 });
    }
    await stack.screenshot(`driver-tab-bar-${SCREENS.findIndex((entry) => entry.section === section)}`);
  }
});
