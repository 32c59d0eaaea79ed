/*
 * Holds `receiptCodeCopy` to its two answers about one shown code, without a server: what moved
 * before a replacement is sent, and whether the replacement has been made.
 */
import type { TransferReceiptConfirmation } from '@/contracts/supply-transfers';
import { receiptCodeCopy } from './receipt-code-copy';

const waiting = (id: string, code = '40718253') => ({ id, status: 'PENDING', code, expiresAt: '2027-01-01T00:00:00Z', confirmedByName: '' });
const record = (entries: ReturnType<typeof waiting>[], canReplace = true): TransferReceiptConfirmation => ({ confirmations: entries, canReplace });

describe('the copy of a replaced transfer code', () => {
  const copy = receiptCodeCopy(async () => record([]), record([waiting('tcf-1')]), () => undefined);

  it('goes while the shown code still waits; another issued since is named, one no longer replaceable blocks', () => {
    expect(copy.moved(record([waiting('tcf-1')]))).toEqual([]);
    expect(copy.moved(record([waiting('tcf-2', '12345678')]))).toEqual([{ field: 'کد خودکار تحویل بار به انبار مقصد', stored: '12345678', mine: 'تعویض کد تحویل', blocks: false }]);
    // With nothing pending there are no digits to show, so `stored` falls back to the fixed text.
    // `blocks` comes from `canReplace` alone.
    expect(copy.moved(record([], false))).toEqual([{ field: 'کد خودکار تحویل بار به انبار مقصد', stored: 'کد دیگری صادر یا به کار رفته است', mine: 'تعویض کد تحویل', blocks: true }]);
  });

  it('is held once a waiting code other than the shown one reads', () => {
    expect(copy.applied(record([waiting('tcf-1')]))).toBe(false);
    // Both codes have the same digits here: ids are compared, so `tcf-2` counts as new.
    expect(copy.applied(record([waiting('tcf-2')]))).toBe(true);
  });
});
