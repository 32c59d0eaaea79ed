/*
 * Checks the pure functions behind the screen without rendering it: the delivery share and prices
 * of a line, and the status badge. Quantities come both as numbers and as text, since the figures
 * have to accept either.
 */
import { formatCurrency } from '@/contracts';
import { detailStatusBadge } from './detail-tables';
import { lineFigures } from './line-figures';

describe('a line row', () => {
  // Zero requested must not divide: 2 delivered of 0 gives a share of 0 but still shows progress.
  // In the first case 6 of 4 would be 1.5 and is capped at 1.
  it.each<[string, Record<string, unknown>, { share: number; showProgress: boolean }]>([
    ['more delivered than requested fills the bar', { requestedQuantity: '4', fulfilledQuantity: 6 }, { share: 1, showProgress: true }],
    ['nothing requested leaves it empty', { requestedQuantity: 0, fulfilledQuantity: 2 }, { share: 0, showProgress: true }],
    ['half delivered', { requestedQuantity: 10, fulfilledQuantity: '5' }, { share: 0.5, showProgress: true }],
    ['nothing delivered shows no progress', { requestedQuantity: 10, fulfilledQuantity: 0 }, { share: 0, showProgress: false }],
    ['no delivered figure shows no progress', { requestedQuantity: 10 }, { share: 0, showProgress: false }],
  ])('%s', (_case, line, expected) => {
    expect(lineFigures({ id: 'l', ...line })).toMatchObject(expected);
  });

  it('prices a line by its estimated unit price, and shows none at 0', () => {
    // 3 times '500' makes 1500, so the text price has to be turned into a number first.
    const priced = lineFigures({ id: 'l', requestedQuantity: 3, estimatedUnitPriceRials: '500' });
    expect([formatCurrency(priced.unitPrice ?? 0), formatCurrency(priced.total ?? 0)]).toEqual(['۵۰۰ ریال', '۱,۵۰۰ ریال']);
    // A price of 0 means no price, so the total is null too and not 0.
    expect(lineFigures({ id: 'l', requestedQuantity: 3, unitCostEstimatedRials: 0 })).toMatchObject({ unitPrice: null, total: null });
  });
});

describe('the status badge', () => {
  // The last case shows that an unlisted display status hides a known status and does not fall
  // back to it.
  it.each([
    [{ status: 'APPROVED', displayStatus: 'AWAITING_RECEIPT' }, 'منتظر تأیید دریافت متقاضی', 'warning'],
    [{ status: 'SUBMITTED' }, 'در گردش تأیید', 'warning'],
    [{ status: 'SUBMITTED', displayStatus: 'ON_HOLD' }, 'وضعیت نامشخص', 'neutral'],
  ])('%j', (request, label, variant) => {
    expect(detailStatusBadge(request)).toEqual({ label, variant });
  });
});
