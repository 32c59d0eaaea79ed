/*
 * Pins down the rules of the creation, dispatch and rejection forms by feeding plain values to
 * pure functions and comparing results, with no rendering or network. The two builders give a
 * valid starting form, and a case overrides the fields it is about. Expected messages are written
 * out in full, so a change of wording in the form texts fails here too.
 */
import type { StockItem } from '@/contracts/supply';
import { checkCreation, creationPreset, dispatchPayload, dispatchProblem, EMPTY_DISPATCH, rejectionReasonValid, type CreationForm } from './creation-form';

/**
 * Counted in pieces by default, which is why the quantity cases below demand whole numbers; tests
 * that need decimals replace unitName.
 */
const item = (id: string, name = `کالا ${id}`): StockItem => ({ id, sku: `S-${id}`, name, unitName: 'عدد', totalQuantity: 1, availableQuantity: 1, reservedQuantity: 0 });
/**
 * A valid transfer from A to B with one line. Overrides are spread last and replace a field whole,
 * so passing lines discards the default line and does not add to it.
 */
const form = (overrides: Partial<CreationForm>): CreationForm => ({ kind: 'TRANSFER', sourceId: 'A', destinationId: 'B', notes: '', lines: [{ item: item('1'), quantity: '1' }], ...overrides });

describe('the creation checks', () => {
  // Several cases break two rules at once to fix the order of the checks. With source and
  // destination both empty the source is named; with no destination and no lines, the destination;
  // with equal warehouses and no lines, the equality. The last case shows that a replenishment
  // skips the source check.
  it.each([
    ['no source', { sourceId: '', destinationId: '' }, 'انبار مبدأ را انتخاب فرمایید'],
    ['no destination', { destinationId: '', lines: [] }, 'انبار مقصد را انتخاب فرمایید'],
    ['the same warehouse twice', { destinationId: 'A', lines: [] }, 'انبار مبدأ و مقصد نمیتوانند یکسان باشند'],
    ['no line', { lines: [] }, 'حداقل یک قلم کالا برای انتقال الزامی است'],
    ['a replenishment without a destination', { kind: 'REPLENISHMENT', sourceId: '', destinationId: '' }, 'انبار مقصد را انتخاب فرمایید'],
  ] as [string, Partial<CreationForm>, string][])('%s: "%s"', (_case, overrides, title) => {
    expect(checkCreation(form(overrides))).toEqual({ ok: false, title });
  });

  // Empty counts as zero and gets the same message, while a negative number has its own. Text
  // after the number makes the whole entry invalid; it is not read as 2. Persian and Latin
  // decimals are refused alike, and the upper limit for pieces is 10,000,000.
  it.each([
    ['0', 'مقدار «سیمان» باید عددی بزرگتر از صفر باشد.'],
    ['', 'مقدار «سیمان» باید عددی بزرگتر از صفر باشد.'],
    ['abc', '«مقدار سیمان» باید عدد باشد.'],
    ['-2', '«مقدار سیمان» نمی‌تواند منفی باشد.'],
    ['2 کیسه', '«مقدار سیمان» باید عدد باشد.'],
    ['1.5', '«مقدار سیمان» باید عدد صحیح باشد.'],
    ['۱٫۵', '«مقدار سیمان» باید عدد صحیح باشد.'],
    ['999999999999', '«مقدار سیمان» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ عدد باشد.'],
  ])('refuses the quantity "%s" of an item counted in pieces by the item\'s name', (quantity, message) => {
    expect(checkCreation(form({ lines: [{ item: item('1', 'سیمان'), quantity }] }))).toEqual({ ok: false, title: 'مقدار نامعتبر است', message });
  });

  // Three decimals are the limit for metres: ۲٫۲۵۰ has exactly three and becomes the number 2.25,
  // while 2.2505 has four and is refused rather than rounded.
  it.each([
    ['1.5', 1.5],
    ['۲٫۲۵۰', 2.25],
    ['2.2505', '«مقدار کابل» حداکثر ۳ رقم اعشار می‌پذیرد.'],
  ])('takes "%s" of an item measured in metres to three decimals', (quantity, expected) => {
    const cable = { ...item('1', 'کابل'), unitName: 'متر' };
    const check = checkCreation(form({ lines: [{ item: cable, quantity }] }));
    // The type of expected selects the branch: a number means an accepted payload, of which just
    // the lines are compared, and a string means a refusal with that message.
    expect(check).toEqual(typeof expected === 'number' ? expect.objectContaining({ ok: true, payload: expect.objectContaining({ lines: [{ itemId: '1', quantity: expected }] }) }) : { ok: false, title: 'مقدار نامعتبر است', message: expected });
  });

  it('reads Persian digits and decimals, trims the notes and leaves blank ones out', () => {
    const lines = [{ item: { ...item('1'), unitName: 'کیلوگرم' }, quantity: '۲٫۵' }, { item: item('2'), quantity: ' 3 ' }];
    expect(checkCreation(form({ lines, notes: '  پروژه  ' }))).toEqual({ ok: true, payload: { fromWarehouseId: 'A', toWarehouseId: 'B', notes: 'پروژه', lines: [{ itemId: '1', quantity: 2.5 }, { itemId: '2', quantity: 3 }] } });
    // Notes of spaces alone count as blank after trimming, so the payload carries no notes, and a
    // replenishment sends no source warehouse.
    expect(checkCreation(form({ kind: 'REPLENISHMENT', sourceId: '', destinationId: 'B', notes: '   ' }))).toEqual({ ok: true, payload: { toWarehouseId: 'B', lines: [{ itemId: '1', quantity: 1 }] } });
  });
});

