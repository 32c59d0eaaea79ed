/*
 * Checks that the desk's reads run side by side and fail separately, and that a task's status
 * change leaves the right status and alert behind. The load tests use a service that holds back
 * its answers until the expected number of reads has been asked, so a load that waited for one
 * answer before asking the next would hang. The status tests work on the shared store, which is
 * reset and given one pending task before each case.
 */
import { FAILURES } from '../service/testing/office-test-kit';
import { useOfficeStore } from '../store';
import { readDesk, type DeskService } from './desk-load';
import { changeTaskStatus } from './task-status-change';

/** A service whose reads answer only once all the expected ones have been asked. */
function heldService(failing: string[] = [], expected = 5) {
  const asked: string[] = [];
  let release: () => void = () => undefined;
  const allAsked = new Promise<void>((resolve) => (release = resolve));
  const read = <T,>(name: string, value: T) => async (): Promise<T> => {
    asked.push(name);
    // With five expected, the fifth call frees all the waiting reads. Without the tasks read only
    // four calls come, so the caller must pass 4 or nothing would settle.
    if (asked.length === expected) release();
    await allAsked;
    // Thrown after the wait, so a failing read is rejected only once the others have been asked
    // too.
    if (failing.includes(name)) throw FAILURES.transport!();
    return value;
  };
  const service = {
    getDeskSummary: read('summary', { status: 'success', counts: {}, recentInbox: [], activeTasks: [] }),
    getInbox: read('inbox', []),
    getTasks: read('tasks', []),
    getActionQueue: read('queue', { groups: {} }),
    getOutboxCounts: read('outbox', { pending: 2, refused: 1 }),
  } as unknown as DeskService;
  return { service, asked };
}

describe('the desk load', () => {
  it('starts the five reads together and lets each fail on its own', async () => {
    const { service, asked } = heldService(['queue', 'inbox']);
    const reads = await readDesk(service, true);
    expect(asked.sort()).toEqual(['inbox', 'outbox', 'queue', 'summary', 'tasks']);
    expect({ summary: reads.summary.ok, inbox: reads.inbox.ok, tasks: reads.tasks.ok, queue: reads.queue.ok, outbox: reads.outbox }).toEqual({ summary: true, inbox: false, tasks: true, queue: false, outbox: { ok: true, value: { pending: 2, refused: 1 } } });
  });

  it('asks no tasks without the task code and answers an empty list for them', async () => {
    const { service, asked } = heldService([], 4);
    const reads = await readDesk(service, false);
    expect(asked).not.toContain('tasks');
    expect(reads.tasks).toEqual({ ok: true, value: [] });
  });
});

describe('a task moved on the desk', () => {
  beforeEach(() => {
    useOfficeStore.getState().reset(null);
    useOfficeStore.getState().setTasks([{ id: 'T-1', title: 'گزارش', status: 'PENDING' } as never]);
  });

  it.each([
    ['refused', async () => ({ success: false, queuedOffline: false, idempotencyKey: '', message: 'دسترسی غیرمجاز.' }), 'PENDING', ['تغییر وضعیت انجام نشد', 'دسترسی غیرمجاز.']],
    ['queued', async () => ({ success: true, queuedOffline: true, idempotencyKey: 'k', message: 'در صف' }), 'IN_PROGRESS', null],
    ['rejected', async () => Promise.reject(new Error('شما مجوز تغییر وضعیت وظیفه را ندارید')), 'PENDING', ['تغییر وضعیت انجام نشد', 'شما مجوز تغییر وضعیت وظیفه را ندارید']],
  ])('%s keeps the right status and says why', async (_case, write, shown, alerted) => {
    const alerts: string[][] = [];
    await changeTaskStatus(write, 'T-1', 'IN_PROGRESS', (title, message) => alerts.push([title, message ?? '']));
    // The status is moved to IN_PROGRESS before the write runs, so finding PENDING here shows that
    // the old one was put back.
    expect(useOfficeStore.getState().tasks[0]?.status).toBe(shown);
    expect(alerts).toEqual(alerted ? [alerted] : []);
  });
});
