/*
 * Runs the real detail screen and its hook against a fake service and hand-fired navigation
 * events. A test changes the fake's shared `state`, then makes the screen look again by a press, a
 * return to view or the periodic outbox read, and checks what is drawn. Alerts are caught by a spy
 * on `Alert.alert`. Because reads answer asynchronously, a test must wait for the first drawn
 * order before it acts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { WorkOrderItem } from '@/contracts/work-order';
import type { AccountWrites, StoppedWrite, WaitingWrite } from '@/core/sync';
import { MechanicService } from '@/core/work-orders';
import { WorkOrderDetailScreen, type WorkOrderDetailScreenProps } from './WorkOrderDetailScreen';

/**
 * The defaults are chosen to reach the fallbacks: no plate, no usage, no driver assignment and a
 * profile with a phone but no name. `fields` is spread last, so a test overrides only what it is
 * about.
 */
const anOrder = (fields: Partial<WorkOrderItem> = {}): WorkOrderItem => ({
  id: 5004,
  title: 'تعویض لنت ترمز جلو',
  priority: 'HIGH',
  status: 'APPROVED',
  createdAt: '2026-03-01T08:00:00Z',
  vehicle: { id: 23, name: 'پژو پارس', plateNumber: null, usage: null, driverAssignments: [], profile: { firstName: null, lastName: null, phoneNumber: '0912 000 1122' } },
  ...fields,
});

/** A detail service whose order, queued move and move outcome the test sets; contacts and dialling are the real service's. */
function fakeService(order: WorkOrderItem, move: () => Promise<{ message: string }> = async () => ({ message: 'وضعیت دستور کار با موفقیت بروزرسانی شد' })) {
  const real = new MechanicService({ log: () => undefined });
  // The service methods look up `state` when they are called, so assigning `state.order` or
  // `state.waiting` changes the next answer without rebuilding the service. The screen itself
  // notices nothing until it reads again.
  const state = {
    order: order as WorkOrderItem | null,
    waiting: [] as WaitingWrite[],
    moves: [] as unknown[][],
    stopped: [] as StoppedWrite[],
    retried: [] as string[],
    dismissed: [] as string[],
    reads: 0,
  };
  return {
    state,
    service: {
      getWorkOrderDetail: async () => {
        state.reads += 1;
        // A null order answers with the origin `fallback`. The hook then has an origin but no
        // order, which takes the page from its loading text to the notice with a retry.
        return state.order ? { order: state.order, isOfflineCached: false, origin: 'server' as const } : { order: null, isOfflineCached: false, origin: 'fallback' as const };
      },
      readOrderWrites: async (): Promise<AccountWrites> => ({ waiting: state.waiting, stopped: state.stopped }),
      retryStoppedWrite: async (id: string) => {
        state.retried.push(id);
        // Emptying the list stands for the write going out again: the hook reads the outbox after
        // a retry, and the notice goes only because that read finds nothing stopped.
        state.stopped = [];
      },
      dismissStoppedWrite: async (id: string) => {
        state.dismissed.push(id);
        state.stopped = state.stopped.filter((write) => write.id !== id);
      },
      transitionStatus: async (...args: unknown[]) => {
        // The arguments are recorded before `move()` runs, so a refused move is recorded as well.
        // When `move()` rejects, this method rejects with the same error, which is how a test
        // plays a refusal.
        state.moves.push(args);
        return { success: true, queuedOffline: false, idempotencyKey: 'k', ...(await move()) };
      },
      callDriver: (phone: string) => real.callDriver(phone),
      getDriverContacts: (item: WorkOrderItem) => real.getDriverContacts(item),
      // The listener is never called, so no re-read in these tests comes from a sent write. It
      // must still return a function, because the hook's effect calls it on cleanup.
      subscribeSent: () => () => undefined,
    },
  };
}

