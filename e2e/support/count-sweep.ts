/*
 * Supplies the stock count sweeps with a count record for the double and with the steps that reach
 * it on screen. `sweptCount` builds the record, and `openCount` later finds its card by the same
 * title, so titles should differ between counts.
 */
import type { Page } from 'playwright-core';

import { COUNT_TEXTS_FA as T } from '../../src/warehouse/stock/counts/count-texts-fa';
import { shown, WAIT } from './on-screen';
import { visibleButton as button } from './warehouse-sweep';

type Row = Record<string, unknown>;

/** A count of the central warehouse with two lines (cement 420, oil filters 85 on hand), as the double keeps it. */
export function sweptCount([id, title]: readonly [string, string], status: string, readings: [number, number] | null): Row {
  // `at` starts at 1 while `readings` is indexed from 0. With null readings the `countedQuantity`
  // key is left out altogether, which is different from a counted zero.
  const line = (at: 1 | 2, itemId: string, item: Row, onHand: number) => ({
    id: `cl-${id}-${at}`,
    itemId,
    item,
    snapshotOnHand: String(onHand),
    ...(readings ? { countedQuantity: readings[at - 1] } : {}),
  });
  // The count number uses the id's last two characters, so ids with the same ending share a
  // number.
  return {
    id,
    countNumber: `CNT-SW-${id.slice(-2)}`,
    title,
    status,
    warehouseId: 'wh-central',
    warehouse: { id: 'wh-central', name: 'انبار مرکزی تهران' },
    blindCount: false,
    freezePosting: true,
    notes: null,
    lines: [
      line(1, 'itm-1', { name: 'سیمان پرتلند تیپ ۲', sku: 'CEM-425', barcode: '6261001000015', baseUnit: { name: 'کیسه' } }, 420),
      line(2, 'itm-4', { name: 'فیلتر روغن پژو پارس', sku: 'FLT-OIL-01', barcode: '6261001000046', baseUnit: { name: 'عدد' } }, 85),
    ],
  };
}

export async function openCountList(page: Page): Promise<void> {
  await button(page, 'شمارش و انبارگردانی').click(WAIT);
  await shown(page, T.subtitle).waitFor(WAIT);
}

/** The count's sheet, from whichever tab its status puts it in. */
export async function openCount(page: Page, title: string): Promise<void> {
  await openCountList(page);
  // A locator is resolved at each use, so this one also finds the card after the switch to the
  // history tab.
  const card = shown(page, title);
  await button(page, T.tabActive).click(WAIT);
  if (!(await card.isVisible().catch(() => false))) {
    await button(page, T.tabHistory).click(WAIT);
  }
  await card.click(WAIT);
  await shown(page, T.total).waitFor(WAIT);
}
