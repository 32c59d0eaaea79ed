/*
 * Drives the hook with hand-written services in place of a server, to fix how operation keys live
 * across failures, which text an alert carries and which tab is chosen. The harness serves a queue
 * of one task that never leaves it, so the same pick can be played again and again. Its attempt
 * runs one whole pick and returns when the confirmation is over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiRequestError } from '@/core/http';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { useOperationalTasks, type OperationalTasksOptions } from './use-operational-tasks';
import type { WorkQueueServices } from './work-queue-services';
import type { PickTask } from './work-queue-types';

const task: PickTask = {
  taskId: 'pick-rsv-9',
  reservationId: 'rsv-9',
  item: { name: 'کابل', sku: 'CBL' },
  quantityToPick: 5,
  location: { id: 'loc-1', code: 'S-1', path: 'قفسه ۱' },
  blocked: false,
};

// Each test is a new session: a write left without an answer by one is not joined by the next.
afterEach(() => userWrites.abandon());

function harness(confirm: WorkQueueServices['confirmPick'], options: Partial<OperationalTasksOptions> = {}) {
  // Holds only the operation keys, one for each confirmation that reached the service.
  const sent: string[] = [];
  const alerts: string[] = [];
  const services: WorkQueueServices = {
    getOperationalWorkQueue: async () => ({ pickTasks: [task] }),
    confirmPick: (id, body, ticket) => (sent.push(String(body.idempotencyKey)), confirm(id, body, ticket)),
    relocateStock: async () => ({}),
  };
  // Moves on at each reading, so two keys made one after the other differ in their time part and
  // do not depend on the random run to be unequal.
  let clock = 1000;
  // The later spread wins: props given on a rerender replace the options, which replace the
  // defaults written here.
  const hook = renderHook((props: Partial<OperationalTasksOptions>) => useOperationalTasks({ hasPermission: () => true, services, alert: (title) => alerts.push(title), now: () => clock++, ...options, ...props }), { initialProps: {} });
  const attempt = async () => {
    act(() => hook.result.current.startPick(hook.result.current.queue.pickTasks[0] ?? task));
    act(() => void hook.result.current.handlePickScan('cbl'));
    act(() => void hook.result.current.handlePickScan('S-1'));
    // The id is set in the same act as the shelf scan, so null here means the confirmation has
    // ended, booked or failed.
    await waitFor(() => expect(hook.result.current.busyTaskId).toBeNull());
  };
  return { hook, sent, alerts, attempt };
}

it('keeps the key of a task across failures without an answer, and starts afresh after a refusal or a booking', async () => {
  // One answer for each attempt, taken from the front: no answer, a server error, a refusal, then
  // two bookings.
  const answers: (() => Promise<unknown>)[] = [
    () => Promise.reject(new TypeError('Network request failed')),
    () => Promise.reject(new ApiRequestError('خطای داخلی', 503)),
    () => Promise.reject(new ApiRequestError('رزرو تغییر کرده است.', 409)),
    () => Promise.resolve({ documentId: 'GI-1' }),
    () => Promise.resolve({}),
  ];
  const { hook, sent, alerts, attempt } = harness(() => answers.shift()!());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  for (let at = 0; at < 5; at += 1) await attempt();
  // An answer that never came is told as unsure, not as a refusal.
  expect(alerts).toEqual(['کالا تأیید شد', WRITE_TEXTS_FA.unsureTitle, 'کالا تأیید شد', 'خطا در ثبت برداشت', 'کالا تأیید شد', 'خطا در ثبت برداشت', 'کالا تأیید شد', 'حواله خروج ثبت شد', 'کالا تأیید شد', 'حواله خروج ثبت شد']);
  const [lost, failed, refused, booked, next] = sent;
  // A lost answer and a 503 leave it open whether the pick was booked, so the second and third
  // attempts repeat the first key. The 409 ends that action and the fourth attempt gets a new key;
  // the booking ends the next one.
  expect([failed, refused]).toEqual([lost, lost]);
  expect(booked).not.toBe(refused);
  expect(next).not.toBe(booked);
});

it('uses the server key of a task whenever it has one', async () => {
  // Refused, so that the second pick is an action of its own rather than a repeat of the first.
  const { hook, sent, attempt } = harness(() => Promise.reject(new ApiRequestError('رزرو تغییر کرده است.', 409)));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  // Given straight to startPick, while attempt afterwards takes the queue's own task, which has no
  // server key.
  const keyed = { ...task, operationKey: 'srv-key-1' };
  act(() => hook.result.current.startPick(keyed));
  act(() => void hook.result.current.handlePickScan('CBL'));
  // The shelf's id is accepted as well as its code.
  act(() => void hook.result.current.handlePickScan('loc-1'));
  await waitFor(() => expect(hook.result.current.busyTaskId).toBeNull());
  await attempt();
  expect(sent[0]).toBe('srv-key-1');
  expect(sent[1]).toMatch(/^pick-\d+-[0-9a-z]{8}-rsv-9$/);
});

it('names a failure without a message by its fallback text', async () => {
  const alerts: [string, string][] = [];
  const { result } = renderHook(() =>
    useOperationalTasks({
      hasPermission: () => true,
      services: { getOperationalWorkQueue: () => Promise.reject(new Error('')), confirmPick: () => Promise.reject(new Error('')), relocateStock: async () => ({}) },
      alert: (title, message) => alerts.push([title, message]),
    }),
  );
  // No read has ever succeeded, so there is no copy to show and the hook falls back to the empty
  // queue with its counts at 0.
  await waitFor(() => expect(result.current.origin).toBe('fallback'));
  expect(result.current.queue.kpis.pendingPick).toBe(0);
  act(() => result.current.startPick(task));
  act(() => void result.current.handlePickScan('CBL'));
  act(() => void result.current.handlePickScan('S-1'));
  // The error's own message is empty, so the alert takes the fallback text of the pick.
  await waitFor(() => expect(alerts.at(-1)).toEqual(['خطا در ثبت برداشت', 'ثبت برداشت ممکن نشد.']));
});

it('lands a user who may only count on the count tab once the rights arrive', async () => {
  const { hook } = harness(async () => ({}), { hasPermission: () => false });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  expect(hook.result.current.tabs).toEqual([]);
  // With no tab permitted there is nothing to move to, so the first selection stays.
  expect(hook.result.current.tab).toBe('PICK');
  hook.rerender({ hasPermission: (code: string) => code === 'supply.count.record' });
  // The selection is settled while rendering, so the count tab is there straight after the
  // rerender, without a wait.
  expect(hook.result.current.tab).toBe('COUNT');
  expect(hook.result.current.tabs.map((spec) => spec.tab)).toEqual(['COUNT']);
});
