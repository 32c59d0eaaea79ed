/*
 * Checks which actions a draft transfer's detail offers, first at rest and then while a dispatch
 * on the same write path goes unanswered past its deadline. The second test holds the answer back,
 * looks at the waiting state, then delivers the answer and checks what returns.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ActionKeys } from '@/core/http';
import { UserWrites } from '@/core/writes';
import { transferFixture } from './testing/transfer-fixture';
import { TransferDetailFace } from './TransferDetailFace';
import { transferRecord } from './use-transfer-writes';

/**
 * The 50 ms deadline is short enough for the test to outwait in real time, and the fixed key and
 * id keep its runs alike.
 */
const writesWithShortDeadline = () => new UserWrites({ keys: new ActionKeys(() => 'key-1'), deadlineMs: 50, reportsOffline: () => false, newId: () => 'note-1' });

describe('a draft transfer\'s detail', () => {
  it('shows no receipt-confirmation card, which would stand empty before dispatch, and offers dispatch and cancel', () => {
    render(<TransferDetailFace transfer={transferFixture({ status: 'DRAFT', canDispatch: true })} showDeliveryCode decisionBusy={false} cancelling={false} onAction={jest.fn()} onOpenProtocol={jest.fn()} />);
    expect(screen.queryByText('تأیید دریافت انتقال')).toBeNull();
    expect(screen.getByText('ارسال و صدور حواله خروج 🚚')).toBeTruthy();
    expect(screen.getByText('لغو ✕')).toBeTruthy();
  });

  it('while a dispatch waits past its deadline, marks it and offers neither dispatch nor cancel; its late answer is told there and the document read again', async () => {
    const writes = writesWithShortDeadline();
    const onSettled = jest.fn();
    const transfer = transferFixture({ id: 't9', transferNumber: 'TR-9', status: 'DRAFT', canDispatch: true });
    render(<TransferDetailFace transfer={transfer} showDeliveryCode={false} decisionBusy={false} cancelling={false} onAction={jest.fn()} onOpenProtocol={jest.fn()} onSettled={onSettled} writes={writes} />);
    // Filled with the promise's resolve when send runs its callback, which puts the moment of the
    // answer in the test's hands.
    let answer: (value: unknown) => void = () => undefined;
    // The record must equal the one the view derives from the transfer's id, t9 here, or the view
    // would not see this write.
    const pressed = writes.send({ write: 'warehouse.transfer.dispatch', values: { id: 't9' }, label: 'ارسال حواله انتقال TR-9', record: transferRecord('t9') }, () => new Promise((resolve) => (answer = resolve)));
    // Here pressed settles while the answer is still outstanding; swallowing a rejection lets the
    // test go on to the waiting mark.
    await act(async () => {
      await pressed.catch(() => undefined);
    });
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByText('ارسال و صدور حواله خروج 🚚')).toBeNull();
    expect(screen.queryByText('لغو ✕')).toBeNull();

    await act(async () => answer({ ...transfer, status: 'DISPATCHED' }));
    await waitFor(() => expect(screen.getByTestId('record-write-late-answer')).toBeTruthy());
    expect(onSettled).toHaveBeenCalled();
    // onSettled is a mock and nothing renders the dispatched copy, so the transfer prop is still
    // the draft and its dispatch button comes back once the wait is over.
    expect(screen.getByText('ارسال و صدور حواله خروج 🚚')).toBeTruthy();
  });
});
