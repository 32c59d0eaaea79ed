import type { Page } from 'playwright-core';

import { installFakeGps, moveFakeGps } from './fake-gps';
import { smallJpeg } from './small-jpeg';
import { journeyStack } from './journey-stack';
import type { E2eStack } from './stack';

/** Opens a driver section through the frame's sections sheet. */
export async function openDriverSection(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'همه بخشهای راننده' }).first().click();
  await page.getByText(title, { exact: true }).last().click();
}

/** Runs what opens the photo chooser, takes "گالری" and hands the browser's file chooser a small JPEG. */
export async function pickFromGallery(page: Page, trigger: () => Promise<void>): Promise<void> {
  await trigger();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری', exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await smallJpeg(page) });
}

/** The file's stack, its page following a fake GPS standing at `start`, as the driver journeys drive it. */
export function gpsJourneyStack(start: { latitude: number; longitude: number }, prepare?: (stack: E2eStack) => Promise<void>): E2eStack {
  return journeyStack({ geolocation: true }, async (stack) => {
    await stack.context.setGeolocation({ ...start, accuracy: 5 });
    await installFakeGps(stack.context, { ...start, speed: 0, heading: 0, accuracy: 5 });
    await prepare?.(stack);
  });
}

const METRES_PER_DEGREE = 111320;

/**
 * The page's fake GPS driving due north along one meridian, a fix a second; every leg goes on from
 * where the one before stopped, and `stand` stops there.
 */
export function northboundDrive(page: Page, start: { latitude: number; longitude: number }) {
  let latitude = start.latitude;
  return {
    async drive(kmh: number, seconds: number): Promise<void> {
      for (let second = 0; second < seconds; second += 1) {
        const metresPerSecond = kmh / 3.6;
        latitude += metresPerSecond / METRES_PER_DEGREE;
        await moveFakeGps(page, { latitude, longitude: start.longitude, speed: metresPerSecond, heading: 0, accuracy: 5 });
        await page.waitForTimeout(1000);
      }
    },
    stand: () => moveFakeGps(page, { latitude, longitude: start.longitude, speed: 0, heading: 0, accuracy: 5 }),
  };
}

/** Keeps a screenshot, the console's errors and the page's text of a failed step, then fails. */
export async function failWithContext(stack: E2eStack, page: Page, name: string, error: unknown): Promise<never> {
  await stack.screenshot(name);
  console.error(stack.consoleErrors().join('\n'), (await page.locator('body').innerText()).slice(0, 2000));
  throw error;
}
