/*
 * Runs the work queue hook through WarehouseService and its client against a live double of the
 * supply server. A test opens a queue, feeds scanned codes to the hook and then compares what the
 * hook shows, which bodies were sent and what the double has booked. The gate between client and
 * double can drop one answer, which is how a write that was booked but never confirmed is played.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { HttpFetch } from '@/core/http';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { useFeedbackStore } from '@/ui';
import { WarehouseService } from '../../core';
import { selectWarehouse, supplyClient, WAREHOUSE_ACCOUNTS } from '../../core/testing/supply-double-fixture';
import { liveSupplyDouble } from '../../core/testing/live-supply-double';
import { useOperationalTasks } from './use-operational-tasks';
import type { WorkQueueServices } from './work-queue-services';

const live = liveSupplyDouble();

/** Between the client and the double: the next write's answer can be lost after the double has acted on it. */
function lossyGate() {
  // fetch reads the flag from this object at call time, so a test can arm the loss after the hook
  // has been built around the gate.
  const gate = {
    offline: false,
    loseNextAnswer: false,
    fetch: (async (input, init) => {
      // This is the global fetch, not the gate's own property. It is awaited before the flag is
      // looked at, so the double has already acted when its answer is dropped.
      const answer = await fetch(input, init);
      // Reads pass even while the flag is armed and do not use it up; a request without a method
      // counts as a GET.
      if (!gate.loseNextAnswer || (init?.method ?? 'GET') === 'GET') return answer;
      // Cleared before the throw, so one arming costs one answer and the next write gets through.
      gate.loseNextAnswer = false;
      throw new TypeError('Network request failed');
    }) as HttpFetch,
  };
  return gate;
}

beforeEach(() => selectWarehouse(WAREHOUSE_ACCOUNTS.storekeeper.id, 'wh-central'));

/**
 * Opens one queue over the shared double. Called twice, it gives two hooks that read the same
 * stock, as two users would.
 */
function openQueue(gate = lossyGate()) {
  const service = new WarehouseService({ http: supplyClient(live.double, live.session, gate) });
  const sent: Record<string, unknown>[] = [];
  const services: WorkQueueServices = {
    getOperationalWorkQueue: (id) => service.getOperationalWorkQueue(id),
    // The body is recorded before the service is called, so sent also holds a confirmation that is
    // later refused or loses its answer.
    confirmPick: (id, body, ticket) => (sent.push(body), service.confirmPick(id, body, ticket)),
    relocateStock: (body, ticket) => (sent.push(body), service.relocateStock(body, ticket)),
  };
  const alerts: [string, string][] = [];
  const hook = renderHook(() => useOperationalTasks({ hasPermission: () => true, services, alert: (title, message) => alerts.push([title, message]) }));
  return { hook, alerts, sent, gate };
}

/**
 * Feeds the codes one by one without waiting for the network. A matching shelf code starts the
 * confirmation in the background, so callers have to wait for its effect.
 */
const scanAll = (hook: ReturnType<typeof openQueue>['hook'], ...codes: string[]) => {
  for (const code of codes) act(() => void hook.result.current.handlePickScan(code));
};

it('lists the picks in path order, confirms one by item and shelf, and reloads the queue one pick shorter', async () => {
  const { hook, alerts, sent } = openQueue();
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  const picks = hook.result.current.queue.pickTasks;
  expect(picks.map((task) => [task.reservationId, task.location?.code])).toEqual([
    ['rsv-1', 'A-01-02'],
    ['rsv-2', 'B-03-01'],
    ['rsv-3', 'Y-01'],
  ]);
  expect(hook.result.current.queue.kpis).toMatchObject({ pendingPick: 3, pendingPutaway: 2, blockedPutaway: 1, recommendedCycleCounts: 2 });

  act(() => hook.result.current.startPick(picks[0]));
  // The padded, lower-case SKU matches, while the second code names another shelf: the scan stays
  // at the shelf step and nothing is sent.
  scanAll(hook, ' cem-425 ', 'B-03-01');
  expect(alerts).toEqual([
    ['کالا تأیید شد', 'اکنون بارکد قفسه برداشت A-01-02 را اسکن کنید.'],
    ['عدم تطابق قفسه', 'قفسه اسکنشده با موقعیت رزرو تطابق ندارد.'],
  ]);
  expect(sent).toHaveLength(0);
  // The right shelf closes the scan at once, before the server answers; the list gets shorter only
  // after the booking and the reload.
  scanAll(hook, 'a-01-02');
  expect(hook.result.current.scan).toBeNull();
  await waitFor(() => expect(hook.result.current.queue.pickTasks).toHaveLength(2));
  expect(hook.result.current.busyTaskId).toBeNull();
  const ledger = live.double.state.warehouse.issues.at(-1);
  expect(ledger).toMatchObject({ kind: 'PICK', reservationId: 'rsv-1', lines: [{ itemId: 'itm-1', quantity: 40 }] });
  expect(alerts.at(-1)).toEqual(['حواله خروج ثبت شد', `سند ${String(ledger?.documentNumber)} با موفقیت ثبت شد.`]);
  // The scanned codes go out trimmed but in the case they were read, and the quantity as text,
  // while the ledger holds the number 40.
  expect(sent[0]).toMatchObject({ quantity: '40', scannedItemCode: 'cem-425', scannedLocationCode: 'a-01-02', expectedReservationUpdatedAt: '2026-12-20T06:30:00.000Z' });
});

