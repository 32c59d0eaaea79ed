/*
 * Checks how an edit's copy weighs a stored request against the entries the form loaded and the
 * ones the user sends. Each test varies one thing in `stored` and reads `moved` for conflicts or
 * `applied` for a save that already took hold.
 */
import type { MaterialRequest } from '@/contracts/supply-requests';
import { requestEditCopy } from './request-edit-copy';
import { entriesFromRequest } from './loaded-request';
import { EMPTY_REQUEST } from './use-request-form';

const stored = (over: Partial<MaterialRequest> = {}) =>
  ({ id: 'mr-1', status: 'DRAFT', title: 'سیمان کارگاه', projectId: 7, urgency: 'NORMAL', notes: '', lines: [{ id: 'l1', itemId: 'itm-1', itemName: 'سیمان', unitName: 'کیسه', requestedQuantity: 3 }], ...over }) as MaterialRequest;

const shown = entriesFromRequest(stored(), EMPTY_REQUEST);
const mine = { ...shown, title: 'سیمان کارگاه شمالی' };
/**
 * Neither `moved` nor `applied` calls `read`; the tests hand them the stored request directly.
 */
const copy = requestEditCopy({ read: async () => null, shown, shownStatus: 'DRAFT', mine });

describe('the copy of an edit of a request', () => {
  it('goes over the request as loaded, and is not taken as saved yet', () => {
    expect(copy.moved(stored())).toEqual([]);
    expect(copy.applied(stored())).toBe(false);
  });

  it('names what another saved since beside what the user typed', () => {
    expect(copy.moved(stored({ title: 'سیمان برای انبار' }))).toEqual([{ field: 'عنوان درخواست', stored: 'سیمان برای انبار', mine: 'سیمان کارگاه شمالی' }]);
    // Lines are compared as one text, so a changed quantity reports them whole. The user left the
    // lines alone, which is why their side still reads 3.
    expect(copy.moved(stored({ lines: [{ id: 'l1', itemId: 'itm-1', itemName: 'سیمان', unitName: 'کیسه', requestedQuantity: 8 }] } as Partial<MaterialRequest>))).toEqual([{ field: 'اقلام', stored: 'سیمان × 8', mine: 'سیمان × 3' }]);
  });

  it('stops an edit of a request no longer in its requester\'s hands', () => {
    expect(copy.moved(stored({ status: 'SUBMITTED' }))).toEqual([{ field: 'وضعیت', stored: 'در انتظار تأیید', mine: 'پیشنویس' }]);
  });

  it('is saved once the stored request holds the entries; an edit that changes nothing is never settled by the read', () => {
    expect(copy.applied(stored({ title: 'سیمان کارگاه شمالی' }))).toBe(true);
    // Here `mine` equals `shown`, so the stored request matches it without any save having
    // happened.
    const unchanged = requestEditCopy({ read: async () => null, shown, shownStatus: 'DRAFT', mine: shown });
    expect(unchanged.applied(stored())).toBe(false);
  });
});
