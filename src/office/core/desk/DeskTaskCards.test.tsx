/*
 * Checks that a task with a queued write is marked as waiting on the desk and loses its move
 * button, while other tasks keep theirs. The queue is faked through the taskWrites prop: one test
 * starts with a waiting row, the other adds it when a button is pressed, which also requires the
 * cards to read the queue again after a move.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { TaskItem } from '@/contracts/office-work';
import type { AccountWrites, WaitingWrite } from '@/core/sync';
import { DeskTaskCards } from './DeskTaskCards';

/**
 * Only some of the fields are filled, hence the double cast.
 */
const task = (id: string, title: string, status: TaskItem['status']) => ({ id, title, status, priority: 'NORMAL', creatorId: 'x', assigneeId: 'y', steps: [], attachments: [], isOverdue: false }) as unknown as TaskItem;
/**
 * The payload is a JSON string, not an object, and names the task by id, as does the endpoint.
 */
const queuedRow = (actionType: string, taskId: string): WaitingWrite => ({ id: `w-${taskId}`, actionType, endpoint: `/api/tasks/${taskId}`, payload: JSON.stringify({ taskId, status: 'COMPLETED' }), createdAt: '2026-01-01T00:00:00Z', sending: false });

/**
 * The two statuses offer different moves, so a button's text alone tells which card it belongs to.
 */
const TASKS = [task('T-1', 'گزارش سوخت', 'IN_PROGRESS'), task('T-2', 'بیمه بدنه', 'PENDING')];

describe('the desk’s task cards', () => {
  it.each([
    ['a queued status move', 'OFFICE_UPDATE_TASK_STATUS'],
    ['a queued edit', 'OFFICE_UPDATE_TASK'],
  ])('mark %s of a task waiting, as the task manager does, and offer no move of it', async (_case, actionType) => {
    const writes: AccountWrites = { waiting: [queuedRow(actionType, 'T-1')], stopped: [] };
    render(<DeskTaskCards tasks={TASKS} taskWrites={async () => writes} onOpen={jest.fn()} onStatusChange={jest.fn(async () => undefined)} />);
    await waitFor(() => expect(screen.getAllByTestId('waiting-write-note')).toHaveLength(1));
    // Only the queued task's card is marked: its move is gone, the other task's stays.
    expect(screen.queryByText('تکمیل وظیفه')).toBeNull();
    // T-2 has no queued write, so its move must remain.
    expect(screen.getByText('شروع کار')).toBeTruthy();
  });

  it('marks a move the desk itself queued as soon as it was queued', async () => {
    // Reassigned below; taskWrites closes over the variable, so each call returns the current
    // queue.
    let writes: AccountWrites = { waiting: [], stopped: [] };
    const onStatusChange = jest.fn(async () => {
      writes = { waiting: [queuedRow('OFFICE_UPDATE_TASK_STATUS', 'T-2')], stopped: [] };
    });
    render(<DeskTaskCards tasks={TASKS} taskWrites={async () => writes} onOpen={jest.fn()} onStatusChange={onStatusChange} />);
    // Lets the first read of the queue finish, so the missing note reflects an empty queue and not
    // a pending read.
    await act(async () => undefined);
    expect(screen.queryByTestId('waiting-write-note')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('شروع کار')));
    expect(onStatusChange).toHaveBeenCalledWith('T-2', 'IN_PROGRESS');
    await waitFor(() => expect(screen.getAllByTestId('waiting-write-note')).toHaveLength(1));
    // Now T-2 is the one waiting, so its move disappears and T-1 keeps its own.
    expect(screen.queryByText('شروع کار')).toBeNull();
    expect(screen.getByText('تکمیل وظیفه')).toBeTruthy();
  });
});
