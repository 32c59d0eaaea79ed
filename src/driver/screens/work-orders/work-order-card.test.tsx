/*
 * Checks that a work-order card recognises a delivery or completion still on its way from before
 * the card was shown. A write is sent under the order's record and held unanswered, then the card
 * is rendered and must show the waiting mark without the action. Once the answer is released, the
 * card has to report back and drop the mark.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { WorkOrderItem } from '@/contracts/work-order';
import { userWrites } from '@/core/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { WorkOrderCard } from './WorkOrderCard';
import { WORK_ORDER_TEXTS_FA as T } from './work-order-texts';

const ignore = () => undefined;
const outside = { id: 72, name: 'تعمیرگاه آزادی', type: 'EXTERNAL' };

describe('a work order whose delivery or completion was sent on an earlier visit', () => {
  // The write store is shared between the cases, so a write left open by one would show up as
  // waiting in the next.
  afterEach(() => act(() => void userWrites.abandon()));

  it.each([
    ['delivery', 'driver.work-order.deliver', { status: 'APPROVED' }, T.deliver],
    ['completion', 'driver.work-order.complete', { status: 'IN_PROGRESS', mechanicRef: outside }, T.complete],
  ])('marks the %s waiting, offers it not again, and reads the list once answered', async (_case, write, fields, action) => {
    // Takes over the promise's resolver, so the test decides when the reply comes.
    let answer: () => void = () => undefined;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Sent before the render; the card can learn of it only through the record, whose id 41
    // matches the order below.
    const sent = userWrites.send({ write, values: { id: '41' }, label: 'دستور کار شماره ۴۱', record: DRIVER_RECORDS.workOrder('41') }, () => reply);
    const settled = jest.fn();
    const order = { id: 41, title: 'نشتی روغن', priority: 'MEDIUM', createdAt: '2026-12-01T08:00:00.000Z', ...fields } as unknown as WorkOrderItem;
    render(<WorkOrderCard order={order} expanded vehicleName={null} onToggle={ignore} onDeliver={ignore} onComplete={ignore} onInvoice={ignore} onSettled={settled} />);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByText(action)).toBeNull();
    await act(async () => {
      answer();
      await sent;
    });
    await waitFor(() => expect(settled).toHaveBeenCalled());
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
  });
});
