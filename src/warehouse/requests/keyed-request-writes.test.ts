/*
 * Checks how decideOnce settles a decision whose earlier answer was lost. A 409 counts as success
 * only when the attempt is in the unanswered set and the request, read again, stands where the
 * decision leads; other refusals pass through unchanged. No test passes its own writes, so all go
 * through the shared userWrites, and the lost-answer tests use write names of their own to stay
 * apart.
 */
import type { MaterialRequest } from '@/contracts/supply-requests';
import { isWriteAnswerMissing, type WriteTicket } from '@/core/writes';
import { decideOnce, standsApproved, standsSubmitted } from './keyed-request-writes';

/**
 * Only the status matters to decideOnce: 409 is the one code that can lead to reading the request
 * again.
 */
const refusal = Object.assign(new Error('این درخواست در انتظار تصمیم نیست.'), { status: 409 });
/**
 * Builds a readRequest that finds the request in the given status.
 */
const standing = (status: string) => async () => ({ id: 'r', status }) as MaterialRequest;

describe('a decision pressed again', () => {
  // The two predicates list the statuses that do not count, so PARTIALLY_FULFILLED passes
  // standsApproved without being named there.
  it.each([
    ['approved already', 'APPROVED', standsApproved, true],
    ['issued since', 'PARTIALLY_FULFILLED', standsApproved, true],
    ['cancelled meanwhile', 'CANCELLED', standsApproved, false],
    ['still waiting', 'SUBMITTED', standsApproved, false],
    ['submitted already', 'SUBMITTED', standsSubmitted, true],
    ['returned to the requester', 'RETURNED', standsSubmitted, false],
  ])('after a lost answer, refused because the request is %s: done is %p', async (_case, status, reached, done) => {
    // Seeds the earlier lost attempt in the form decideOnce uses, the write name and request id
    // joined by a colon; another form would not match and each refusal would stand.
    const unanswered = new Set([`test.${status}:r`]);
    const decided = decideOnce({ write: `test.${status}`, values: { id: 'r' }, label: 'r', send: async () => Promise.reject(refusal), requestId: 'r', reached, readRequest: standing(status), unanswered });
    if (done) await expect(decided).resolves.toBeUndefined();
    else await expect(decided).rejects.toBe(refusal);
  });

  it('a refusal after another device decided first stands, though the request stands approved', async () => {
    const readRequest = jest.fn(standing('APPROVED'));
    // The empty set says this device lost no answer, so the approval found on the request cannot
    // be its own.
    const decided = decideOnce({ write: 'test.second-device', values: { id: 'r' }, label: 'r', send: async () => Promise.reject(refusal), requestId: 'r', reached: standsApproved, readRequest, unanswered: new Set() });
    await expect(decided).rejects.toBe(refusal);
  });

  it('an answer lost on the way makes the refusal of the press again the decision done', async () => {
    const unanswered = new Set<string>();
    const lost = new TypeError('Network request failed');
    let presses = 0;
    const steps = { write: 'test.lost-then-refused', values: { id: 'r' }, label: 'r', requestId: 'r', reached: standsApproved, readRequest: standing('APPROVED'), unanswered };
    // The first press loses its answer and records the attempt in the set; the second gets the
    // 409, which is then read as the decision done.
    const send = async () => Promise.reject(presses++ === 0 ? lost : refusal);
    // Turning the rejection into a boolean also catches a wrong success: a resolved decideOnce
    // would give undefined, not true.
    await expect(decideOnce({ ...steps, send }).catch((error: unknown) => isWriteAnswerMissing(error))).resolves.toBe(true);
    await expect(decideOnce({ ...steps, send })).resolves.toBeUndefined();
  });

  it('another refusal stands without reading the request again', async () => {
    const readRequest = jest.fn(standing('APPROVED'));
    const denied = Object.assign(new Error('مجاز نیست'), { status: 403 });
    await expect(decideOnce({ write: 'test.denied', values: { id: 'r' }, label: 'r', send: async () => Promise.reject(denied), requestId: 'r', reached: standsApproved, readRequest })).rejects.toBe(denied);
    // A 403 says nothing about where the request stands, so reading it would be a wasted call.
    expect(readRequest).not.toHaveBeenCalled();
  });

  it("a press again after a lost answer goes under the first press's key", async () => {
    const keys: string[] = [];
    const lost = new TypeError('Network request failed');
    const send = jest.fn(async (ticket: WriteTicket) => {
      keys.push(ticket.key);
      if (keys.length === 1) throw lost;
    });
    // Both presses share one steps object, because the same write name and values are what make
    // the second press the same action.
    const steps = { write: 'test.lost', values: { id: 'r' }, label: 'r', send, requestId: 'r', reached: standsApproved, readRequest: standing('SUBMITTED') };
    // Online, the failure says the answer was lost, not that the network is down.
    await expect(decideOnce(steps).catch((error: unknown) => isWriteAnswerMissing(error))).resolves.toBe(true);
    await decideOnce(steps);
    expect(keys[1]).toBe(keys[0]);
  });
});
