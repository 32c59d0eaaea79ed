import type { Locator, Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';
import type { E2eStack } from './stack';
import { visibleButton as button, WAREHOUSE_HOME as HOME } from './warehouse-sweep';

// What the transfer sweeps share: the documents each pass works on, and the way to them and back.

export { signInWarehouse as signInWith, visibleButton as button } from './warehouse-sweep';

export type Pass = 'lost' | 'held';

type Row = Record<string, unknown>;

const LIST_SUBTITLE = 'ارسال محموله، تحویل در مقصد و صورتجلسه مغایرت';
const HISTORY = ['RECEIVED', 'RECEIVED_WITH_DISCREPANCY', 'CANCELLED', 'REJECTED'];

export const CEMENT = { id: 'itm-1', name: 'سیمان پرتلند تیپ ۲', search: 'CEM' } as const;

/** The delivery code every shipment on its way here was given at dispatch. */
export const SWEEP_CODE = '40718253';

/** One transfer of the central warehouse to the metro site, in the status the write starts from. */
function transfer(id: string, transferNumber: string, status: string, requestedBy: string, extra: Row = {}): Row {
  const dispatched = status === 'DISPATCHED';
  return {
    id,
    transferNumber,
    status,
    isWarehouseSupply: false,
    fromWarehouseId: 'wh-central',
    toWarehouseId: 'wh-metro7',
    requestedBy,
    requestedByUserName: requestedBy === 'wh-7001' ? 'سارا کاظمی' : 'مهدی نوری',
    hasDiscrepancy: false,
    createdAt: '2026-12-27T07:30:00.000Z',
    confirmations: dispatched
      ? [{ id: `tcf-${id}`, status: 'PENDING', code: SWEEP_CODE, expiresAt: '2099-01-01T00:00:00.000Z', confirmedByName: '', confirmedAt: null, confirmedSignature: null }]
      : [],
    lines: [
      {
        id: `trl-${id}`,
        itemId: CEMENT.id,
        item: { name: CEMENT.name, sku: 'CEM-PORT-2', barcode: '6261001000015', baseUnit: { name: 'کیسه' } },
        requestLineId: null,
        requestedQuantity: 2,
        dispatchedQuantity: dispatched ? 2 : 0,
        receivedQuantity: 0,
        damagedQuantity: 0,
        shortageQuantity: 0,
        remainingQuantity: dispatched ? 2 : 0,
      },
    ],
    ...extra,
  };
}

/** A document per write and pass, each with a number no other journey uses. */
export const SWEPT_TRANSFERS = {
  approve: { lost: 'WSR-1405-9711', held: 'WSR-1405-9712' },
  reject: { lost: 'WSR-1405-9721', held: 'WSR-1405-9722' },
  cancel: { lost: 'TR-1405-9731', held: 'TR-1405-9732' },
  dispatch: { lost: 'TR-1405-9741', held: 'TR-1405-9742' },
  receive: { lost: 'TR-1405-9751', held: 'TR-1405-9752' },
  replace: { lost: 'TR-1405-9761', held: 'TR-1405-9762' },
} as const;

export type SweptAction = keyof typeof SWEPT_TRANSFERS;

const idOf = (number: string) => `trf-sw-${number.slice(-4)}`;

/** Puts the documents of the passes in the double. */
export async function seedSweptTransfers(stack: E2eStack): Promise<void> {
  const rows: Row[] = [];
  const supply = { isWarehouseSupply: true, requestPurpose: 'تأمین شیفت شب کارگاه' };
  for (const pass of ['lost', 'held'] as const) {
    const numbers = Object.fromEntries(Object.entries(SWEPT_TRANSFERS).map(([action, both]) => [action, both[pass]])) as Record<SweptAction, string>;
    rows.push(
      transfer(idOf(numbers.approve), numbers.approve, 'REQUESTED', 'wh-7002', supply),
      transfer(idOf(numbers.reject), numbers.reject, 'REQUESTED', 'wh-7002', supply),
      transfer(idOf(numbers.cancel), numbers.cancel, 'DRAFT', 'wh-7001'),
      transfer(idOf(numbers.dispatch), numbers.dispatch, 'DRAFT', 'wh-7001'),
      transfer(idOf(numbers.receive), numbers.receive, 'DISPATCHED', 'wh-7001', { waybillNumber: `WB-${numbers.receive.slice(-4)}` }),
      transfer(idOf(numbers.replace), numbers.replace, 'DISPATCHED', 'wh-7001', { waybillNumber: `WB-${numbers.replace.slice(-4)}` }),
    );
  }
  stack.state.warehouse.transfers.push(...rows);
}

/** The pass's document as the double holds it now. */
export function sweptTransfer(stack: E2eStack, action: SweptAction, pass: Pass): Row {
  const number = SWEPT_TRANSFERS[action][pass];
  const row = stack.state.warehouse.transfers.find((entry) => entry.transferNumber === number);
  if (!row) throw new Error(`no transfer ${number} in the double`);
  return row;
}

/** How many times the double moved the document's stock in that direction. */
export const kardexMoves = (stack: E2eStack, number: string, documentType: 'TRANSFER_OUT' | 'TRANSFER_IN') =>
  stack.state.warehouse.kardex.filter((row) => row.documentNumber === number && row.documentType === documentType).length;

/** From the dashboard, the transfer list. */
export async function openTransferList(page: Page): Promise<void> {
  await button(page, 'انتقال بینانباری').click(WAIT);
  await shown(page, LIST_SUBTITLE).waitFor(WAIT);
}

/**
 * From the dashboard, one document's detail: in the tab its status lists it under now (inbound for
 * the destination's keeper, outbound for the source's).
 */
export async function openTransfer(page: Page, stack: E2eStack, action: SweptAction, pass: Pass, side: 'INBOUND' | 'OUTBOUND'): Promise<void> {
  await openTransferList(page);
  const row = sweptTransfer(stack, action, pass);
  const tab = HISTORY.includes(String(row.status)) ? 'تاریخچه' : side === 'INBOUND' ? 'ورودی (در راه)' : 'خروجی (ارسال)';
  await page.getByRole('tab', { name: tab, exact: true }).locator('visible=true').first().click(WAIT);
  await button(page, String(row.transferNumber)).click(WAIT);
  await shown(page, `از: انبار مرکزی تهران ➔ به: انبار کارگاه ایستگاه مترو خط ۷`).waitFor(WAIT);
}

/** The sheet laid over the screen, when one is open: it closes through its own "انصراف". */
async function closeSheet(page: Page): Promise<void> {
  const cancel = button(page, 'انصراف');
  if (await cancel.isVisible().catch(() => false)) {
    await cancel.click(WAIT);
    await cancel.waitFor({ state: 'hidden', ...WAIT }).catch(() => undefined);
  }
}

/** Back to the dashboard through the screen's own buttons, closing an open form first. */
export async function toDashboard(page: Page): Promise<void> {
  await closeSheet(page);
  for (let step = 0; step < 3 && !(await shown(page, HOME).isVisible().catch(() => false)); step += 1) {
    const back = button(page, /^(➔ بازگشت به لیست|صفحه اصلی ➔)$/);
    await back.click(WAIT);
    await page.waitForTimeout(300);
  }
  await shown(page, HOME).waitFor(WAIT);
}

/** The mark's "ارسال دوباره" on the record's screen, asked first. */
async function sendAgain(page: Page): Promise<void> {
  await button(page, 'ارسال دوباره').click(WAIT);
  const question = page.locator('[data-testid="feedback-dialog"]:visible').last();
  await question.getByRole('button', { name: 'ارسال دوباره', exact: true }).click(WAIT);
  await question.waitFor({ state: 'hidden', ...WAIT });
}

/**
 * The same press again, as the detail offers it: the form still open after its failed send, else the
 * footer's button (and what it leads to), else, once the record marks the write without answer, the
 * mark's "ارسال دوباره".
 */
export async function pressOnDetail(page: Page, steps: { submit?: Locator; action: Locator; then: () => Promise<void> }): Promise<void> {
  if (steps.submit && (await steps.submit.isVisible().catch(() => false))) {
    await steps.submit.click(WAIT);
    return;
  }
  const again = button(page, 'ارسال دوباره');
  await steps.action.or(again).first().waitFor(WAIT);
  if (await steps.action.isVisible()) {
    await steps.action.click(WAIT);
    await steps.then();
    return;
  }
  await sendAgain(page);
}

/** Confirms the question the action asked. */
export const confirmWith = (page: Page, name: string) => async () => {
  const question = page.locator('[data-testid="feedback-dialog"]:visible, [data-testid="native-alert"]:visible').last();
  await question.getByRole('button', { name, exact: true }).click(WAIT);
};
