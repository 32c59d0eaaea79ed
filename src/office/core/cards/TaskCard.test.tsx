/*
 * Holds a task write open and checks that the card hides its buttons until the answer arrives,
 * then offers them again.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { TaskItem } from '@/contracts/office-work';
import { userWrites } from '@/core/writes';
import { OFFICE_RECORDS } from '../service';
import { TaskCard } from './TaskCard';

/**
 * PENDING is what makes the card's move button read as the start of work.
 */
const TASK = { id: 'T-7', title: 'گزارش سوخت', status: 'PENDING', priority: 'NORMAL', creatorId: 'x', assigneeId: 'y', steps: [], attachments: [], isOverdue: false } as unknown as TaskItem;

describe('a task card', () => {
  it('offers neither its edit nor its move while an edit of the task waits for its answer', async () => {
    // Replaced by the promise's resolve once the send runs, so the test decides when the answer
    // comes.
    let answer: (value: unknown) => void = () => undefined;
    // The record must equal the one the card derives from its task id, or the card would not
    // notice the write.
    void userWrites.send({ write: 'office.task.update', values: { taskId: 'T-7' }, label: 'ویرایش تسک «گزارش سوخت»', record: OFFICE_RECORDS.task('T-7') }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
    // The write path calls the send on its next turn.
    await act(async () => undefined);
    render(<TaskCard task={TASK} onPress={jest.fn()} onEdit={jest.fn()} onStatusChange={jest.fn()} />);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByText('ویرایش')).toBeNull();
    expect(screen.queryByText('شروع کار')).toBeNull();
    await act(async () => answer({}));
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(screen.getByText('ویرایش')).toBeTruthy();
    expect(screen.getByText('شروع کار')).toBeTruthy();
  });
});
