/*
 * Opens the driver's home map on a fixed position and inspects what was drawn: the colours of the
 * SVG strokes, the labelled vehicle symbol and the map tiles. Each part appears in its own time,
 * so each is waited for before it is judged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './support/journey-stack';

// The speed shades of a stretch driven above the limit (10, 10–20 and 20+ km/h over).
const SPEEDING_SHADES = ['#f87171', '#ef4444', '#b91c1c'];

const stack = journeyStack({ geolocation: true }, async (started) => {
  // The position is set on the browser context while the stack starts, before the test opens its
  // page.
  await started.context.setGeolocation({ latitude: 35.7016, longitude: 51.4105, accuracy: 5 });
});

test("the home map draws today's path in its speed colours, the vehicle symbol and tiles from the double", async () => {
  const page = await stack.open('/');
  await page.getByTestId('login-identifier').waitFor({ timeout: 30000 });
  await page.getByTestId('login-identifier').fill('0012345678');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-submit').click();
  await page.getByText('سفرهای من (راننده)').first().click({ timeout: 30000 });
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor({ timeout: 30000 });

  await page.getByRole('button', { name: /نمایش نقشه زنده و مسیر|باز کردن نقشه زنده خودرو و مسیر/ }).first().click({ timeout: 30000 });
  const strokes = page.locator('svg [stroke]');
  await strokes.first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /کل مسیر/ }).first().click();
  // The function runs inside the browser and cannot see this module's constants, so the shades are
  // passed in as an argument. Colours are lower-cased to match however the attribute is written.
  await page.waitForFunction(
    (shades) => Array.from(document.querySelectorAll('svg [stroke]')).some((node) => shades.includes((node.getAttribute('stroke') ?? '').toLowerCase())),
    SPEEDING_SHADES,
    { timeout: 30000 },
  );
  const drawn = await strokes.evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('stroke') ?? '').toLowerCase()));
  assert.ok(drawn.some((stroke) => SPEEDING_SHADES.includes(stroke)), 'the stretch above the limit is drawn in a speeding shade');
  // A set drops repeated colours, so a size above one means that at least two different strokes
  // were drawn.
  assert.ok(new Set(drawn).size > 1, 'the path is drawn in more than one colour');

  await page.getByLabel('سواری').or(page.getByLabel('خودرو')).first().waitFor({ timeout: 30000 });
  // complete is also true for an image that failed to load; a natural width above 0 shows that the
  // tile really has a picture. The undefined fills the argument's place so that the timeout is
  // read as an option.
  await page.waitForFunction(() => Array.from(document.images).some((image) => image.src.includes('/tiles/') && image.complete && image.naturalWidth > 0), undefined, {
    timeout: 30000,
  });
  await stack.screenshot('driver-home-map');
});
