/*
 * Checks the rules behind the work queue on plain values, with no hook and no server. A pick and a
 * put-away serve as fixtures that the cases spread into variants, and pickAt and putawayAt place
 * them at the item or the shelf step of a scan. From there the tests follow a task's path: the
 * outcome of each scanned text, the scanner's wording, the body and key of the confirmation, and
 * last the reading of the queue and the choice of its tab.
 */
import { newOperationKey, permittedTabs, pickBody, putawayBody, readWorkQueue, scannerTexts, scanStep, settleTab } from './work-queue-rules';
import type { PickTask, PutawayTask, ScanInProgress } from './work-queue-types';

const pick: PickTask = {
  taskId: 't-1',
  reservationId: 'rsv-1',
  reservationUpdatedAt: '2026-12-20T06:30:00.000Z',
  item: { name: 'سیمان', barcode: '6261001000015', sku: 'CEM-425' },
  requestNumber: 'MR-1405-501',
  quantityToPick: '40.5',
  location: { id: 'loc-a', code: 'A-01-02', path: 'سالن A' },
  blocked: false,
};
/**
 * With the barcode null, only the SKU can match this item. The quantity is a number here and text
 * in the pick, and both have to go out as they came.
 */
const putaway: PutawayTask = {
  taskId: 't-2',
  itemName: 'فیلتر',
  sku: 'FLT-OIL-01',
  barcode: null,
  warehouseName: 'مرکزی',
  quantity: 24,
  balanceId: 'bal-1',
  sourceUpdatedAt: '2026-12-27T08:10:00.000Z',
  recommendedLocation: { id: 'loc-d', code: 'D-02-01', path: 'سالن D' },
  recommendationReason: 'کنار موجودی فعلی',
  blocked: false,
};
/**
 * At the shelf step the scan already carries the item code that was accepted before it; at the
 * item step that code is still empty.
 */
const pickAt = (step: 'item' | 'shelf', task: PickTask = pick): ScanInProgress => ({ kind: 'pick', task, step, scannedItemCode: step === 'shelf' ? '6261001000015' : '' });
/**
 * A put-away keeps no scanned item code, since its body sends none.
 */
const putawayAt = (step: 'item' | 'shelf', task: PutawayTask = putaway): ScanInProgress => ({ kind: 'putaway', task, step });

