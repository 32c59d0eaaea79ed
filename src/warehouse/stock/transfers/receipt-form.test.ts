/*
 * Follows a receipt from its seeded entries, through scans and typed corrections, to the payload
 * or the first refusal. The functions share no state: each takes entries and returns new ones or a
 * result, so the tests carry the entry from step to step themselves. Quantities stay strings as
 * typed until they are counted or sent, which is why Persian and Arabic digits appear in the input
 * and Latin ones in the results.
 */
import type { TransferOrderLine } from '@/contracts/supply-transfers';
import { buildReceivePayload, countScan, lineForCode, seedReceiptEntries } from './receipt-form';
import { transferFixture } from './testing/transfer-fixture';

/**
 * Overrides replace `item` as a whole, so a line given its own item has no barcode unless it names
 * one.
 */
const line = (id: string, overrides: Partial<TransferOrderLine> = {}): TransferOrderLine => ({ id, item: { name: `کالا ${id}`, sku: `SKU-${id}`, barcode: `62610${id}` }, ...overrides });

describe('the receipt form', () => {
  it('starts each line at what is left in transit, else what was dispatched, else 0', () => {
    const transfer = transferFixture({
      lines: [line('1', { dispatchedQuantity: 10, remainingQuantity: '4' }), line('2', { dispatchedQuantity: '2.5' }), line('3'), line('4', { dispatchedQuantity: 3, remainingQuantity: 0 })],
    });
    const entries = seedReceiptEntries(transfer);
    expect(['1', '2', '3', '4'].map((id) => entries[id].sound)).toEqual(['4', '2.5', '0', '0']);
    expect(entries['1']).toMatchObject({ damaged: '0', shortage: '0', overage: '0', reason: '' });
  });

  it('counts a line by its scans from the first one, never past what remains in transit', () => {
    // Three bags remain and the form filled them in: the first scan is one bag, not four.
    const seeded = seedReceiptEntries(transferFixture({ lines: [line('1', { dispatchedQuantity: 10, remainingQuantity: 3 })] }))['1'];
    expect(seeded.sound).toBe('3');
    const scans: string[] = [];
    let entry = seeded;
    for (let scan = 0; scan < 4; scan += 1) {
      // Only the first scan passes `filledIn`, so it counts 0 + 1 and drops the seeded 3. The
      // fourth would make 4, above the remaining 3, and is refused without changing the entry.
      const counted = countScan(entry, 3, scan === 0);
      if ('full' in counted) {
        scans.push('full');
        continue;
      }
      entry = counted.entry;
      scans.push(entry.sound);
    }
    expect(scans).toEqual(['1', '2', '3', 'full']);
    // What is typed damaged or short counts against what remains; a typed count in Persian digits is read.
    expect(countScan({ ...seeded, sound: '۱', damaged: '1' }, 3, false)).toEqual({ entry: { ...seeded, sound: '2', damaged: '1' } });
    // The scan would make 3 sound, and with 1 short that is 4 against 3 remaining.
    expect(countScan({ ...seeded, sound: '2', shortage: '1' }, 3, false)).toEqual({ full: true });
  });

  it('finds a scanned code by barcode or SKU whatever its case, the first line in order', () => {
    const transfer = transferFixture({ lines: [line('1'), line('2', { item: { name: 'دوم', sku: 'cem-425' } }), line('3', { item: { name: 'سوم', sku: 'CEM-425' } })] });
    expect(lineForCode(transfer, '  CEM-425 ')?.id).toBe('2');
    expect(lineForCode(transfer, '626101')?.id).toBe('1');
    expect(lineForCode(transfer, 'nothing')).toBeUndefined();
  });

  it('sends Latin digits, overage 0, quarantine, and a reason only while something is damaged or short', () => {
    const transfer = transferFixture({ lines: [line('1', { dispatchedQuantity: 5 }), line('2', { dispatchedQuantity: 3 }), line('3', { dispatchedQuantity: 1 })] });
    const entries = seedReceiptEntries(transfer);
    entries['1'] = { ...entries['1'], sound: '۴', damaged: '۱', reason: '  پلمب مخدوش ' };
    // A reason left over from an earlier discrepancy: with damaged and shortage both zero it must
    // not reach the payload.
    entries['2'] = { ...entries['2'], damaged: '0', shortage: '0', reason: 'دیگر معتبر نیست' };
    // An emptied field is not refused; it is sent as "0".
    entries['3'] = { ...entries['3'], sound: '' };
    // The blank general note is left out altogether, while overage and the quarantine action are
    // there on each line, discrepancy or not.
    expect(buildReceivePayload(transfer, entries, '  ', 'tcf-1', '12345678')).toEqual({ ok: true, payload: {
      confirmationId: 'tcf-1',
      code: '12345678',
      receipts: [
        { lineId: '1', receivedQuantity: '4', damagedQuantity: '1', shortageQuantity: '0', overageQuantity: '0', discrepancyReason: 'OTHER', notes: 'پلمب مخدوش', discrepancyAction: 'QUARANTINE' },
        { lineId: '2', receivedQuantity: '3', damagedQuantity: '0', shortageQuantity: '0', overageQuantity: '0', discrepancyAction: 'QUARANTINE' },
        { lineId: '3', receivedQuantity: '0', damagedQuantity: '0', shortageQuantity: '0', overageQuantity: '0', discrepancyAction: 'QUARANTINE' },
      ],
    } });
  });

  it.each([
    ['half a filter received', { sound: '۰٫۵' }, 'عدد', '«مقدار سالم فیلتر» باید عدد صحیح باشد.'],
    ['a negative shortage', { shortage: '-1' }, 'متر', '«مقدار کسری فیلتر» نمی‌تواند منفی باشد.'],
    ['an extra digit on the damaged', { damaged: '999999999999' }, 'متر', '«مقدار آسیب‌دیده فیلتر» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ متر باشد.'],
  ])('refuses %s by the item and the bound, sending nothing', (_case, typed, unit, message) => {
    // The unit decides the rule: the piece unit in the first case refuses the half, while the
    // metre cases fail on sign and upper bound.
    const transfer = transferFixture({ lines: [line('1', { item: { name: 'فیلتر', baseUnit: { name: unit } }, dispatchedQuantity: 5 })] });
    const entries = seedReceiptEntries(transfer);
    // One field is overwritten and the others keep their valid seeds, so the message can only come
    // from the typed value.
    entries['1'] = { ...entries['1'], ...typed };
    expect(buildReceivePayload(transfer, entries, '', 'tcf-1', '12345678')).toEqual({ ok: false, message });
  });

  it('sends metres to the decimal typed in Arabic digits', () => {
    const transfer = transferFixture({ lines: [line('1', { item: { name: 'کابل', baseUnit: { name: 'متر' } }, dispatchedQuantity: 5 })] });
    // The half metre short is enough to make this a discrepancy, and the empty damaged field goes
    // as "0".
    const entries = { '1': { sound: '٤٫٥', damaged: '', shortage: '0.5', overage: '0', reason: 'پارگی' } };
    expect(buildReceivePayload(transfer, entries, '', 'tcf-1', '12345678')).toMatchObject({ ok: true, payload: { receipts: [{ receivedQuantity: '4.5', damagedQuantity: '0', shortageQuantity: '0.5' }] } });
  });
});