/** A stack navigation whose focus and blur the test fires, as the stack does when a screen is pushed over and closed. */
function viewEvents() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // `addListener` returns its own unsubscribe, as React Navigation does, so the hook can use
      // it as an effect cleanup.
      return () => void listeners[event].delete(listener);
    },
    // `act` flushes the state updates the listeners make at once. The reads they start answer
    // later, so tests still wait with `findBy…` or `waitFor`.
    fire: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener())),
  };
}

function open(service: WorkOrderDetailScreenProps['service']) {
  const navigate = jest.fn();
  const events = viewEvents();
  // Only the parts of navigation and route that the screen uses are given, hence the double cast.
  // The route's 5004 matches the id in `anOrder`.
  const props = { navigation: { navigate, addListener: events.addListener }, route: { key: 'd', name: 'WorkOrderDetail', params: { workOrderId: 5004 } }, service } as unknown as WorkOrderDetailScreenProps;
  render(<WorkOrderDetailScreen {...props} />);
  return { navigate, fire: events.fire };
}

/**
 * The payload is a JSON string because the target status of a waiting move is parsed out of it.
 * The id comes from the action type, so two rows of one type would share an id.
 */
const waitingRow = (actionType: string, endpoint: string, payload: object): WaitingWrite => ({ id: `w-${actionType}`, actionType, endpoint, payload: JSON.stringify(payload), createdAt: '', sending: false });

/**
 * Keeps the title and message and drops any buttons passed after them. It is undefined when no
 * alert was raised.
 */
const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2);

