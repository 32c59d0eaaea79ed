import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'element has no box');
  return box.x + box.width / 2;
}

/** Right to left: the first item stands to the right of the second. */
export async function assertRightToLeft(first: Locator, second: Locator): Promise<void> {
  assert.ok((await centreX(first)) > (await centreX(second)), 'the first item should stand to the right of the second');
}
