/*
 * Pins the texts the history rows show, for recorded transactions and for entries drawn from a
 * queued body, against literal Persian strings.
 */
import { fuelTransactionView, queuedFuelView } from './fuel-history-rules';

describe('the fuel history as the driver reads it', () => {
  it('writes litres with the Persian decimal mark and the odometer in Persian words, never a Latin point or "km"', () => {
    const view = fuelTransactionView({ id: 7, liters: 92.5, cost: 1387500, station: 'دولتی', odometer: 84000, transactionAt: '2026-12-27T08:00:00.000Z' } as never);
    expect(view.litres).toBe('۹۲٫۵ لیتر');
    expect(view.odometer).toBe('۸۴۰۰۰ کیلومتر');
  });

  // Quota and free litres are added, 20.5 + 10 = 30.5, and a missing or null odometer gives no
  // odometer text.
  it.each([
    ['free fuel only', { vehicleId: 12, odometer: 84100, freeLiters: 17, freeCost: 510000 }, '۱۷ لیتر', '۸۴۱۰۰ کیلومتر'],
    ['quota and free fuel together', { vehicleId: 12, odometer: null, govLiters: 20.5, govCost: 300000, freeLiters: 10, freeCost: 300000 }, '۳۰٫۵ لیتر', null],
    ['a body without figures', {}, '— لیتر', null],
  ])('draws a queued entry from what was entered: %s', (_name, body, litres, odometer) => {
    const view = queuedFuelView({ id: 'row-1', payload: JSON.stringify(body), createdAt: '2026-12-28T08:00:00.000Z' });
    expect(view).toMatchObject({ key: 'row-1', odometer });
    // A body without litres is drawn as a bare dash with no unit, so the last row's expected text
    // is reduced to that dash before comparing.
    expect(view.litres).toBe(litres === '— لیتر' ? '—' : litres);
  });
});
