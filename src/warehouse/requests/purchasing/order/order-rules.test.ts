/*
 * Checks the pure order rules with tables of cases: which actions a status and a permission set
 * allow, how a status reads as a badge, which delivery types count as direct, and how a line's
 * figures are worked out. Totals are compared after formatCurrency, so these cases also pin the
 * rounding that the user sees.
 */
import { formatCurrency } from '@/contracts';
import { isDirectDelivery, lineFigures, orderActions, orderStatusBadge } from './order-rules';

const ALL = () => true;
/**
 * Builds a permission check that grants just the listed codes, for the cases where status alone
 * would allow more.
 */
const only = (...codes: string[]) => (code: string) => codes.includes(code);

describe('the actions an order offers', () => {
  // The last row holds a code that orderActions does not ask for, so a draft offers nothing.
  it.each([
    ['RELEASED', ALL, { receipt: true, release: false, cancel: true }],
    ['DRAFT', ALL, { receipt: false, release: true, cancel: true }],
    ['APPROVED', ALL, { receipt: false, release: true, cancel: false }],
    ['PARTIALLY_RECEIVED', ALL, { receipt: true, release: false, cancel: false }],
    ['RECEIVED', ALL, { receipt: false, release: false, cancel: false }],
    ['CANCELLED', ALL, { receipt: false, release: false, cancel: false }],
    ['APPROVED', only('supply.po.release'), { receipt: false, release: true, cancel: false }],
    ['RELEASED', only('supply.receipt.post'), { receipt: true, release: false, cancel: false }],
    ['DRAFT', only('supply.purchase.manage'), { receipt: false, release: false, cancel: false }],
  ])('%s with %p offers %j', (status, permissions, offered) => {
    expect(orderActions(status, permissions)).toEqual(offered);
  });
});

describe('badges', () => {
  it.each([
    ['DRAFT', 'پیشنویس سفارش', 'neutral'],
    ['RELEASED', 'صادر شده / منتظر تحویل', 'warning'],
    ['PARTIALLY_RECEIVED', 'تحویل جزئی اقلام', 'info'],
    ['RECEIVED', 'تحویل کامل به انبار', 'success'],
    ['CANCELLED', 'لغو شده', 'danger'],
    ['APPROVED', 'تأییدشده', 'primary'],
    ['DISPATCHED', 'ارسالشده / در مسیر', 'warning'],
    ['ON_HOLD', 'وضعیت نامشخص', 'neutral'],
  ])('%s reads %s (%s)', (status, label, variant) => {
    expect(orderStatusBadge(status)).toEqual({ label, variant });
  });

  // DIRECT_TO_PROJECT is false despite its prefix, because the rule matches two exact values.
  it.each([
    ['DIRECT_SITE', true],
    ['DIRECT_DROPSHIP', true],
    ['DIRECT_TO_PROJECT', false],
    ['WAREHOUSE', false],
    [undefined, false],
  ])('%s is delivered directly: %s', (type, direct) => {
    expect(isDirectDelivery(type)).toBe(direct);
  });
});

describe('line figures', () => {
  // First row: 10 × 1000 is 10,000 net, plus 9% tax of 900, makes 10,900. The second row passes
  // numeric strings: 2.5 × 5 is 12.5, shown as 13. A zero quantity gives ratio 0 instead of a
  // division by zero, and text that is no number counts as 0.
  it.each([
    [{ quantity: 10, unitPriceRials: 1000, taxRatePercent: 9 }, '۱۰,۹۰۰ ریال', 0],
    [{ quantity: '2.5', unitPriceRials: '5', taxRatePercent: 0 }, '۱۳ ریال', 0],
    [{ quantity: 10, receivedQuantity: 12, unitPriceRials: 1 }, '۱۰ ریال', 1],
    [{ quantity: 10, receivedQuantity: 4 }, '۰ ریال', 0.4],
    [{ quantity: 0, receivedQuantity: 3 }, '۰ ریال', 0],
    [{ quantity: 'x', unitPriceRials: null }, '۰ ریال', 0],
  ])('%j totals %s with a receipt ratio of %d', (line, total, ratio) => {
    const figures = lineFigures({ id: 'l', ...line } as never);
    expect(formatCurrency(figures.total)).toBe(total);
    expect(figures.ratio).toBe(ratio);
  });

  it('keeps the total unrounded until it is shown', () => {
    expect(lineFigures({ id: 'l', quantity: 2.5, unitPriceRials: 5 } as never).total).toBe(12.5);
  });
});
