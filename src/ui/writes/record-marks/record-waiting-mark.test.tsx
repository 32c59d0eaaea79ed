/*
 * Renders the waiting mark through its two hooks over a real UserWrites, with senders whose
 * answers the test holds back. A write counts as on its way until its sender resolves, so marks
 * are counted before the send, during it and after the answer. Sends and answers run inside act,
 * so that the redraw they cause is finished before the count.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UserWrites } from '@/core/writes';
import { RecordWaitingMark } from './RecordWaitingMark';
import { useRecordItemsWaiting } from './use-record-items-waiting';
import { useRecordsWaiting } from './use-records-waiting';

/**
 * Every id gets a mark element, but one that is not waiting draws nothing, so the count of marks
 * is the count of waiting records.
 */
function Cards({ writes, ids }: { writes: UserWrites; ids: string[] }) {
  const waiting = useRecordsWaiting('work-order', writes);
  return (
    <>
      {ids.map((id) => (
        <RecordWaitingMark key={id} waiting={waiting.has(id)} />
      ))}
    </>
  );
}

describe('the waiting mark on a list card', () => {
  it('marks the cards of records with a write on its way, and goes when it is answered', async () => {
    const writes = new UserWrites({ reportsOffline: () => false });
    let answer: (value: unknown) => void = () => undefined;
    render(<Cards writes={writes} ids={['5001', '5002']} />);
    expect(screen.queryAllByTestId('record-waiting-mark')).toHaveLength(0);
    let sent!: Promise<unknown>;
    await act(async () => {
      // The mark is found by the record's id as text, "5002", not by the number in values.
      sent = writes.send({ write: 'mechanic.work-order.status', values: { id: 5002 }, label: 'دستور کار ۵۰۰۲', record: { kind: 'work-order', id: '5002' } }, () => new Promise((resolve) => (answer = resolve)));
    });
    expect(screen.getAllByTestId('record-waiting-mark')).toHaveLength(1);
    await act(async () => {
      answer({ ok: true });
      await sent;
    });
    expect(screen.queryAllByTestId('record-waiting-mark')).toHaveLength(0);
  });
});

function Items({ writes }: { writes: UserWrites }) {
  const waiting = useRecordItemsWaiting('supplier.invoices', 'supplier.invoice.create', writes);
  return <>{waiting.map((write) => <RecordWaitingMark key={write.id} waiting />)}</>;
}

describe('the items of a list with a write on its way', () => {
  // Three writes are pending, but only the first matches on both counts: the second is another
  // write on the same list, the third the same write on another list.
  it('holds only that write on that list, until it is answered', async () => {
    const writes = new UserWrites({ reportsOffline: () => false });
    const answers: ((value: unknown) => void)[] = [];
    render(<Items writes={writes} />);
    const pending = () => new Promise((resolve) => answers.push(resolve));
    let sent!: Promise<unknown>;
    await act(async () => {
      sent = writes.send({ write: 'supplier.invoice.create', values: { poId: 'po-1' }, label: 'فاکتور ۱', record: { kind: 'supplier.invoices', id: 'own', item: 'po-1' } }, pending);
      void writes.send({ write: 'supplier.quote.submit', values: { poId: 'po-2' }, label: 'پیشنهاد', record: { kind: 'supplier.invoices', id: 'own', item: 'po-2' } }, pending).catch(() => undefined);
      void writes.send({ write: 'supplier.invoice.create', values: { poId: 'po-3' }, label: 'فاکتور ۳', record: { kind: 'supplier.orders', id: 'own', item: 'po-3' } }, pending).catch(() => undefined);
    });
    expect(screen.getAllByTestId('record-waiting-mark')).toHaveLength(1);
    await act(async () => {
      // Resolvers are kept in the order the senders ran, so the first belongs to po-1. The other
      // two stay unanswered, which shows that they never counted.
      answers[0]!({ ok: true });
      await sent;
    });
    expect(screen.queryAllByTestId('record-waiting-mark')).toHaveLength(0);
  });
});
