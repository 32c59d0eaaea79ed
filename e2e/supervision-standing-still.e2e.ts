import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { installFakeGps, moveFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { openInspectorVisit, signIn, visible, WAIT } from './support/supervision';
import { until } from './support/until';

const VISIT = 'v-4001-03';
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };
const MINUTE = 60_000;

// The page's clock runs on its own between the jumps the test makes, so network answers keep coming.
const stack = journeyStack({ geolocation: true }, async (started) => {
  await installFakeGps(started.context, AWAY);
  await started.context.clock.install();
});

type Row = Record<string, unknown>;

const item = (page: Page, key: string): Locator => page.locator(`[data-testid="checklist-item-${key}"]`).locator('visible=true').last();
const passButton = (page: Page) => item(page, 'bins').getByRole('button', { name: 'تأیید (PASS)', exact: true });
const locked = async (page: Page) => (await passButton(page).getAttribute('aria-disabled')) === 'true';
const pointsAtDouble = () => stack.state.supervision.gps.points.filter((point) => point.userId === 'emp-4001');

/** Moves the page's clock on in steps, giving the app real time between them to talk to the double. */
async function passPageTime(page: Page, ms: number, step = 10_000, check?: () => Promise<void>): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await page.clock.runFor(step);
    await page.waitForTimeout(400);
    await check?.();
  }
}

/**
 * Holds the device's one-off measurements unanswered, as a browser that has nothing new to say. The
 * counter shows when one was held; `letOneThrough` answers the next one only.
 */
async function holdMeasurements(page: Page): Promise<void> {
  await page.evaluate(() => {
    const device = navigator.geolocation as Geolocation & { held?: number; through?: boolean };
    const measure = device.getCurrentPosition.bind(device);
    device.held = 0;
    device.getCurrentPosition = (success, failure, options) => {
      if (device.through) {
        device.through = false;
        measure(success, failure, options);
      } else {
        device.held! += 1;
      }
    };
  });
}

const heldCount = (page: Page) => page.evaluate(() => (navigator.geolocation as Geolocation & { held: number }).held);
const letOneThrough = (page: Page) => page.evaluate(() => ((navigator.geolocation as Geolocation & { through: boolean }).through = true));

test('an inspector standing still inside a post stays unlocked, and a re-check after a held position unlocks at once', async () => {
  const page = await signIn(stack, '4000000001');
  await openInspectorVisit(page, VISIT);
  await page.getByRole('button', { name: /^۱\. بازرسی / }).locator('visible=true').last().click();
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);

  const visit = stack.state.supervision.visits.find((row) => row.id === VISIT)!;
  const postId = ((visit.targets as Row[])[0]!.post as Row).id;
  const centre = stack.state.supervision.posts.find((entry) => entry.post.id === postId)!.center;
  await moveFakeGps(page, { latitude: centre.lat, longitude: centre.lon, accuracy: 6, speed: 0 });
  await visible(page, /^✓ حضور در محدوده تأیید شد/).waitFor(WAIT);
  await until(async () => !(await locked(page)), 'the answers unlocked');

  // Five minutes standing still: the browser reports no change, yet the checklist stays open.
  const pointsBefore = pointsAtDouble().length;
  await passPageTime(page, 5 * MINUTE, 10_000, async () => assert.equal(await locked(page), false, 'still unlocked while standing in the post'));
  await until(async () => !(await locked(page)), 'unlocked after five minutes');
  await visible(page, /^✓ حضور در محدوده تأیید شد/).waitFor(WAIT);
  assert.ok(pointsAtDouble().length >= pointsBefore + 10, `the still device kept reporting (${pointsAtDouble().length - pointsBefore} points)`);
  await stack.screenshot('supervision-standing-still-unlocked');

  // A device with nothing new to say: the last point ages and the checklist locks.
  await holdMeasurements(page);
  await passPageTime(page, 5 * MINUTE, 15_000);
  await until(() => locked(page), 'locked once the held position aged');
  await visible(page, '⏳ در انتظار موقعیت تأییدشده').waitFor(WAIT);

  // The re-check measures anew and unlocks at once, right after a periodic measurement was held.
  const held = await heldCount(page);
  await passPageTime(page, 15_000, 15_000);
  await until(async () => (await heldCount(page)) > held, 'a periodic measurement held');
  await letOneThrough(page);
  const pointsHeld = pointsAtDouble().length;
  const asked = Date.now();
  await page.getByLabel('بررسی مجدد موقعیت').locator('visible=true').last().click();
  await visible(page, 'حضور در محدوده تأیید شد').waitFor(WAIT);
  assert.equal(await locked(page), false, 'unlocked by the re-check');
  assert.ok(Date.now() - asked < 10_000, 'at once, not at the next measurement');
  assert.equal(pointsAtDouble().length, pointsHeld + 1, 'the re-check sent one fresh point');
  await stack.screenshot('supervision-recheck-unlocked');
});
