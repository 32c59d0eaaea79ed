/*
 * Drives the app in a browser through two tests that share one phone stack and run in order. The
 * first walks from the catalog to an item's lookup and on to its label screen, fills the fields
 * there and measures the drawn text against the sticker. The second asks for a fresh profile,
 * signs in again and reads two inputs back right after filling them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { signIn } from './support/sign-in';

// What a storekeeper types at the length the fields allow stays inside the label it is drawn on, and
// a direction override typed into a new item's name or a code typed by hand is not kept.

const WAIT = { timeout: 30000 };
/**
 * Sixty-four joined letters with no space offer no place to wrap, which makes this the hard case
 * for width.
 */
const LONG = 'ب'.repeat(64);
/**
 * U+202E is invisible and reverses how the text after it is displayed, so it is written as an
 * escape.
 */
const OVERRIDE = '\u202E';

const stack = journeyStack({ phone: true });
const shown = (locator: Locator) => locator.filter({ visible: true });

async function openCatalog(page: Page): Promise<void> {
  await page.getByRole('button', { name: /کاتالوگ اقلام و کالاها/ }).click();
  await shown(page.getByText('کاتالوگ اقلام انبار', { exact: true })).waitFor(WAIT);
}

/** Every text drawn on the sticker, by its box, with the sticker's own. */
async function outsideSticker(page: Page): Promise<string[]> {
  // The callback runs inside the browser: it can use the DOM and its argument, but none of this
  // module's constants.
  return shown(page.getByTestId('label-preview')).evaluate((sticker) => {
    const card = sticker.getBoundingClientRect();
    return Array.from(sticker.querySelectorAll('*'))
      .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
      .filter((element) => {
        // A range measures the drawn text itself; an element's own box can stay inside the card
        // while its text runs out.
        const range = document.createRange();
        range.selectNodeContents(element);
        // One pixel of rounding is allowed: with a right edge at 340, text ending at 340.6 passes
        // and 341.5 is reported.
        return Array.from(range.getClientRects()).some((rect) => rect.left < card.left - 1 || rect.right > card.right + 1);
      })
      .map((element) => (element.textContent ?? '').slice(0, 20));
  });
}

test('a label of 64 Persian letters in each field stays inside its sticker on every template', async () => {
  const page = await signIn(stack, '7000000004');
  await openCatalog(page);
  await shown(page.getByLabel('جستجو بر اساس نام کالا، کد SKU یا بارکد...', { exact: true })).fill('سیمان');
  await page.getByText('CEM-425', { exact: false }).first().waitFor(WAIT);
  await page.getByRole('button', { name: '🔍 استعلام', exact: true }).first().click();
  await shown(page.getByText('استعلام موجودی و بارکد', { exact: true })).waitFor(WAIT);
  await page.getByRole('button', { name: '🖨️ چاپ برچسب بارکد' }).click();
  await shown(page.getByText('تولید و چاپ برچسب بارکد', { exact: true })).waitFor(WAIT);
  for (const template of ['🏷️ برچسب کالا', '🗄️ برچسب قفسه', '📦 برچسب پالت / کارتن']) {
    await page.getByRole('button', { name: template }).click();
    for (const caption of ['عنوان روی برچسب:', 'کد جایگاه و قفسه (Zone-Aisle-Rack-Shelf-Bin):', 'شماره بچ / لات:']) {
      // Templates differ in their fields, so a caption that is not showing is skipped. count()
      // answers at once, without waiting.
      const field = shown(page.getByLabel(caption, { exact: true }));
      if ((await field.count()) > 0) await field.fill(LONG);
    }
    // The measurement below is taken once and not retried, so the preview gets a moment to redraw.
    await page.waitForTimeout(300);
    assert.deepEqual(await outsideSticker(page), [], `the ${template} sticker holds its texts`);
  }
  await stack.screenshot('warehouse-label-long-text');
});

test('a new item keeps no direction override in its name, nor a code typed by hand', async () => {
  await stack.freshProfile();
  const page = await signIn(stack, '7000000004');
  await openCatalog(page);
  await page.getByRole('button', { name: '+ تعریف کالای جدید' }).click();
  await page.getByText('تعریف کالای جدید در کاتالوگ', { exact: true }).waitFor(WAIT);
  const name = page.getByLabel('نام کالا *', { exact: true });
  await name.fill(`${OVERRIDE}شیر فلکه`);
  assert.equal(await name.inputValue(), 'شیر فلکه');
  await page.getByRole('button', { name: '📷 اسکن' }).click();
  await page.getByRole('button', { name: 'ورود دستی شماره بارکد ⌨️' }).click();
  const code = page.getByLabel('کد بارکد', { exact: true });
  await code.fill(`${OVERRIDE}626100`);
  assert.equal(await code.inputValue(), '626100');
});