it('settles a lost answer by reading the queue again: told booked, the task gone, booked once', async () => {
  const { hook, alerts, gate } = openQueue();
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  const task = hook.result.current.queue.pickTasks.find((row) => row.reservationId === 'rsv-2')!;
  const before = live.double.state.warehouse.issues.length;
  gate.loseNextAnswer = true;
  act(() => hook.result.current.startPick(task));
  scanAll(hook, '6261001000022', 'B-03-01');
  await waitFor(() => expect(alerts.at(-1)).toEqual([WRITE_TEXTS_FA.appliedTitle, WRITE_TEXTS_FA.appliedOnRead('برداشت «کابل برق افشان ۲.۵ میلی‌متر»')]));
  // One more issue than before: the double booked the pick ahead of the dropped answer, and
  // settling it by a read adds no second.
  expect(live.double.state.warehouse.issues).toHaveLength(before + 1);
  expect(userWrites.inFlight()).toEqual([]);
  await waitFor(() => expect(hook.result.current.queue.pickTasks.some((row) => row.taskId === task.taskId)).toBe(false));
});

it('does not pick a task another booked since the queue was read, and offers only what is stored', async () => {
  // Both queues are read before either books, so the second still holds the task once the first
  // has taken it.
  const first = openQueue();
  const second = openQueue();
  await waitFor(() => expect(first.hook.result.current.loading).toBe(false));
  await waitFor(() => expect(second.hook.result.current.loading).toBe(false));
  const task = first.hook.result.current.queue.pickTasks.find((row) => !row.blocked)!;
  const codes = [String(task.item.barcode ?? task.item.sku), String(task.location?.code)] as const;
  act(() => first.hook.result.current.startPick(task));
  scanAll(first.hook, ...codes);
  await waitFor(() => expect(first.alerts.at(-1)?.[0]).toBe('حواله خروج ثبت شد'));
  const before = second.sent.length;
  act(() => second.hook.result.current.startPick(task));
  scanAll(second.hook, ...codes);
  await waitFor(() => expect(useFeedbackStore.getState().dialog?.title).toBe(WRITE_TEXTS_FA.copyMovedTitle));
  // taskCopy marks its change as blocking, so the dialog offers no way to send the pick anyway.
  expect(useFeedbackStore.getState().dialog?.actions?.map((action) => action.text)).toEqual([WRITE_TEXTS_FA.showStored]);
  // The queue is read again ahead of the send, so no second body reaches the service.
  expect(second.sent).toHaveLength(before);
  act(() => void useFeedbackStore.getState().dialog?.actions?.[0]?.onPress?.());
  await waitFor(() => expect(second.hook.result.current.queue.pickTasks.some((row) => row.taskId === task.taskId)).toBe(false));
  // The dialog sits in a store that outlives the hook, so it is hidden here rather than left open
  // for the next test.
  act(() => useFeedbackStore.getState().hide());
});

it('puts a balance away on its recommended shelf', async () => {
  const { hook, alerts, sent } = openQueue();
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  // The gap skips the second task; the third is the blocked one, and starting it must leave the
  // scan null.
  const [task, , blocked] = hook.result.current.queue.putawayTasks;
  expect(blocked.blocked).toBe(true);
  expect(blocked.recommendedLocation).toBeUndefined();
  act(() => hook.result.current.startPutaway(blocked));
  expect(hook.result.current.scan).toBeNull();
  act(() => hook.result.current.startPutaway(task));
  for (const code of ['6261001000046', 'D-02-01']) act(() => void hook.result.current.handlePutawayScan(code));
  await waitFor(() => expect(alerts.at(-1)?.[0]).toBe('جانمایی ثبت شد'));
  expect(sent[0]).toEqual({
    sourceBalanceId: 'bal-1',
    destinationLocationId: 'loc-d-02-01',
    quantity: '24',
    idempotencyKey: expect.stringMatching(/^putaway-\d+-[0-9a-z]+-bal-1$/),
    expectedSourceUpdatedAt: '2026-12-27T08:10:00.000Z',
    notes: 'جانمایی تأییدشده با اسکن کالا و قفسه: کنار موجودی فعلی همین کالا',
  });
  expect(live.double.state.warehouse.relocations.at(-1)).toMatchObject({ sourceBalanceId: 'bal-1', destinationLocationId: 'loc-d-02-01', quantity: 24 });
  await waitFor(() => expect(hook.result.current.queue.putawayTasks.map((row) => row.balanceId)).toEqual(['bal-2', 'bal-3']));
});

it('keeps the queue on screen as a copy when a read again fails', async () => {
  const { hook } = openQueue();
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  const shown = hook.result.current.queue;
  live.double.state.warehouse.failWith = 500;
  try {
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(hook.result.current.origin).toBe('cached'));
  } finally {
    // Put back even when an expectation throws, because the other tests use the same double.
    live.double.state.warehouse.failWith = null;
  }
  // Compared by identity: the failed read leaves the very same queue object in place.
  expect(hook.result.current.queue).toBe(shown);
  expect(hook.result.current.refreshing).toBe(false);
});
