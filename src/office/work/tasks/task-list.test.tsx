/*
 * Tests the task list through the rendered screen, and moveTaskStatus and withQueuedMoves by
 * direct calls. The fake service leaves each list read open, so a test decides which answer
 * arrives when. The store and the recorded alerts are shared by the tests and emptied before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { TaskItem } from '@/contracts/office-work';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { nativeAlert } from '@/platform/native-alert';
import type { WaitingWrite } from '@/core/sync';
import { failed, queued, type OfficeActionResult } from '../../core/service';
import { useOfficeStore } from '../../core/store';
import { moveTaskStatus, withQueuedMoves } from './task-list';
import { TaskManagerScreen, type TaskManagerService } from './TaskManagerScreen';

// The id is text while the records below carry the number 5001: the status buttons appear only if
// the two are compared as text.
setPermissionsPrincipalSource(() => ({ id: '5001', type: 'EMPLOYEE', displayName: 'زهرا کاظمی', role: 'SECRETARY', permissions: ['CAN_VIEW_TASKS'] }));

const alerts: [string, string | undefined][] = [];
// Records title and message instead of opening a dialog, so a test can check both the wording and
// that nothing was said.
jest.spyOn(nativeAlert, 'alert').mockImplementation((title, message) => {
  alerts.push([title, message]);
});

/**
 * Neither the creator nor the assignee is the principal, so a test that presses a status button
 * has to override assigneeId with 5001.
 */
const task = (id: string, title: string, status: TaskItem['status'] = 'PENDING') => ({ id, title, status, priority: 'NORMAL', creatorId: 'x', assigneeId: 'y', steps: [], attachments: [], isOverdue: false }) as unknown as TaskItem;

type Read = { search: string; resolve(rows: TaskItem[]): void };

/**
 * Each getTasks call adds an entry to reads and stays pending until the test resolves it, so
 * reads.length is also the number of reads started. There is no getTask here, so moveTaskStatus
 * builds no copy to compare and goes straight to the write. Overrides come last and replace the
 * defaults.
 */
function fakeService(overrides: Partial<TaskManagerService> = {}) {
  const reads: Read[] = [];
  const service = {
    getTasks: jest.fn((query: { search?: string }) => new Promise<TaskItem[]>((resolve) => reads.push({ search: query.search ?? '', resolve }))),
    getTaskProjects: jest.fn(async () => []),
    getColleagues: jest.fn(async () => []),
    updateTaskStatus: jest.fn(async (): Promise<OfficeActionResult> => queued('k', 'در صف')),
    ...overrides,
  } as unknown as TaskManagerService;
  return { service, reads };
}

const navigation = { goBack: jest.fn() } as never;
const route = { key: 'k', name: 'TaskManager' } as never;

beforeEach(() => {
  // Emptied in place because the alert mock pushes into this same array.
  alerts.length = 0;
  useOfficeStore.getState().reset(null);
});

describe('the task list', () => {
  it('ends on the latest search even when an older answer arrives last', async () => {
    const { service, reads } = fakeService();
    render(<TaskManagerScreen navigation={navigation} route={route} service={service} />);
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در عنوان و توضیحات تسک...'), 'a');
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در عنوان و توضیحات تسک...'), 'ab');
    // One read on opening and one for each text change, all three still unanswered.
    expect(reads.map((read) => read.search)).toEqual(['', 'a', 'ab']);
    // Answers come newest first. The two older ones land afterwards and must be dropped, or the
    // list would end on the rows of the empty search.
    await act(async () => reads[2]!.resolve([task('T-2', 'جواب ab')]));
    await act(async () => reads[1]!.resolve([task('T-1', 'جواب a')]));
    await act(async () => reads[0]!.resolve([task('T-0', 'جواب اول')]));
    expect(screen.getByText('جواب ab')).toBeTruthy();
    expect(screen.queryByText('جواب a')).toBeNull();
    expect(useOfficeStore.getState().tasks.map((row) => row.id)).toEqual(['T-2']);
  });

  it.each([
    ['refused', async () => failed('', 'وضعیت مجاز نیست'), ['تغییر وضعیت انجام نشد', 'وضعیت مجاز نیست']],
    ['thrown', async () => Promise.reject(new Error('شما مجوز تغییر وضعیت وظیفه را ندارید')), ['خطا', 'شما مجوز تغییر وضعیت وظیفه را ندارید']],
  ])('a %s status move shows at once, says why and reads the list again, which puts the server status back', async (_name, updateTaskStatus, alert) => {
    const { service, reads } = fakeService({ updateTaskStatus: jest.fn(updateTaskStatus) as never });
    render(<TaskManagerScreen navigation={navigation} route={route} service={service} />);
    // The assignee's id comes as a number in the record, the principal's as text.
    await act(async () => reads[0]!.resolve([{ ...task('T-1', 'گزارش'), assigneeId: 5001 as never }]));
    fireEvent.press(screen.getByText('شروع کار'));
    // Checked with no await after the press: the new status comes from the local store update,
    // before the service has answered.
    expect(useOfficeStore.getState().tasks[0]!.status).toBe('IN_PROGRESS');
    // The second read is the one that follows the failure. The alert is raised before that read
    // starts, so it is already recorded once the count is 2.
    await waitFor(() => expect(reads).toHaveLength(2));
    expect(alerts).toEqual([alert]);
    // Only this answer puts PENDING back; until it arrives the store still holds the moved status.
    await act(async () => reads[1]!.resolve([{ ...task('T-1', 'گزارش', 'PENDING'), assigneeId: 5001 as never }]));
    expect(screen.getByText('شروع کار')).toBeTruthy();
    expect(useOfficeStore.getState().tasks[0]!.status).toBe('PENDING');
  });

  it('keeps a queued move as shown, with no message', async () => {
    const { service, reads } = fakeService();
    useOfficeStore.getState().setTasks([task('T-1', 'گزارش')]);
    // No screen is rendered, so the zero reads below show that the move itself never asks the
    // service for the list; the reread passed in does nothing.
    await moveTaskStatus(service, 'T-1', 'IN_PROGRESS', async () => undefined);
    expect(useOfficeStore.getState().tasks[0]!.status).toBe('IN_PROGRESS');
    expect(alerts).toEqual([]);
    expect(reads).toHaveLength(0);
  });
});

