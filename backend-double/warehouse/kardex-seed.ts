import { format } from 'date-fns-jalali/format';

import type { Row } from './seed';

// Stock documents per item, oldest first. The cement has a long year of them over two warehouses,
// so that its kardex runs past one page, and closes on the stock it holds in each; every other item
// opens with the stock it holds.

export const KARDEX_ITEM_ID = 'itm-1';

/** The day the fiscal year opens: 1405/01/01 is 21 March 2026. */
const YEAR_START = { year: 2026, monthIndex: 2, day: 21 };

function documentDay(offset: number): { jalaliDate: string; transactionDate: string } {
  const local = new Date(YEAR_START.year, YEAR_START.monthIndex, YEAR_START.day + offset);
  // 09:30 in Tehran (UTC+3:30) is 06:00 UTC.
  const instant = new Date(Date.UTC(YEAR_START.year, YEAR_START.monthIndex, YEAR_START.day + offset, 6, 0));
  return { jalaliDate: format(local, 'yyyy/MM/dd'), transactionDate: instant.toISOString() };
}

const number = (prefix: string, index: number) => `${prefix}-1405-${String(index + 1).padStart(4, '0')}`;

function opening(index: number, itemId: string, warehouseId: string, quantity: number, unitCostRials: number): Row {
  return {
    id: `kdx-${itemId}-${index + 1}`,
    itemId,
    warehouseId,
    movementType: 'OPENING_BALANCE',
    documentType: 'OPENING',
    documentNumber: number('OPN', index),
    ...documentDay(0),
    quantityIn: quantity,
    quantityOut: 0,
    unitCostRials,
    totalCostRials: quantity * unitCostRials,
    notes: 'افتتاحیه سال مالی ۱۴۰۵',
  };
}

/** The cement's 150 documents: two openings, then receipts, issues and transfers between the two warehouses (420 and 60 bags at the end). */
function cementDocuments(): Row[] {
  const rows: Row[] = [opening(0, KARDEX_ITEM_ID, 'wh-central', 60, 2_300_000), opening(1, KARDEX_ITEM_ID, 'wh-metro7', 50, 2_300_000)];
  for (let index = 2; index < 150; index += 1) {
    const step = (index - 2) % 4;
    const day = documentDay(index - 1);
    // Every tenth document comes with only its time, as some older postings do.
    const dates = index % 10 === 0 ? { transactionDate: day.transactionDate } : day;
    const base = { id: `kdx-${KARDEX_ITEM_ID}-${index + 1}`, itemId: KARDEX_ITEM_ID, ...dates };
    if (step === 0) {
      rows.push({ ...base, warehouseId: 'wh-central', movementType: 'RECEIPT', documentType: 'GOODS_RECEIPT', documentNumber: number('GRN', index), quantityIn: 30, quantityOut: 0, supplierName: 'شرکت پخش البرز', unitCostRials: 2_400_000, totalCostRials: 72_000_000 });
    } else if (step === 1) {
      // Every other issue is the metro site's own use of what it was sent.
      const atSite = Math.floor((index - 2) / 4) % 2 === 1;
      const issue = atSite ? { warehouseId: 'wh-metro7', projectName: 'پروژه ایستگاه مترو خط ۷' } : { warehouseId: 'wh-central', projectName: 'پروژه برج ونک' };
      rows.push({ ...base, ...issue, movementType: 'ISSUE', documentType: 'GOODS_ISSUE', documentNumber: number('ISS', index), quantityIn: 0, quantityOut: 20, unitCostRials: 2_350_000, totalCostRials: 47_000_000 });
    } else if (step === 2) {
      rows.push({ ...base, warehouseId: 'wh-central', movementType: 'TRANSFER', documentType: 'TRANSFER_OUT', documentNumber: number('TRF', index), quantityIn: 0, quantityOut: 10, partyName: 'انبار کارگاه ایستگاه مترو خط ۷' });
    } else {
      rows.push({ ...base, warehouseId: 'wh-metro7', movementType: 'TRANSFER', documentType: 'TRANSFER_IN', documentNumber: number('TRF', index), quantityIn: 10, quantityOut: 0, partyName: 'انبار مرکزی تهران', notes: 'دریافت با کد تحویل' });
    }
  }
  return rows;
}

/** Every item's stock documents: the cement's history and an opening per shelf for the others. */
export function seedKardex(stock: readonly Row[]): Row[] {
  const others = stock
    .filter((row) => row.itemId !== KARDEX_ITEM_ID)
    .map((row, index) => opening(index, String(row.itemId), String(row.warehouseId), Number(row.onHand), 1_000_000));
  return [...cementDocuments(), ...others];
}
