import type { MaterialRequest } from '@/contracts/supply-requests';
import { decideOnce, standsApproved, standsSubmitted } from './keyed-request-writes';

const refusal = Object.assign(new Error('این درخواست در انتظار تصمیم نیست.'), { status: 409 });
const standing = (status: string) => async () => ({ id: 'r', status }) as MaterialRequest;

describe('a decision pressed again', () => {
  it.each([
    ['approved already', 'APPROVED', standsApproved, true],
    ['issued since', 'PARTIALLY_FULFILLED', standsApproved, true],
    ['cancelled meanwhile', 'CANCELLED', standsApproved, false],
    ['still waiting', 'SUBMITTED', standsApproved, false],
    ['submitted already', 'SUBMITTED', standsSubmitted, true],
    ['returned to the requester', 'RETURNED', standsSubmitted, false],
  ])('refused because the request is %s: done is %p', async (_case, status, reached, done) => {
    const decided = decideOnce({ action: `test.${status}`, values: { id: 'r' }, send: async () => Promise.reject(refusal), requestId: 'r', reached, readRequest: standing(status) });
    if (done) await expect(decided).resolves.toBeUndefined();
    else await expect(decided).rejects.toBe(refusal);
  });

  it('another refusal stands without reading the request again', async () => {
    const readRequest = jest.fn(standing('APPROVED'));
    const denied = Object.assign(new Error('مجاز نیست'), { status: 403 });
    await expect(decideOnce({ action: 'test.denied', values: { id: 'r' }, send: async () => Promise.reject(denied), requestId: 'r', reached: standsApproved, readRequest })).rejects.toBe(denied);
    expect(readRequest).not.toHaveBeenCalled();
  });

  it("a press again after a lost answer goes under the first press's key", async () => {
    const keys: string[] = [];
    const lost = new TypeError('Network request failed');
    const send = jest.fn(async (key: string) => {
      keys.push(key);
      if (keys.length === 1) throw lost;
    });
    const steps = { action: 'test.lost', values: { id: 'r' }, send, requestId: 'r', reached: standsApproved, readRequest: standing('SUBMITTED') };
    await expect(decideOnce(steps)).rejects.toBe(lost);
    await decideOnce(steps);
    expect(keys[1]).toBe(keys[0]);
  });
});
