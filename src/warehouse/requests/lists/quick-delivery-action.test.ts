/*
 * Checks which delivery action, if any, quickDeliveryAction picks for a request card. Each table
 * row lays its changes over one approved request that the principal owns, so a row names only the
 * fields its case turns on. A second test compares complete results, with the label and variant
 * that the table leaves out.
 */
import type { MaterialRequest } from '@/contracts/supply-requests';
import { quickDeliveryAction } from './quick-delivery-action';

const ME = 'wh-7003';
/**
 * Issued equals accepted here, 5 against 5, so the untouched base gives no action; a row has to
 * bring its own reason for a button.
 */
const base: MaterialRequest = { id: 'mr', requesterUserId: ME, status: 'APPROVED', lines: [{ id: 'l', issuedQuantity: 5, acceptedQuantity: 5 }] };

describe('the quick delivery action of a request card', () => {
  it.each<[string, Partial<MaterialRequest>, string | null, string | null]>([
    ['another requester', { requesterUserId: 'wh-7001', displayStatus: 'AWAITING_RECEIPT' }, ME, null],
    ['no principal id', { displayStatus: 'AWAITING_RECEIPT' }, '', null],
    ['a requester id sent as a number', { requesterUserId: 42, displayStatus: 'AWAITING_RECEIPT' } as Partial<MaterialRequest>, '42', 'CONFIRM'],
    ['not approved (fulfilled)', { status: 'FULFILLED', displayStatus: 'AWAITING_RECEIPT' }, ME, null],
    ['approved, nothing outstanding', {}, ME, null],
    ['display status awaiting receipt', { displayStatus: 'AWAITING_RECEIPT' }, ME, 'CONFIRM'],
    ['next action to confirm receipt', { nextAction: { code: 'CONFIRM_RECEIPT' } }, ME, 'CONFIRM'],
    ['issued above accepted', { lines: [{ id: 'a', issuedQuantity: '10', acceptedQuantity: '4' }] }, ME, 'CONFIRM'],
    ['issued with nothing accepted yet', { lines: [{ id: 'a', issuedQuantity: 3 }] }, ME, 'CONFIRM'],
    ['a handover confirmed in part, the receipt settled', { acceptanceStatus: 'ACCEPTED', lines: [{ id: 'a', issuedQuantity: 40, acceptedQuantity: 30 }] }, ME, null],
    ['issued above accepted wins over an open problem', { displayStatus: 'DELIVERY_ISSUE', acceptanceStatus: 'DISPUTED', lines: [{ id: 'a', issuedQuantity: 10, acceptedQuantity: 4 }] }, ME, 'CONFIRM'],
    ['display status delivery issue', { displayStatus: 'DELIVERY_ISSUE' }, ME, 'FOLLOW'],
    ['"DISPUTED" acceptance', { acceptanceStatus: 'DISPUTED', displayStatus: 'FULFILLED' }, ME, 'FOLLOW'],
    ['delivered in full', { displayStatus: 'FULFILLED', nextAction: { code: 'COMPLETED' } }, ME, 'REPORT'],
    ['a display status outside these', { displayStatus: 'PARTIALLY_FULFILLED' }, ME, null],
  ])('%s', (_case, change, principal, expected) => {
    // The spread is shallow: a row's `lines` replaces the base line as a whole. The line with only
    // issuedQuantity 3 therefore has no accepted amount left, which counts as 0, and 3 > 0 gives
    // CONFIRM.
    const action = quickDeliveryAction({ ...base, ...change }, principal);
    // An empty mode is a real action, following a problem. It is renamed to FOLLOW so that the
    // expected column keeps it apart from null, which means no button at all.
    const kind = action === null ? null : action.mode === '' ? 'FOLLOW' : action.mode;
    expect(kind).toBe(expected);
  });

  it('labels each action, the report as the secondary one', () => {
    expect([{ displayStatus: 'AWAITING_RECEIPT' }, { displayStatus: 'DELIVERY_ISSUE' }, { displayStatus: 'FULFILLED' }].map((change) => quickDeliveryAction({ ...base, ...change }, ME))).toEqual([
      { label: 'تأیید دریافت کالا', mode: 'CONFIRM', variant: 'primary' },
      { label: 'پیگیری مشکل تحویل', mode: '', variant: 'primary' },
      { label: 'گزارش مشکل تحویل', mode: 'REPORT', variant: 'secondary' },
    ]);
  });
});
