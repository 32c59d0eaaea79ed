/*
 * Checks the order rules as plain functions, without rendering anything: one table drives
 * getStatusMeta and poActionBar with the same order, so that badge and buttons are seen to agree
 * for each status. Smaller cases cover invoicing, dark colours, attachment chips and the line
 * total from the details sheet.
 */
import { attachmentChip, getStatusMeta, isInvoiceableOrder, poActionBar } from './po-status-rules';
import { lineTotal } from './PoDetailsSheet';

/**
 * ACK and MARKED are the two ways an order can show its acknowledgement apart from its status: a
 * date, or the marker anywhere inside a longer note.
 */
const ACK = { acknowledgedAt: '2024-05-20T08:00:00Z' };
const MARKED = { notes: 'تأیید [تأیید تأمینکننده] شد' };
const NEITHER = {};

describe('an order in words and buttons', () => {
  // The last column reads as action and width: 'invoice:wide' names the wide button,
  // 'dispatch:narrow' demands that no button is wide, and an empty text checks no width. The
  // lower-case delivery type expects the warehouse wording, so its letter case matters.
  it.each([
    ['RELEASED', 'WAREHOUSE', NEITHER, 'در انتظار تأیید ⏳', 'warning', '#f59e0b', ['acknowledge', 'reject', 'dispatch', 'invoice'], 'dispatch:narrow'],
    ['APPROVED', 'WAREHOUSE', ACK, 'آماده بارگیری و ارسال 📦', 'primary', '#3b82f6', ['dispatch', 'invoice'], 'dispatch:wide'],
    ['RELEASED', 'DIRECT_SITE', MARKED, 'آماده بارگیری و ارسال 📦', 'primary', '#3b82f6', ['dispatch', 'invoice'], 'dispatch:wide'],
    ['DISPATCHED', 'DIRECT_DROPSHIP', NEITHER, 'ارسالشده (در مسیر پروژه) 🚚', 'warning', '#ea580c', ['invoice', 'editDispatch'], 'invoice:wide'],
    ['DISPATCHED', 'WAREHOUSE', NEITHER, 'ارسالشده (در مسیر انبار) 🚚', 'warning', '#ea580c', ['invoice', 'editDispatch'], 'invoice:wide'],
    ['PARTIALLY_RECEIVED', 'DIRECT_TO_PROJECT', NEITHER, 'تحویل جزئی در پروژه 📍', 'info', '#0284c7', ['dispatch', 'invoice'], 'dispatch:wide'],
    ['PARTIALLY_RECEIVED', 'direct_to_project', NEITHER, 'تحویل جزئی در انبار 🏢', 'info', '#0284c7', ['dispatch', 'invoice'], 'dispatch:wide'],
    ['RECEIVED', 'DIRECT_SITE', NEITHER, 'تحویل کامل در پروژه ✓', 'success', '#10b981', ['invoice'], 'invoice:wide'],
    ['CLOSED', undefined, NEITHER, 'تحویل کامل در انبار ✓', 'success', '#10b981', ['invoice'], 'invoice:wide'],
    ['CANCELLED', 'WAREHOUSE', ACK, 'لغو شده ✕', 'danger', '#ef4444', [], ''],
    ['DRAFT', 'WAREHOUSE', NEITHER, 'وضعیت نامشخص', 'neutral', null, [], ''],
    ['ON_HOLD', 'warehouse', ACK, 'وضعیت نامشخص', 'neutral', null, [], ''],
    ['', 'WAREHOUSE', NEITHER, 'وضعیت نامشخص', 'neutral', null, [], ''],
  ])('%s, %s, acknowledged by %j: %s', (status, deliveryType, acknowledgement, label, variant, border, buttons, dispatchWidth) => {
    const order = { status, deliveryType, ...acknowledgement };
    const meta = getStatusMeta(order);
    expect([meta.label, meta.variant, meta.borderColor]).toEqual([label, variant, border]);
    // The note is empty exactly for the neutral badge, which is the one given to unknown statuses.
    expect(meta.statusNote === '').toBe(variant === 'neutral');
    const bar = poActionBar(order);
    expect(bar.buttons.map((button) => button.action)).toEqual(buttons);
    // Unknown statuses have no buttons either, but the banner must stay reserved for a cancelled
    // order.
    expect(bar.cancelledBanner).toBe(status === 'CANCELLED');
    const wide = bar.buttons.find((button) => button.wide);
    if (dispatchWidth.endsWith(':wide')) expect(wide?.action).toBe(dispatchWidth.split(':')[0]);
    if (dispatchWidth === 'dispatch:narrow') expect(wide).toBeUndefined();
  });

  it.each([
    ['RELEASED', true],
    ['DISPATCHED', true],
    ['PARTIALLY_RECEIVED', true],
    ['CLOSED', true],
    ['CANCELLED', false],
    ['ON_HOLD', false],
    [undefined, false],
  ])('an order %s may be invoiced: %s', (status, invoiceable) => {
    expect(isInvoiceableOrder({ status })).toBe(invoiceable);
  });

  it('dark colours of a waiting order, and the received order\'s button by its invoices', () => {
    expect(getStatusMeta({ status: 'RELEASED' }, true)).toMatchObject({ badgeBg: 'rgba(245, 158, 11, 0.15)', badgeColor: '#fbbf24' });
    // One invoice is enough to change the title; an empty list counts as not invoiced.
    expect(poActionBar({ status: 'RECEIVED', invoices: [{ id: 'i' }] }).buttons[0]!.title).toBe('مشاهده وضعیت تسویه و فاکتور 💳');
    expect(poActionBar({ status: 'RECEIVED', invoices: [] }).buttons[0]!.title).toBe('صدور فاکتور نهایی تسویه 🧾');
  });

  it.each([
    ['WAYBILL-0012.JPG', '📄 بارنامه ضمیمهشده ✓'],
    ['ticket-weighbridge.png', '⚖️ برگه باسکول ✓'],
    ['scan-01.pdf', '📎 مدرک پیوست'],
    [undefined, '📎 مدرک پیوست'],
  ])('attachment %j shows %s', (name, chip) => {
    expect(attachmentChip(name)).toBe(chip);
  });

  it('computes a line total from price and quantity when the line has none', () => {
    // A total of '0' counts as having none, so 4 × 1500 gives 6000. With '7000' stored, that
    // figure wins over the product.
    const line = { itemName: 'x', sku: '', unitName: 'عدد', orderedQuantity: '4', quantity: '4', receivedQuantity: '0', unitPriceRials: '1500', totalPriceRials: '0' };
    expect(lineTotal(line)).toBe(6000);
    expect(lineTotal({ ...line, totalPriceRials: '7000' })).toBe(7000);
  });
});
