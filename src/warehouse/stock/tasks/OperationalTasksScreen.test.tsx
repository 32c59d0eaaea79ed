/*
 * Checks the work queue's hook and view together: which tiles, tabs and cards the permissions
 * allow, where a cycle count leads, and how a pick confirmed on an earlier visit is marked. The
 * hook and the view are rendered separately, so a change in the hook reaches the screen only when
 * the view is drawn again by hand. The later tests share state through userWrites and
 * confirmedTaskRecords, which live outside any single render.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { userWrites } from '@/core/writes';
import { confirmedTaskRecords, taskRecord } from './confirmed-task-records';
import { OperationalTasksView } from './OperationalTasksScreen';
import { useOperationalTasks } from './use-operational-tasks';
import type { OperationalWorkQueue, PickTask } from './work-queue-types';

/**
 * The extra fields are spread last, so a test can replace any default, such as location: null for
 * a task without a shelf.
 */
const pick = (id: string, extra: Partial<PickTask>): PickTask => ({
  taskId: id,
  reservationId: `r-${id}`,
  item: { name: `کالا ${id}`, sku: id },
  quantityToPick: '12.5',
  location: { id: `loc-${id}`, code: id, path: `مسیر ${id}` },
  blocked: false,
  ...extra,
});

/**
 * Task a is free, b is blocked but has a shelf, and c is blocked without one, which covers the
 * ways a stop can be drawn. The pick count of 3 agrees with the list; the tiles read the kpis, not
 * the list lengths.
 */
const QUEUE: Partial<OperationalWorkQueue> = {
  kpis: { pendingPick: 3, pendingPutaway: 1, recommendedCycleCounts: 12, replenishmentRequired: 0, blockedPick: 2, blockedPutaway: 0 },
  pickTasks: [
    pick('a', { requestNumber: 'MR-1', projectName: 'مترو' }),
    pick('b', { blocked: true, blocker: 'دلیل پنهان' }),
    pick('c', { blocked: true, location: null, blocker: 'قفسه ندارد' }),
  ],
  cycleCountRecommendations: [{ recommendationId: 'cc', abcClass: 'A', item: { name: 'دریل' }, warehouse: { id: 'wh-9', name: 'مرکزی' }, riskScore: 82, reasons: ['ارزش بالا', 'مغایرت'] }],
};

/**
 * Permissions are the given codes and nothing else. confirmPick never settles, so no test here can
 * come to depend on its outcome. Call redraw after each change of the hook, otherwise the view
 * keeps the model it was first given.
 */
function show(codes: string[], queue: Partial<OperationalWorkQueue> = QUEUE) {
  const hasPermission = (code: string) => codes.includes(code);
  const model = renderHook(() =>
    useOperationalTasks({ hasPermission, services: { getOperationalWorkQueue: async () => queue, confirmPick: () => new Promise(() => undefined), relocateStock: async () => ({}) }, alert: () => undefined }),
  );
  const opened: string[] = [];
  const view = () => <OperationalTasksView queue={model.result.current} onBack={() => undefined} onOpenCount={(id) => opened.push(id)} />;
  const screenView = render(view());
  return { model, opened, redraw: () => screenView.rerender(view()) };
}

it('draws the permitted tiles and the pick path, each stop numbered, with its shelf or its blocker', async () => {
  const { model, redraw } = show(['supply.issue.post', 'supply.count.record']);
  await waitFor(() => expect(model.result.current.loading).toBe(false));
  redraw();
  expect(screen.getByText('۱۲')).toBeTruthy();
  expect(screen.getByText('شمارش')).toBeTruthy();
  expect(screen.queryByText('جانمایی')).toBeNull();
  // Two codes give two tabs, picks and counts; the first permitted one starts selected.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false]);
  expect(screen.getByText('MR-1 | مترو')).toBeTruthy();
  // Tasks b and c carry neither a request number nor a project, so both fall back to the same
  // words.
  expect(screen.getAllByText('بدون شماره | بدون پروژه')).toHaveLength(2);
  expect(screen.getAllByText('۱۲٫۵')).toHaveLength(3);
  // The tile of 3 picks and the third stop's number.
  expect(screen.getAllByText('۳')).toHaveLength(2);
  // getByText fails on more than one match, so this also shows that the figure of 2 blocked picks
  // is not drawn as a tile.
  expect(screen.getByText('۲')).toBeTruthy();
  // A blocked stop with a shelf shows the shelf, not the blocker; without one, the blocker.
  expect(screen.getByText('مسیر b')).toBeTruthy();
  expect(screen.queryByText('دلیل پنهان')).toBeNull();
  expect(screen.getByText('قفسه ندارد')).toBeTruthy();
  expect(screen.getAllByText('برای ثبت حواله، کالا و قفسه برداشت را اسکن کنید.')).toHaveLength(3);
  // The back button and the tabs have no disabled state or another role, so this leaves just the
  // task cards, in path order.
  const cards = screen.getAllByRole('button').filter((node) => node.props.accessibilityState?.disabled !== undefined);
  expect(cards.map((node) => node.props.accessibilityState.disabled)).toEqual([false, true, true]);
});