describe('the opening presets', () => {
  // The order matters: site comes before tower, so it is the first non-central warehouse and
  // becomes the default destination of a replenishment. A transfer starts from the central one
  // unless the filter names another.
  const warehouses = [{ id: 'central', isCentral: true }, { id: 'site', isCentral: false }, { id: 'tower', isCentral: false }];
  it.each([
    ['TRANSFER', '', { sourceId: 'central', destinationId: '' }],
    ['TRANSFER', 'tower', { sourceId: 'tower', destinationId: '' }],
    ['REPLENISHMENT', '', { sourceId: '', destinationId: 'site' }],
    ['REPLENISHMENT', 'tower', { sourceId: '', destinationId: 'tower' }],
  ] as const)('%s with the filter "%s"', (kind, filter, expected) => {
    expect(creationPreset(kind, filter, warehouses)).toEqual(expected);
  });

  // Covers the fallback: the search for a non-central warehouse finds none, so the first in the
  // list is taken even though it is central.
  it('with no warehouse known leaves both empty; with only central ones the replenishment takes the first', () => {
    expect(creationPreset('REPLENISHMENT', '', [])).toEqual({ sourceId: '', destinationId: '' });
    expect(creationPreset('REPLENISHMENT', '', [{ id: 'central', isCentral: true }])).toEqual({ sourceId: '', destinationId: 'central' });
  });
});

// The freight stays a string in the body: ۵۰۰٬۰۰۰ loses its thousands separator and becomes
// '500000', not the number 500000.
it('a dispatch with every field empty sends an empty body; filled fields go trimmed, the freight in Latin digits', () => {
  expect(dispatchPayload(EMPTY_DISPATCH)).toEqual({});
  expect(dispatchPayload({ ...EMPTY_DISPATCH, waybillNumber: ' WB-1 ', freightCostRials: '۵۰۰٬۰۰۰' })).toEqual({ waybillNumber: 'WB-1', freightCostRials: '500000' });
});

// A null means the freight is accepted. Empty passes because the field is optional, and
// surrounding spaces are ignored, but a word after the digits or a decimal part is refused.
it.each([
  ['', null],
  [' ۱۲۰۰۰۰۰ ', null],
  ['۵۰۰ هزار', '«مبلغ کرایه حمل (ریال)» باید عدد باشد.'],
  ['abc', '«مبلغ کرایه حمل (ریال)» باید عدد باشد.'],
  ['12.5', '«مبلغ کرایه حمل (ریال)» باید عدد صحیح باشد.'],
])('the freight "%s" is refused with: %s', (freightCostRials, problem) => {
  expect(dispatchProblem({ ...EMPTY_DISPATCH, freightCostRials })).toBe(problem);
});

// Length is measured after trimming: the first reason has 8 characters as typed but 4 without its
// spaces and fails, while 5 letters pass.
it.each([
  ['  abcd  ', false],
  ['abcde', true],
  ['موجودی ندارد', true],
])('the rejection reason "%s" passes: %s', (reason, valid) => {
  expect(rejectionReasonValid(reason)).toBe(valid);
});
