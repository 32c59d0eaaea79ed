/*
 * Checks which stored statuses stop a completion report and which one counts as its result,
 * calling `moved` and `applied` directly on minimal orders.
 */
import type { WorkOrderItem } from '@/contracts/work-order';
import { completionCopy } from './work-order-copy';

const order = (status: string) => ({ id: 5006, status }) as WorkOrderItem;

describe('a completion report\'s copy', () => {
  // The reader only satisfies the signature: neither `moved` nor `applied` calls it, so its
  // IN_PROGRESS order reaches no assertion.
  const copy = completionCopy(async () => order('IN_PROGRESS'));

  it.each([
    ['IN_PROGRESS', false],
    ['WAITING_PARTS', false],
    ['COMPLETED', true],
    ['CANCELLED', true],
  ])('from an order now %s, it is stopped: %s', (status, stopped) => {
    expect(copy.moved(order(status)).length > 0).toBe(stopped);
  });

  it('names the stored status beside the report\'s, and counts only a completed order as applied', () => {
    expect(copy.moved(order('CANCELLED'))).toEqual([{ field: 'وضعیت', stored: 'لغو شده', mine: 'تکمیل شده' }]);
    expect(copy.applied(order('COMPLETED'))).toBe(true);
    expect(copy.applied(order('WAITING_PARTS'))).toBe(false);
  });
});