describe('the scan of a pick or a put-away', () => {
  // An accepted item is an alert too, so only the title tells it from a mismatch. The item's code
  // read again at the shelf step is ignored: a code still in the scanner's view would otherwise be
  // told as a wrong shelf.
  it.each<[string, ScanInProgress | null, string, string, string | undefined]>([
    // name, scan, text, outcome, alert title or next step
    ['no task in progress', null, 'x', 'ignore', undefined],
    ['a pick without a shelf', pickAt('item', { ...pick, location: null }), '6261001000015', 'ignore', undefined],
    ['a put-away without a recommended shelf', putawayAt('item', { ...putaway, recommendedLocation: undefined }), 'FLT-OIL-01', 'ignore', undefined],
    ['a wrong item', pickAt('item'), '6261001000022', 'alert', 'عدم تطابق کالا'],
    ['the barcode with blanks', pickAt('item'), '  6261001000015 ', 'alert', 'کالا تأیید شد'],
    ['the SKU in another case', pickAt('item'), 'cem-425', 'alert', 'کالا تأیید شد'],
    ['a put-away SKU, its barcode missing', putawayAt('item'), ' flt-oil-01', 'alert', 'کالا تأیید شد'],
    ['an empty text against a missing barcode', putawayAt('item'), '', 'alert', 'عدم تطابق کالا'],
    ['a wrong shelf', pickAt('shelf'), 'B-03-01', 'alert', 'عدم تطابق قفسه'],
    ['the item, still held, reported again at the shelf step', pickAt('shelf'), '6261001000015', 'ignore', undefined],
    ['the put-away item reported again at the shelf step', putawayAt('shelf'), 'FLT-OIL-01', 'ignore', undefined],
    ['the shelf by code in another case', pickAt('shelf'), 'a-01-02 ', 'confirm', undefined],
    ['the shelf by id', pickAt('shelf'), 'LOC-A', 'confirm', undefined],
    ['the put-away shelf by code', putawayAt('shelf'), 'D-02-01', 'confirm', undefined],
  ])('%s', (_name, scan, text, kind, title) => {
    const outcome = scanStep(scan, text);
    expect(outcome.kind).toBe(kind);
    // Only an alert carries a title; the other rows are decided by their kind alone.
    if (outcome.kind === 'alert') expect(outcome.title).toBe(title);
  });

  it('a mismatch keeps the step; a matched item moves to the shelf and keeps the scan as typed', () => {
    // The next scan after a mismatch is at the same step, so the user can try again without
    // starting the task over.
    const wrong = scanStep(pickAt('item'), 'nope');
    expect(wrong).toMatchObject({ kind: 'alert', message: 'بارکد اسکنشده با کالای رزروشده تطابق ندارد.', next: { step: 'item' } });
    // Case and outer blanks do not matter for the match, but only the blanks are removed from what
    // is kept: ' Cem-425 ' becomes 'Cem-425', not the 'CEM-425' of the task.
    expect(scanStep(pickAt('item'), ' Cem-425 ')).toEqual({
      kind: 'alert',
      title: 'کالا تأیید شد',
      message: 'اکنون بارکد قفسه برداشت A-01-02 را اسکن کنید.',
      next: { ...pickAt('item'), step: 'shelf', scannedItemCode: 'Cem-425' },
    });
    expect(scanStep(putawayAt('shelf'), 'X')).toMatchObject({ message: 'کد اسکنشده با موقعیت مقصد پیشنهادی تطابق ندارد.', next: { step: 'shelf' } });
    // The confirmation carries the shelf as it was scanned, 'a-01-02', and not the code stored in
    // the task.
    expect(scanStep(pickAt('shelf'), ' a-01-02 ')).toMatchObject({ kind: 'confirm', scannedLocationCode: 'a-01-02' });
  });

  it('a task whose item has neither barcode nor SKU never passes the item step', () => {
    // An empty barcode must not equal an empty scan, nor a missing SKU the word 'undefined', or
    // this item could be confirmed by reading nothing.
    const bare = pickAt('item', { ...pick, item: { name: 'بی‌نشان', barcode: '', sku: undefined } });
    for (const text of ['', ' ', 'undefined', 'null']) expect(scanStep(bare, text)).toMatchObject({ title: 'عدم تطابق کالا' });
  });

  it('names the step on the scanner', () => {
    expect(scannerTexts(pickAt('item'))).toEqual({ title: 'تأیید کالای برداشت', subtitle: 'سیمان', instruction: 'بارکد کالای رزروشده را اسکن کنید' });
    // At the shelf step the subtitle turns from the item's name to the shelf's path, and the
    // instruction names the shelf's code.
    expect(scannerTexts(pickAt('shelf'))).toEqual({ title: 'تأیید قفسه برداشت', subtitle: 'سالن A', instruction: 'بارکد قفسه A-01-02 را اسکن کنید' });
    expect(scannerTexts(putawayAt('item'))).toEqual({ title: 'تأیید کالای جانمایی', subtitle: 'فیلتر', instruction: 'بارکد روی کالا را اسکن کنید' });
    expect(scannerTexts(putawayAt('shelf', { ...putaway, recommendedLocation: { id: 'x', path: 'بی‌کد' } }))).toEqual({ title: 'تأیید قفسه مقصد', subtitle: 'بی‌کد', instruction: 'بارکد قفسه  را اسکن کنید' });
  });
});