describe('the work-order detail', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  // Removes the spy after each test, so `lastAlert` cannot pick up an alert from an earlier one.
  afterEach(() => jest.restoreAllMocks());

  it('shows the hours row alone, the profile contact, "—" for a missing plate and the plain priority label', async () => {
    // The title claims more urgency than the field does: the badge must follow `priority` alone
    // and read "بالا". Cost 0 must hide its row while 2 hours keeps the card.
    const { service } = fakeService(anOrder({ estimatedHours: 2, estimatedCost: 0, title: 'فوری ویژه: ترمز' }));
    open(service);
    await screen.findByText('برآورد تعمیرات');
    screen.getByText('۲ ساعت');
    expect(screen.queryByText('هزینه تخمینی:')).toBeNull();
    screen.getByText('اولویت بالا');
    // `getByText` fails on more than one match, so this also proves that the plate is the only
    // value shown as a dash.
    screen.getByText('—');
    expect(screen.queryByText('کاربری ناوگان:')).toBeNull();
    screen.getByText('راننده');
    fireEvent.press(screen.getByText('تماس تلفنی'));
    // Dialling does not succeed in the test environment, so the hook falls back to showing the
    // number, in Persian digits and with its spaces kept.
    await waitFor(() => expect(lastAlert()).toEqual(['تماس برقرار نشد', 'شماره تماس راننده: ۰۹۱۲ ۰۰۰ ۱۱۲۲']));
  });

  it('a move sends the present status, alerts the answer and reads the order again', async () => {
    const { service, state } = fakeService(anOrder());
    open(service);
    await screen.findByText('شروع فرایند تعمیرات');
    // The fake does not apply a move to its order. The new status is set before the press so that
    // the re-read after the move finds it.
    state.order = anOrder({ status: 'IN_PROGRESS' });
    await act(async () => fireEvent.press(screen.getByText('شروع فرایند تعمیرات')));
    // The third argument is the status the user was looking at. There is no fourth one: `true` is
    // passed only when the user knowingly sends over a changed order.
    expect(state.moves).toEqual([[5004, { status: 'IN_PROGRESS', note: 'شروع عملیات تعمیر' }, 'APPROVED']]);
    expect(lastAlert()).toEqual(['عملیات موفق', 'وضعیت دستور کار با موفقیت بروزرسانی شد']);
    await screen.findByText('تکمیل تعمیر و صدور فاکتور');
  });

  it("a refusal shows the server's words; a queued move hides the other moves", async () => {
    // The numeric `status` matters: the hook reads the order again after a failure that carries
    // one.
    const refusal = Object.assign(new Error('وضعیت این دستور کار اکنون «تکمیل شده» است'), { status: 409 });
    const { service, state } = fakeService(anOrder(), () => Promise.reject(refusal));
    open(service);
    await screen.findByText('اعلام انتظار برای قطعه');
    // Set only after the button was found, because a waiting move present from the start would
    // have hidden it.
    state.waiting = [waitingRow('FLEET_TRANSITION_WO_STATUS', '/api/fleet/work-orders/5004/status', { status: 'WAITING_PARTS', workOrderId: 5004 })];
    await act(async () => fireEvent.press(screen.getByText('اعلام انتظار برای قطعه')));
    expect(lastAlert()).toEqual(['خطا در تغییر وضعیت', 'وضعیت این دستور کار اکنون «تکمیل شده» است']);
    // Anchored at the start only, since the note adds its own words after the name of the write.
    await screen.findByText(/^تغییر وضعیت به «منتظر قطعه» — در صف ارسال/);
    expect(screen.queryByText('شروع فرایند تعمیرات')).toBeNull();
  });

  it('a queued move the outbox gave up says so with the server’s words and a retry, and no longer reads as queued', async () => {
    const { service, state } = fakeService(anOrder({ status: 'IN_PROGRESS' }));
    // `WAITING_PARTS` in the payload gives the notice its wording, and `canRetry` gives it the
    // retry button.
    state.stopped = [
      { id: 'row-1', actionType: 'FLEET_TRANSITION_WO_STATUS', status: 'FAILED', message: 'خطایی در برقراری ارتباط با سرور رخ داد.', canRetry: true, createdAt: '', endpoint: '/api/fleet/work-orders/5004/status', payload: '{"status":"WAITING_PARTS"}' },
    ];
    open(service);
    await screen.findByText('تغییر وضعیت به «منتظر قطعه» ارسال نشد');
    screen.getByText('خطایی در برقراری ارتباط با سرور رخ داد.');
    expect(screen.queryByTestId('waiting-write-note')).toBeNull();
    expect(screen.queryByTestId('waiting-write-move')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('ارسال دوباره')));
    expect(state.retried).toEqual(['row-1']);
    await waitFor(() => expect(screen.queryByTestId('stopped-writes-notice')).toBeNull());
  });

  it('reads the order again on coming back from the completion, so a closed repair offers only its invoice', async () => {
    const { service, state } = fakeService(anOrder({ status: 'IN_PROGRESS' }));
    const { fire } = open(service);
    await screen.findByText('تکمیل تعمیر و صدور فاکتور');
    // This first focus is the screen's own opening. The return under test is the focus that
    // follows the blur, with the order changed in between as a form on top would have done.
    fire('focus');
    fire('blur');
    state.order = anOrder({ status: 'COMPLETED' });
    fire('focus');
    await screen.findByText('مشاهده فاکتور نهایی و اقلام');
    expect(screen.queryByText('تکمیل تعمیر و صدور فاکتور')).toBeNull();
  });

  it('back from the estimate form that left its estimate in the outbox, the order marks it at once and offers no second estimate', async () => {
    const { service, state } = fakeService(anOrder({ status: 'OPEN' }));
    const { fire } = open(service);
    await screen.findByText('ثبت برآورد زمان و هزینه');
    fire('focus');
    fire('blur');
    state.waiting = [waitingRow('FLEET_ESTIMATE_WORK_ORDER', '/api/fleet/work-orders/5004', { estimatedHours: 3, workOrderId: 5004 })];
    fire('focus');
    // Well before the outbox's next periodic read.
    await screen.findByTestId('waiting-write-estimate', {}, { timeout: 1000 });
    expect(screen.queryByText('ثبت برآورد زمان و هزینه')).toBeNull();
  });

  it.each([
    ['COMPLETED', ['مشاهده فاکتور نهایی و اقلام']],
    ['CANCELLED', []],
  ] as const)('an order in %s offers %p', async (status, titles) => {
    const { service } = fakeService(anOrder({ status }));
    const { navigate } = open(service);
    // The card's title proves the order is drawn. Without this wait, the empty list expected for
    // `CANCELLED` would pass on the loading page too.
    await screen.findByText('شرح ایراد و توضیحات فنی');
    const buttons = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The fixture's driver has a phone, so the call button is there in both cases and is left out
    // of the comparison.
    expect(buttons.filter((label) => label !== 'تماس تلفنی')).toEqual(titles);
    if (titles.length > 0) {
      fireEvent.press(screen.getByText(titles[0]!));
      expect(navigate).toHaveBeenCalledWith('FactorPreview', { workOrderId: 5004 });
    }
  });

  it('a completion waiting in the outbox is shown waiting when the order is opened again, and no second completion is offered', async () => {
    const { service, state } = fakeService(anOrder({ status: 'IN_PROGRESS' }));
    state.waiting = [waitingRow('FLEET_TECHNICIAN_COMPLETE_WO', '/api/fleet/work-orders/5004/technician-complete', { completionNotes: 'x', workOrderId: 5004 })];
    open(service);
    await screen.findByTestId('waiting-write-completion');
    expect(screen.queryByText('تکمیل تعمیر و صدور فاکتور')).toBeNull();
    expect(screen.queryByText('توقف موقت (منتظر قطعه)')).toBeNull();
    screen.getByText('مشاهده پیش‌فاکتور (گزارش در صف ارسال)');
  });

  it('a refusal replaces the waiting mark, reads the order again, and once seen can be cleared', async () => {
    const { service, state } = fakeService(anOrder({ status: 'IN_PROGRESS' }));
    state.waiting = [waitingRow('FLEET_TECHNICIAN_COMPLETE_WO', '/api/fleet/work-orders/5004/technician-complete', { workOrderId: 5004 })];
    open(service);
    await screen.findByTestId('waiting-write-completion');
    // Kept as a baseline: the later check asks for at least one more read, not an exact number.
    const reads = state.reads;
    // The server refused it meanwhile: the order was cancelled.
    state.waiting = [];
    // The list of stopped ids goes from empty to `row-9`, and that change makes the hook read the
    // order again. With `canRetry` false, only the clearing button is expected.
    state.stopped = [{ id: 'row-9', actionType: 'FLEET_TECHNICIAN_COMPLETE_WO', status: 'CONFLICT', message: 'این دستور کار لغو شده است.', canRetry: false, createdAt: '', endpoint: '/api/fleet/work-orders/5004/technician-complete', payload: '{}' }];
    state.order = anOrder({ status: 'CANCELLED' });
    // The outbox is read again every few seconds while the order is shown.
    await screen.findByText('گزارش تکمیل تعمیرات ارسال نشد', {}, { timeout: 6000 });
    expect(screen.queryByTestId('waiting-write-completion')).toBeNull();
    await waitFor(() => expect(state.reads).toBeGreaterThan(reads));
    await waitFor(() => expect(screen.queryByText('تکمیل تعمیر و صدور فاکتور')).toBeNull());
    expect(screen.queryByText('ارسال دوباره')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('دیدم، حذف از فهرست')));
    expect(state.dismissed).toEqual(['row-9']);
    await waitFor(() => expect(screen.queryByText('گزارش تکمیل تعمیرات ارسال نشد')).toBeNull());
  });

  it('an order never read says it could not be read, not that it is loading for ever, and reads once it can', async () => {
    const { service, state } = fakeService(anOrder());
    state.order = null;
    open(service);
    await screen.findByText('اطلاعات از سرور دریافت نشد و نسخه‌ای از آن روی این دستگاه نیست.');
    // The loading text belongs to the time before any answer, and a read that found nothing is an
    // answer.
    expect(screen.queryByText('در حال دریافت اطلاعات دستور کار...')).toBeNull();
    state.order = anOrder();
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    await screen.findByText('شروع فرایند تعمیرات');
  });
});
