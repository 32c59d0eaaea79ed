import { act, render, screen } from '@testing-library/react-native';

import { UserWrites } from '@/core/writes';
import { RecordWaitingMark } from './RecordWaitingMark';
import { useRecordsWaiting } from './use-records-waiting';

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
