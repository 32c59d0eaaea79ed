/*
 * Checks the two questions a publish or match asks of a freshly read document: `moved`, whether it
 * has left the state the write starts from, and `applied`, whether it already shows the result.
 * Both are called directly, so the read and show stubs only fill the parameters.
 */
import type { PurchasingDocument } from '@/contracts/supply-requests';
import { matchCopy, publishCopy } from './sheet-copy';

const read = async (): Promise<PurchasingDocument> => ({ id: 'x' });
const show = () => undefined;

describe('the copies of the worklist sheet', () => {
  it('publishes only a draft, and is held once published', () => {
    const copy = publishCopy(read, show);
    expect(copy.moved({ id: 'rfq-1', status: 'DRAFT' })).toEqual([]);
    expect(copy.moved({ id: 'rfq-1', status: 'PUBLISHED' })).toEqual([{ field: 'وضعیت', stored: 'منتشرشده', mine: 'منتشرشده', blocks: true }]);
    expect(copy.applied({ id: 'rfq-1', status: 'PUBLISHED' })).toBe(true);
  });

  // A repeated match may end in DISCREPANCY again, so the status alone cannot tell the two results
  // apart. A match time differing from the shown one decides.
  it('matches from the match state shown; a newer result is this match, the shown one is not', () => {
    const shown = { id: 'inv-1', matchStatus: 'DISCREPANCY', matchedAt: '2026-12-01T08:00:00Z' } as PurchasingDocument;
    const copy = matchCopy(read, shown, show);
    expect(copy.moved(shown)).toEqual([]);
    expect(copy.moved({ ...shown, matchStatus: 'MATCHED' })).toEqual([{ field: 'وضعیت', stored: 'منطبق', mine: 'منطبق', blocks: true }]);
    expect(copy.applied(shown)).toBe(false);
    expect(copy.applied({ ...shown, matchedAt: '2026-12-30T08:00:00Z' } as PurchasingDocument)).toBe(true);
  });

  // With no time to compare, the status must have changed: PENDING_MATCH to DISCREPANCY counts,
  // PENDING_MATCH again does not.
  it('without a match time, a result other than the shown state is the match', () => {
    const copy = matchCopy(read, { id: 'inv-2', matchStatus: 'PENDING_MATCH' }, show);
    expect(copy.applied({ id: 'inv-2', matchStatus: 'PENDING_MATCH' })).toBe(false);
    expect(copy.applied({ id: 'inv-2', matchStatus: 'DISCREPANCY' })).toBe(true);
  });
});