/**
 * A string payload is passed through unencoded, which lets a case supply a body that is not JSON;
 * anything else is encoded first.
 */
const waitingWrite = (actionType: string, payload: unknown, id = 'w-1'): WaitingWrite => ({ id, actionType, endpoint: '/api/tasks/x', payload: typeof payload === 'string' ? payload : JSON.stringify(payload), createdAt: '2026-01-01T00:00:00Z', sending: false });

describe('a queued status move on the list as read', () => {
  // The second row has the number 2 as its id, to meet a queued move that names it as the text
  // '2'.
  const rows = [task('T-1', 'گزارش', 'IN_PROGRESS'), { ...task('T-2', 'بایگانی', 'PENDING'), id: 2 as never }];

  // Each case gives the waiting writes oldest first and the statuses expected for T-1 and 2, in
  // that order. With COMPLETED and then IN_PROGRESS queued for T-1, the later one overwrites the
  // earlier and the row shows IN_PROGRESS.
  it.each<[string, WaitingWrite[], TaskItem['status'][]]>([
    ['the move stands over the status read', [waitingWrite('OFFICE_UPDATE_TASK_STATUS', { taskId: 'T-1', status: 'COMPLETED' })], ['COMPLETED', 'PENDING']],
    ['a numeric id meets the queued text id', [waitingWrite('OFFICE_UPDATE_TASK_STATUS', { taskId: '2', status: 'IN_PROGRESS' })], ['IN_PROGRESS', 'IN_PROGRESS']],
    ['the latest of two moves wins', [waitingWrite('OFFICE_UPDATE_TASK_STATUS', { taskId: 'T-1', status: 'COMPLETED' }, 'a'), waitingWrite('OFFICE_UPDATE_TASK_STATUS', { taskId: 'T-1', status: 'IN_PROGRESS' }, 'b')], ['IN_PROGRESS', 'PENDING']],
    ['a queued edit carries no status', [waitingWrite('OFFICE_UPDATE_TASK', { taskId: 'T-1', status: 'COMPLETED' })], ['IN_PROGRESS', 'PENDING']],
    ['a body with an unknown status or none is left alone', [waitingWrite('OFFICE_UPDATE_TASK_STATUS', { taskId: 'T-1', status: 'DONE' }), waitingWrite('OFFICE_UPDATE_TASK_STATUS', 'not json', 'b')], ['IN_PROGRESS', 'PENDING']],
  ])('%s', (_name, waiting, statuses) => {
    expect(withQueuedMoves(rows, waiting).map((row) => row.status)).toEqual(statuses);
  });

  it('keeps the list itself when nothing waits', () => {
    // toBe asks for the very same array, not an equal copy.
    expect(withQueuedMoves(rows, [])).toBe(rows);
  });

  it('shows the queued status, marked, when the list is read again from the saved copy', async () => {
    const move = waitingWrite('OFFICE_UPDATE_TASK_STATUS', { taskId: 'T-1', status: 'COMPLETED' });
    // The fake reads this variable at the time of each call, so assigning to it later changes what
    // the next getTaskWrites answers.
    let waiting: WaitingWrite[] = [];
    const { service, reads } = fakeService({ getTaskWrites: jest.fn(async () => ({ waiting, stopped: [] })) });
    render(<TaskManagerScreen navigation={navigation} route={route} service={service} />);
    await act(async () => reads[0]!.resolve([{ ...task('T-1', 'گزارش', 'IN_PROGRESS'), assigneeId: 5001 as never }]));
    // Set before the press, so that a look at the queue after the move already finds it waiting.
    waiting = [move];
    fireEvent.press(screen.getByText('تکمیل وظیفه'));
    await waitFor(() => expect(screen.getByText(/تغییر این تسک/)).toBeTruthy());
    // The saved copy still has the old status: the waiting move is what the card shows.
    fireEvent.press(screen.getByText('فوری'));
    // Choosing another priority changes the query and so starts a new read. A count of exactly 2
    // also shows that the queued move caused no read of its own.
    await waitFor(() => expect(reads).toHaveLength(2));
    await act(async () => reads.at(-1)!.resolve([{ ...task('T-1', 'گزارش', 'IN_PROGRESS'), assigneeId: 5001 as never }]));
    // The read just answered IN_PROGRESS, so the completed label can only come from the waiting
    // move. Neither the complete button nor the reopen button is offered while it waits.
    expect(screen.getByText('انجام شده')).toBeTruthy();
    expect(screen.queryByText('تکمیل وظیفه')).toBeNull();
    expect(screen.queryByText('بازگشایی مجدد')).toBeNull();
  });
});
