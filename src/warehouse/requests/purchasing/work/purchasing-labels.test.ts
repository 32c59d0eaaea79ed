/*
 * Pins the worklist's wording and action rules on plain objects, without rendering anything. The
 * functions take the section as a plain string, so codes outside the three are tried as well.
 */
import { rowTitle, sheetAction, sheetTitle, statusText } from './purchasing-labels';

describe('the status text', () => {
  // An unlisted match status does not fall back to a listed status: ODD_MATCH over DRAFT reads as
  // unknown. The toString row guards the own-key lookup, since a plain index would find the
  // inherited function.
  it.each([
    [{ matchStatus: 'DISCREPANCY', status: 'SUBMITTED' }, 'دارای مغایرت'],
    [{ matchStatus: '', status: 'RELEASED' }, 'ارسالشده'],
    [{ status: 'AWARDED' }, 'تعیین برنده'],
    [{ status: 'DISPATCHED' }, 'ارسالشده / در مسیر'],
    [{ matchStatus: 'ODD_MATCH', status: 'DRAFT' }, 'وضعیت نامشخص'],
    [{ matchStatus: 'PENDING_REVIEW' }, 'در انتظار بررسی'],
    [{ status: 'ON_HOLD' }, 'وضعیت نامشخص'],
    [{ status: 'toString' }, 'وضعیت نامشخص'],
    [{}, '—'],
  ])('%j reads %s', (document, text) => {
    expect(statusText(document)).toBe(text);
  });
});

describe('the sheet action', () => {
  // Requests for quotation are judged by status and invoices by match status. The OTHER row would
  // qualify on both fields and still gets nothing.
  it.each([
    ['RFQ', { status: 'DRAFT' }, 'publish'],
    ['RFQ', { status: 'PUBLISHED' }, null],
    ['INVOICES', { matchStatus: 'PENDING_MATCH' }, 'match'],
    ['INVOICES', { matchStatus: 'DISCREPANCY' }, 'match'],
    ['INVOICES', { matchStatus: 'DRAFT' }, 'match'],
    ['INVOICES', { matchStatus: 'MATCHED' }, null],
    ['INVOICES', { matchStatus: 'READY_FOR_FINANCE' }, null],
    ['OTHER', { matchStatus: 'PENDING_MATCH', status: 'DRAFT' }, null],
  ])('in %s, %j offers %s', (section, document, action) => {
    expect(sheetAction(section, { id: 'd', ...document })).toBe(action);
  });
});

// The order number titles a list row but not the sheet, so PO-1 falls through to the section's
// label there.
it('titles a document by its own fields, else the section, and by nothing outside the three', () => {
  expect(rowTitle({ id: 'd', rfqNumber: 'RFQ-1' }, 'RFQ')).toBe('RFQ-1');
  expect(rowTitle({ id: 'd' }, 'INVOICES')).toBe('تطبیق فاکتورها');
  expect(sheetTitle({ id: 'd', poNumber: 'PO-1' }, 'PO')).toBe('سفارشهای خرید');
  expect(rowTitle({ id: 'd' }, 'ELSEWHERE')).toBe('');
});