it('without any of the codes shows no tile and no tab, and the pick cards disabled without the hint', async () => {
  const { model, redraw } = show([]);
  await waitFor(() => expect(model.result.current.loading).toBe(false));
  redraw();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.queryByText('برداشت')).toBeNull();
  expect(screen.queryByText('برای ثبت حواله، کالا و قفسه برداشت را اسکن کنید.')).toBeNull();
  // The pick tab's content is still drawn without any permission; the codes take away the tiles,
  // the tabs and the use of the cards.
  expect(screen.getByText('کالا a')).toBeTruthy();
});

it('opens the count of the recommended warehouse, and shows the empty box of an empty tab', async () => {
  const { model, opened, redraw } = show(['supply.count.record', 'supply.receipt.post'], { ...QUEUE, putawayTasks: [] });
  await waitFor(() => expect(model.result.current.loading).toBe(false));
  redraw();
  // Without the code for picks, the first permitted tab is put-away and not PICK.
  expect(model.result.current.tab).toBe('PUTAWAY');
  expect(screen.getByText('کار بازی در این بخش وجود ندارد.')).toBeTruthy();
  fireEvent.press(screen.getByText('شمارش چرخهای'));
  redraw();
  expect(screen.getByText('ارزش بالا، مغایرت')).toBeTruthy();
  expect(screen.getByText('مرکزی | بدون موقعیت')).toBeTruthy();
  fireEvent.press(screen.getByText('دریل'));
  expect(opened).toEqual(['wh-9']);
});

describe('a confirmation sent on an earlier visit of the queue', () => {
  // Dropping the writes can update components that are still mounted, hence the act.
  afterEach(() => act(() => void userWrites.abandon()));

  /** A pick of task `a` sent and left without its answer, as a keeper leaves the queue after the deadline. */
  function pickLeftWaiting(): () => Promise<void> {
    let answer: () => void = () => undefined;
    // Remembered apart from the queue, so the task's mark can be shown even when the queue no
    // longer lists the task.
    confirmedTaskRecords.remember('a');
    const sent = userWrites.send({ write: 'warehouse.task.pick', values: { taskId: 'a' }, label: 'برداشت «کالا a»', record: taskRecord('a') }, () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    // The screen that pressed is gone: nothing waits for this outcome but the task's mark.
    const outcome = sent.catch(() => undefined);
    // Gives the late answer and then waits until the write has settled, so the caller can check
    // right after it.
    return async () => {
      answer();
      await outcome;
    };
  }

  // In the second row slice(1) removes task a, so its mark can come only from the remembered
  // record.
  it.each([
    ['still in the queue', QUEUE],
    ['already gone from the queue', { ...QUEUE, pickTasks: QUEUE.pickTasks!.slice(1) }],
  ])('marks a task %s waiting and does not offer it again', async (_case, queue) => {
    void pickLeftWaiting();
    const { model, redraw } = show(['supply.issue.post'], queue);
    await waitFor(() => expect(model.result.current.loading).toBe(false));
    redraw();
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    const cards = screen.getAllByRole('button').filter((node) => node.props.accessibilityState?.disabled !== undefined);
    // With a in the queue its card is disabled by the waiting write alone; b and c are blocked
    // anyway.
    expect(cards.every((node) => node.props.accessibilityState.disabled)).toBe(true);
  });

  it('tells the late answer on the queue and reads the queue again', async () => {
    // The deadline passed on the earlier visit: the answer that comes now is a note of the task.
    jest.useFakeTimers();
    const answer = pickLeftWaiting();
    // Fake timers were switched on before the write was sent, so its deadline can be passed
    // without waiting. Real ones return before anything is rendered, as waitFor below polls in
    // real time.
    jest.advanceTimersByTime(20_000);
    jest.useRealTimers();
    let reads = 0;
    const model = renderHook(() =>
      useOperationalTasks({ hasPermission: () => true, services: { getOperationalWorkQueue: async () => (reads++, QUEUE), confirmPick: async () => ({}), relocateStock: async () => ({}) }, alert: () => undefined }),
    );
    const view = () => <OperationalTasksView queue={model.result.current} onBack={() => undefined} onOpenCount={() => undefined} />;
    const drawn = render(view());
    await waitFor(() => expect(model.result.current.loading).toBe(false));
    drawn.rerender(view());
    // Taken after the first load, so a larger number can come only from a reload set off by the
    // late answer.
    const before = reads;
    // The answer settles the write while the hook is mounted, so the state changes it causes have
    // to run inside act.
    await act(answer);
    drawn.rerender(view());
    await waitFor(() => expect(screen.getByTestId('record-write-late-answer')).toBeTruthy());
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    await waitFor(() => expect(reads).toBeGreaterThan(before));
  });
});
