/*
 * Feeds queued and unanswered writes through `orderMarksOf`, then passes the resulting map on to
 * `markedMovesByStatus`, checking the card texts first and the counts per status second.
 */
import type { WaitingWrite } from '@/core/sync';
import type { TrackedWrite } from '@/core/writes';
import { markedMovesByStatus, orderMarksOf } from './order-marks';

/**
 * The payload is a JSON string, as the outbox type holds it, so the target status has to be parsed
 * out of it.
 */
const queued = (endpoint: string, actionType: string, payload: object): WaitingWrite => ({ id: endpoint, actionType, endpoint, payload: JSON.stringify(payload), createdAt: '2026-12-01T08:00:00.000Z', sending: false });
const unanswered = (id: string, write: string, label: string): TrackedWrite => ({ id: `k-${id}`, write, label, record: { kind: 'work-order', id }, state: 'unanswered', startedAt: 0 });

describe('the marks of the queue', () => {
  it('names each order\'s writes not yet at the server on its own card, and counts moves by the status they lead to', () => {
    const marks = orderMarksOf(
      [
        queued('/api/fleet/work-orders/5006/status', 'FLEET_TRANSITION_WO_STATUS', { status: 'WAITING_PARTS', workOrderId: 5006 }),
        queued('/api/fleet/work-orders/5001', 'FLEET_ESTIMATE_WORK_ORDER', { estimatedHours: 4, workOrderId: 5001 }),
        queued('/api/fleet/work-orders/5008/technician-complete', 'FLEET_TECHNICIAN_COMPLETE_WO', { completionNotes: 'x' }),
        queued('/api/fleet/users/settings/signature', 'FLEET_UPDATE_MECHANIC_SIGNATURE', { signature: 's' }),
      ],
      [unanswered('5004', 'mechanic.work-order.status', 'تغییر وضعیت دستور کار ۵۰۰۴'), { ...unanswered('7', 'driver.x', 'دیگر'), record: { kind: 'driver.handover', id: '7' } }],
    );
    // Order 5008 is found from its endpoint alone, as its payload has no id. The signature write
    // and the driver's record belong to no work order and leave no entry.
    expect(Object.fromEntries([...marks].map(([id, list]) => [id, list.map((mark) => mark.text)]))).toEqual({
      5006: ['تغییر وضعیت به «منتظر قطعه» در صف ارسال'],
      5001: ['برآورد هزینه و زمان در صف ارسال'],
      5008: ['گزارش تکمیل در صف ارسال'],
      5004: ['تغییر وضعیت دستور کار ۵۰۰۴: در انتظار پاسخ سرور'],
    });
    // Four marks give two counts: the estimate of 5001 and the unanswered move of 5004 carry no
    // target status.
    expect(Object.fromEntries(markedMovesByStatus(marks))).toEqual({ WAITING_PARTS: 1, COMPLETED: 1 });
  });
});
