/*
 * Checks the write copies for a code, a proposed fix and an accepted fix. Each test hands a fresh
 * record straight to moved, which lists what differs from what the user saw, and to applied, which
 * tells whether the record already holds the action's result. Small builders supply a default
 * record that the cases override.
 */
import type { DeliveryHandover, DeliveryIssue, RequestDelivery } from '@/contracts/supply-delivery';
import { deliveryCodeCopy, deliveryProposeCopy, deliveryResolveCopy } from './delivery-action-copies';

/**
 * The copies require read and show, but these tests call neither.
 */
const read = async () => delivery();
const show = () => undefined;

/**
 * The default is pending with no replacedById, the state in which a replacement may go.
 */
const handover = (over: Partial<DeliveryHandover> = {}): DeliveryHandover => ({ id: 'ho-1', status: 'PENDING', canReplace: true, snapshot: [], ...over });
/**
 * Null notes compare as an empty string in the copies.
 */
const issue = (over: Partial<DeliveryIssue> = {}): DeliveryIssue => ({ id: 'dis-1', status: 'OPEN', resolutionNotes: null, evidenceAttachmentIds: [], ...over });
/**
 * The overrides replace whole arrays: handovers: [] means none at all, not the default one.
 */
function delivery(over: Partial<RequestDelivery> = {}): RequestDelivery {
  return { isRequester: false, complete: false, outstanding: true, hasIssued: true, canGenerateCode: true, canProposeResolution: true, lines: [], handovers: [handover()], issues: [issue()], ...over };
}

describe('the copy of a replacement code', () => {
  // Bound to the default handover's id. With another id the lookup would find nothing, and moved
  // would be empty.
  const copy = deliveryCodeCopy(read, 'ho-1', show);

  // The flags are moved, then applied. A confirmed handover is moved but not applied: the
  // replacement can no longer go, yet it did not happen either.
  it.each([
    ['still waiting', handover(), false, false],
    ['replaced by another', handover({ status: 'REPLACED', replacedById: 'ho-2' }), true, true],
    ['confirmed by the requester', handover({ status: 'CONFIRMED' }), true, false],
  ])('a handover %s: moved %s, applied %s', (_case, now, moved, applied) => {
    const fresh = delivery({ handovers: [now] });
    expect(copy.moved(fresh).length > 0).toBe(moved);
    expect(copy.applied(fresh)).toBe(applied);
  });

  it('stops a replacement that cannot go: the stored state is named, nothing to send over it', () => {
    // The status alone is enough here; no replacedById is set.
    expect(copy.moved(delivery({ handovers: [handover({ status: 'REPLACED' })] }))).toEqual([{ field: 'وضعیت', stored: 'کد این تحویل دیگر معتبر نیست', mine: 'صدور کد جایگزین همین حواله', blocks: true }]);
  });

  it('a first code goes only while the request has no handover, and is held once one exists', () => {
    // Without an id the copy looks at whether any handover exists, so the same pending handover
    // that lets a replacement go blocks a first code.
    const first = deliveryCodeCopy(read, undefined, show);
    expect(first.moved(delivery({ handovers: [] }))).toEqual([]);
    expect(first.applied(delivery({ handovers: [] }))).toBe(false);
    expect(first.moved(delivery()).length).toBe(1);
    expect(first.applied(delivery())).toBe(true);
  });
});

describe('the copy of a proposed fix', () => {
  const copy = deliveryProposeCopy(read, issue(), 'دو کیسه نو ارسال شد', show);

  it('names the state and the notes another proposed since, beside the user\'s notes', () => {
    expect(copy.moved(delivery())).toEqual([]);
    // The state went from OPEN to AWAITING_REQUESTER, but that is where this proposal leads too,
    // so just the notes are listed. There is no blocks flag, unlike the resolved case below.
    expect(copy.moved(delivery({ issues: [issue({ status: 'AWAITING_REQUESTER', resolutionNotes: 'پس گرفته شد' })] }))).toEqual([
      { field: 'شرح اقدام اصلاحی', stored: 'پس گرفته شد', mine: 'دو کیسه نو ارسال شد' },
    ]);
    expect(copy.moved(delivery({ issues: [issue({ status: 'RESOLVED', resolvedByName: 'نرگس صادقی' })] }))).toEqual([{ field: 'وضعیت', stored: 'رفع مشکل تأیید شد: نرگس صادقی', mine: 'منتظر تأیید متقاضی', blocks: true }]);
  });

  it('is held once the problem waits for the requester with these notes, not with another\'s', () => {
    // State and notes must both match: the same state with another's notes does not count as this
    // proposal.
    expect(copy.applied(delivery({ issues: [issue({ status: 'AWAITING_REQUESTER', resolutionNotes: 'دو کیسه نو ارسال شد' })] }))).toBe(true);
    expect(copy.applied(delivery({ issues: [issue({ status: 'AWAITING_REQUESTER', resolutionNotes: 'پس گرفته شد' })] }))).toBe(false);
  });
});

describe('the copy of an accepted fix', () => {
  const proposed = issue({ status: 'AWAITING_REQUESTER', resolutionNotes: 'دو کیسه نو ارسال شد' });
  const copy = deliveryResolveCopy(read, proposed, show);

  it('goes only while the fix she read still waits for her', () => {
    expect(copy.moved(delivery({ issues: [proposed] }))).toEqual([]);
    // Here mine is the text she read, since accepting sends no notes of her own.
    expect(copy.moved(delivery({ issues: [{ ...proposed, resolutionNotes: 'پس گرفته شد' }] }))).toEqual([{ field: 'شرح اقدام اصلاحی', stored: 'پس گرفته شد', mine: 'دو کیسه نو ارسال شد' }]);
    expect(copy.moved(delivery({ issues: [{ ...proposed, status: 'RESOLVED', resolvedByName: 'نرگس صادقی' }] }))).toEqual([{ field: 'وضعیت', stored: 'رفع مشکل تأیید شد: نرگس صادقی', mine: 'رفع مشکل تأیید شد', blocks: true }]);
  });

  it('is held once the problem reads resolved', () => {
    // Waiting for her is the starting point of this action, so it does not count as applied.
    expect(copy.applied(delivery({ issues: [proposed] }))).toBe(false);
    expect(copy.applied(delivery({ issues: [{ ...proposed, status: 'RESOLVED' }] }))).toBe(true);
  });
});
