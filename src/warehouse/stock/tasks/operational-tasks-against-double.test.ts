import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { HttpFetch } from '@/core/http';
import { WarehouseService } from '../../core';
import { selectWarehouse, supplyClient, WAREHOUSE_ACCOUNTS } from '../../core/testing/supply-double-fixture';
import { liveSupplyDouble } from '../../core/testing/live-supply-double';
import { useOperationalTasks } from './use-operational-tasks';
import type { WorkQueueServices } from './work-queue-services';

const live = liveSupplyDouble();

/** Between the client and the double: the next answer can be lost after the double has acted on the request. */
function lossyGate() {
  const gate = {
    offline: false,
    loseNextAnswer: false,
    fetch: (async (input, init) => {
      const answer = await fetch(input, init);
      if (!gate.loseNextAnswer) return answer;
      gate.loseNextAnswer = false;
      throw new TypeError('Network request failed');
    }) as HttpFetch,
  };
  return gate;
}

beforeEach(() => selectWarehouse(WAREHOUSE_ACCOUNTS.storekeeper.id, 'wh-central'));

function openQueue(gate = lossyGate()) {
  const service = new WarehouseService({ http: supplyClient(live.double, live.session, gate) });
  const sent: Record<string, unknown>[] = [];
  const services: WorkQueueServices = {
    getOperationalWorkQueue: (id) => service.getOperationalWorkQueue(id),
    confirmPick: (id, body, ticket) => (sent.push(body), service.confirmPick(id, body, ticket)),
    relocateStock: (body, ticket) => (sent.push(body), service.relocateStock(body, ticket)),
  };
  const alerts: [string, string][] = [];
  const hook = renderHook(() => useOperationalTasks({ hasPermission: () => true, services, alert: (title, message) => alerts.push([title, message]) }));
  return { hook, alerts, sent, gate };
}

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
  scanAll(hook, ' cem-425 ', 'B-03-01');
  expect(alerts).toEqual([
    ['کالا تأیید شد', 'اکنون بارکد قفسه برداشت A-01-02 را اسکن کنید.'],
    ['عدم تطابق قفسه', 'قفسه اسکنشده با موقعیت رزرو تطابق ندارد.'],
  ]);
  expect(sent).toHaveLength(0);
  scanAll(hook, 'a-01-02');
  expect(hook.result.current.scan).toBeNull();
  await waitFor(() => expect(hook.result.current.queue.pickTasks).toHaveLength(2));
  expect(hook.result.current.busyTaskId).toBeNull();
  const ledger = live.double.state.warehouse.issues.at(-1);
  expect(ledger).toMatchObject({ kind: 'PICK', reservationId: 'rsv-1', lines: [{ itemId: 'itm-1', quantity: 40 }] });
  expect(alerts.at(-1)).toEqual(['حواله خروج ثبت شد', `سند ${String(ledger?.documentNumber)} با موفقیت ثبت شد.`]);
  expect(sent[0]).toMatchObject({ quantity: '40', scannedItemCode: 'cem-425', scannedLocationCode: 'a-01-02', expectedReservationUpdatedAt: '2026-12-20T06:30:00.000Z' });
});

it('sends a retry after a lost answer under the same key, so the pick is booked once', async () => {
  const { hook, alerts, sent, gate } = openQueue();
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  const task = hook.result.current.queue.pickTasks.find((row) => row.reservationId === 'rsv-2')!;
  const before = live.double.state.warehouse.issues.length;
  gate.loseNextAnswer = true;
  act(() => hook.result.current.startPick(task));
  scanAll(hook, '6261001000022', 'B-03-01');
  await waitFor(() => expect(alerts.at(-1)?.[0]).toBe('خطا در ثبت برداشت'));
  expect(live.double.state.warehouse.issues).toHaveLength(before + 1);
  // The queue is not read again after a failure: the task is still there to be started again.
  expect(hook.result.current.queue.pickTasks.some((row) => row.taskId === task.taskId)).toBe(true);
  await waitFor(() => expect(hook.result.current.busyTaskId).toBeNull());
  act(() => hook.result.current.startPick(task));
  scanAll(hook, 'CBL-2.5', 'loc-b-03-01');
  await waitFor(() => expect(alerts.at(-1)?.[0]).toBe('حواله خروج ثبت شد'));
  expect(sent.map((body) => body.idempotencyKey)).toEqual([sent[0].idempotencyKey, sent[0].idempotencyKey]);
  expect(live.double.state.warehouse.issues).toHaveLength(before + 1);
  await waitFor(() => expect(hook.result.current.queue.pickTasks.some((row) => row.taskId === task.taskId)).toBe(false));
});

it('puts a balance away on its recommended shelf', async () => {
  const { hook, alerts, sent } = openQueue();
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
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
    live.double.state.warehouse.failWith = null;
  }
  expect(hook.result.current.queue).toBe(shown);
  expect(hook.result.current.refreshing).toBe(false);
});