describe('the confirmation bodies', () => {
  it('sends a pick field by field, in order, the quantity unchanged', () => {
    const body = pickBody(pick, 'k-1', '6261001000015', 'a-01-02');
    // Comparing the entries as a list checks the order of the fields too, which toEqual on the
    // object itself would let pass.
    expect(Object.entries(body)).toEqual([
      ['quantity', '40.5'],
      ['idempotencyKey', 'k-1'],
      ['scannedItemCode', '6261001000015'],
      ['scannedLocationCode', 'a-01-02'],
      ['expectedReservationUpdatedAt', '2026-12-20T06:30:00.000Z'],
      ['notes', 'برداشت مسیر بهینه برای درخواست MR-1405-501'],
    ]);
    const bare = pickBody({ ...pick, reservationUpdatedAt: undefined, requestNumber: undefined }, 'k-1', 'c', 's');
    // The field has to be absent, not merely undefined; toEqual would treat the two as the same.
    expect(bare).not.toHaveProperty('expectedReservationUpdatedAt');
    expect(bare.notes).toBe('برداشت مسیر بهینه برای درخواست ');
  });

  it('sends a put-away without scanned codes', () => {
    // The two scans gate a put-away but are not part of its body; only the note mentions them,
    // followed by the reason for the shelf.
    expect(Object.entries(putawayBody(putaway, 'k-2'))).toEqual([
      ['sourceBalanceId', 'bal-1'],
      ['destinationLocationId', 'loc-d'],
      ['quantity', 24],
      ['idempotencyKey', 'k-2'],
      ['expectedSourceUpdatedAt', '2026-12-27T08:10:00.000Z'],
      ['notes', 'جانمایی تأییدشده با اسکن کالا و قفسه: کنار موجودی فعلی'],
    ]);
    expect(putawayBody({ ...putaway, sourceUpdatedAt: undefined }, 'k')).not.toHaveProperty('expectedSourceUpdatedAt');
  });

  it('makes a key of the prefix, the time, a base-36 run and the task id', () => {
    // In base 36 the fraction 0.5 has the single digit 'i', yet eight characters are required, so
    // the run keeps its width however short the fraction is. With 0 it is eight zeros.
    expect(newOperationKey('pick-', 'rsv-1', 1767000000000, () => 0.5)).toMatch(/^pick-1767000000000-[0-9a-z]{8}-rsv-1$/);
    expect(newOperationKey('putaway-', 'bal-1', 1, () => 0)).toBe('putaway-1-00000000-bal-1');
  });
});

describe('the queue and its tabs', () => {
  it('reads missing lists as empty and missing counts as 0', () => {
    // Two counts are given: 3 stays 3 and the text '2' becomes the number 2, while the four
    // missing ones become 0. The three lists left out come back empty rather than undefined.
    expect(readWorkQueue({ kpis: { pendingPick: 3, pendingPutaway: '2' }, pickTasks: [pick] })).toEqual({
      generatedAt: '',
      kpis: { pendingPutaway: 2, blockedPutaway: 0, pendingPick: 3, blockedPick: 0, recommendedCycleCounts: 0, replenishmentRequired: 0 },
      putawayTasks: [],
      pickTasks: [pick],
      cycleCountRecommendations: [],
      replenishmentRecommendations: [],
    });
    // A reply of null still gives a queue whose lists can be read.
    expect(readWorkQueue(null).pickTasks).toEqual([]);
  });

  // Each row gives the rights held, the selected tab and the tab expected. In the last, COUNT is
  // selected but only the receipt and reservation rights are held, so the selection moves to
  // PUTAWAY, the first tab still permitted.
  it.each<[string, string[], string, string]>([
    ['every tab allowed keeps the selection', ['supply.issue.post', 'supply.receipt.post', 'supply.count.record', 'supply.reservation.manage'], 'PUTAWAY', 'PUTAWAY'],
    ['only counting moves to the count tab', ['supply.count.record'], 'PICK', 'COUNT'],
    ['nothing allowed leaves the selection', [], 'PICK', 'PICK'],
    ['a lost right moves to the first allowed tab', ['supply.receipt.post', 'supply.reservation.manage'], 'COUNT', 'PUTAWAY'],
  ])('%s', (_name, codes, selected, expected) => {
    const permitted = permittedTabs((code) => codes.includes(code));
    // The cast only lets the table's plain strings through the type check; the value itself is
    // unchanged.
    expect(settleTab(selected as never, permitted)).toBe(expected);
  });
});
