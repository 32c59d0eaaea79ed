/*
 * Pins the work-order rules as plain input and output, without rendering anything. Completion
 * entries are turned into a payload or a refusal with its exact message, and orders into actions,
 * filters, badges and repairer lines. The tables mix Persian and Latin digits on purpose, because
 * the typed figures may hold either.
 */
import type { WorkOrderItem } from '@/contracts/work-order';
import { completionPayloadOf, filterWorkOrders, hoursText, mechanicLine, withInvoicePhoto, workOrderAction, workOrderStatusMeta, type CompletionEntry } from './work-order-rules';

/**
 * A blank sheet with its one empty part row; a case names only the fields it is about.
 */
const entry = (fields: Partial<CompletionEntry>): CompletionEntry => ({ hours: '', cost: '', notes: '', parts: [{ name: '', price: '' }], photos: [], ...fields });
const order = (status: string, mechanicRef?: unknown): WorkOrderItem => ({ id: 1, title: 'ترمز', status, priority: 'MEDIUM', createdAt: '2026-12-01T08:00:00.000Z', mechanicRef }) as WorkOrderItem;

describe('the outside-shop completion', () => {
  it.each([
    ['hours in Persian with a Persian decimal sign', { hours: '۳٫۵' }, { actualHours: 3.5 }],
    ['a cost with Persian thousands separators', { cost: '۳٬۵۰۰٬۰۰۰' }, { actualCost: 3500000 }],
    ['zero hours and cost', { hours: '0', cost: '0' }, { actualHours: 0, actualCost: 0 }],
    ['nothing given', {}, {}],
    [
      'two parts, notes and a photo',
      { notes: ' تسمه تعویض شد ', parts: [{ name: ' تسمه ', price: '۲۵۰۰۰۰۰' }, { name: 'بلبرینگ', price: '800000' }, { name: '', price: '' }], photos: ['blob:1'] },
      { completionNotes: 'تسمه تعویض شد', purchasedParts: [{ name: 'تسمه', price: 2500000 }, { name: 'بلبرینگ', price: 800000 }], factorImages: ['blob:1'] },
    ],
  ])('sends %s', (_what, fields, payload) => {
    // An untouched sheet gives an empty payload, while a typed 0 is sent as 0. In the two-part
    // case the third, blank row is dropped and the names and notes are trimmed.
    expect(completionPayloadOf(entry(fields))).toEqual({ ok: true, payload });
  });

  it.each([
    ['negative hours', { hours: '-1', parts: [{ name: 'x', price: '' }] }, 'مبلغ یا ساعت کارکرد وارد شده معتبر نیست.'],
    ['a cost that is only a decimal point', { cost: '.' }, 'مبلغ یا ساعت کارکرد وارد شده معتبر نیست.'],
    ['a row with only a name', { parts: [{ name: 'تسمه', price: '100' }, { name: 'فیلتر', price: '' }] }, 'ردیف ۲ قطعات ناقص است؛ نام و قیمت قطعه را کامل کنید یا ردیف را حذف کنید.'],
    ['a row with only a price', { parts: [{ name: ' ', price: '100' }] }, 'ردیف ۱ قطعات ناقص است؛ نام و قیمت قطعه را کامل کنید یا ردیف را حذف کنید.'],
    ['a negative part price', { parts: [{ name: 'تسمه', price: '-5' }] }, 'قیمت یکی از قطعات معتبر نیست.'],
    ['a cost of 20 digits, by name', { cost: '9'.repeat(20) }, '«اجرت تعمیر» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
    ['a cost in a fraction of a Rial, by name', { cost: '100.5' }, '«اجرت تعمیر» باید عدد صحیح باشد.'],
    ['a part price in a fraction of a Rial, by its row', { parts: [{ name: 'تسمه', price: '1.5' }] }, '«قیمت قطعه ردیف ۱» باید عدد صحیح باشد.'],
    ['hours past what one job takes, by name and bound', { hours: '5000' }, '«ساعات کارکرد» نمی‌تواند بیش از ۱۰۰۰ ساعت باشد.'],
    ['a part price of 20 digits, by its row', { parts: [{ name: 'تسمه', price: '100' }, { name: 'فیلتر', price: '۹'.repeat(20) }] }, '«قیمت قطعه ردیف ۲» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
  ])('refuses %s', (_what, fields, message) => {
    // The negative-hours case also has a half-filled part row, yet expects the figures message:
    // hours and cost are checked before the parts. Row numbers count from one, so the second row
    // is named ۲.
    expect(completionPayloadOf(entry(fields))).toMatchObject({ ok: false, message });
  });

  it('never holds more than three invoice photos', () => {
    expect(withInvoicePhoto(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
    // The fourth photo takes the place of the third, and the first two stay.
    expect(withInvoicePhoto(['a', 'b', 'c'], 'd')).toEqual(['a', 'b', 'd']);
  });
});

describe('the work-order list', () => {
  it.each([
    ['APPROVED', { type: 'INTERNAL' }, 'deliver'],
    ['IN_PROGRESS', { type: 'INTERNAL' }, 'internal-note'],
    ['WAITING_PARTS', { type: 'EXTERNAL' }, 'complete'],
    ['IN_PROGRESS', { name: 'تعمیرگاه' }, 'complete'],
    ['IN_PROGRESS', undefined, 'complete'],
    ['COMPLETED', undefined, 'invoice'],
    ['OPEN', undefined, null],
    ['ARCHIVED', undefined, null],
  ])('%s with %j offers %s', (status, ref, action) => {
    // Only the type INTERNAL leads to the internal note. A shop with just a name, or no shop at
    // all, is handled as an outside repair that the driver completes himself.
    expect(workOrderAction(order(status, ref))).toBe(action);
  });

  it('shows an unknown status as its code on a neutral badge, listed only under all', () => {
    expect(workOrderStatusMeta('ARCHIVED')).toEqual({ label: 'ARCHIVED', variant: 'neutral' });
    const orders = [order('ARCHIVED'), order('CANCELLED'), order('APPROVED')];
    expect(filterWorkOrders(orders, 'ALL')).toHaveLength(3);
    // A cancelled order is listed with the completed ones and an approved one with the open ones;
    // ARCHIVED belongs to no group, so just the full list has it.
    expect(filterWorkOrders(orders, 'COMPLETED').map((o) => o.status)).toEqual(['CANCELLED']);
    expect(filterWorkOrders(orders, 'OPEN').map((o) => o.status)).toEqual(['APPROVED']);
  });

  it('names the shop with its phone, else the mechanic object', () => {
    // The shop's phone is shown in Persian digits after the name. With no shop, the mechanic's
    // full name stands alone, and with neither there is no line at all.
    expect(mechanicLine(order('IN_PROGRESS', { name: 'تعمیرگاه آزادی', phone: '0912' }))).toBe('تعمیرکار: تعمیرگاه آزادی · ۰۹۱۲');
    expect(mechanicLine({ ...order('IN_PROGRESS'), mechanic: { fullName: 'حسن کریمی' } } as unknown as WorkOrderItem)).toBe('تعمیرکار: حسن کریمی');
    expect(mechanicLine(order('IN_PROGRESS'))).toBeNull();
  });
});

describe('the hours of a repair', () => {
  it.each([
    [4.5, '۴٫۵ ساعت'],
    [3, '۳ ساعت'],
    [null, '—'],
  ])('%p reads %p, never with a Latin point', (hours, text) => {
    // A missing value gives the dash without the unit, and a fraction uses the Persian decimal
    // sign.
    expect(hoursText(hours)).toBe(text);
  });
});
