/*
 * Gives one order a Latin model name and a Persian plate in the double's state, opens its invoice
 * as a technician, and compares where the browser drew the two. The check is on drawn positions,
 * since the text content reads the same however it is laid out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './support/journey-stack';
import { openMechanicAsTechnician } from './support/mechanic';
import { press, shown, WAIT } from './support/on-screen';

// The invoice's vehicle line: a Latin model name and the bracketed plate after it, each in its place.

const stack = journeyStack();

test('on the invoice, the plate in brackets stands after a Latin model name, to its left, whole', async () => {
  const order = stack.state.mechanic.orders.find((row) => row.id === 5010)!;
  order.vehicle = { ...(order.vehicle as Record<string, unknown>), name: 'Hyundai H350', plateNumber: '۵۶د۱۲۳-۳۳' };
  const page = await openMechanicAsTechnician(stack);
  await page.getByTestId('work-order-card-5010').locator('visible=true').first().click(WAIT);
  await press(page, 'مشاهده فاکتور نهایی و اقلام');
  await shown(page, 'پیشفاکتور رسمی تعمیرات').waitFor(WAIT);
  await shown(page, /Hyundai H350/, false).waitFor(WAIT);
  // Both indexes are cut from one text node, so name and plate must share it. A plate split by the
  // two writing directions would widen its rectangle to span every piece.
  const boxes = (await page.evaluate(`(() => {
    const node = [...document.querySelectorAll('*')]
      .filter((el) => el.offsetParent !== null && el.childElementCount === 0 && (el.textContent || '').includes('Hyundai'))
      .map((el) => el.firstChild)[0];
    const text = node.data;
    const box = (from, to) => { const range = document.createRange(); range.setStart(node, from); range.setEnd(node, to); const rect = range.getBoundingClientRect(); return { left: rect.left, right: rect.right }; };
    const name = text.indexOf('Hyundai');
    const plate = text.indexOf('۵۶');
    return { name: box(name, name + 'Hyundai H350'.length), plate: box(plate, plate + '۵۶د۱۲۳-۳۳'.length) };
  })()`)) as { name: { left: number; right: number }; plate: { left: number; right: number } };
  // One pixel is allowed for rounding: with the name starting at 200, a plate ending at 200.6
  // passes and one ending at 212 fails.
  assert.ok(boxes.plate.right <= boxes.name.left + 1, `the whole plate stands left of the model name: ${JSON.stringify(boxes)}`);
});
