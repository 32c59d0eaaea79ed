/*
 * Runs the driver's work-order hook outside any screen, with a fake service and photo chooser, and
 * checks what it tells the driver through the shared feedback store. A setup helper builds the
 * hook around default answers that a test can override one by one. Tests first let the initial
 * load finish, then act on the hook's current result and read its state or the open dialog. They
 * cover the shift choice, the invoice photo limit, the completion sheet, and the wording for
 * failed, lost and queued writes.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { WorkOrderItem } from '@/contracts/work-order';
import { WRITE_TEXTS_FA, WriteAnswerLostError } from '@/core/writes';
import { useFeedbackStore } from '@/ui';
import { LOST_AND_QUEUED_FA } from '../forms/queued-words';
import { useWorkOrdersScreen, type WorkOrdersDeps } from './use-work-orders-screen';

const VEHICLE = { id: 12, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷', status: 'ACTIVE' } as never;
const OUTSIDE = { id: 3, title: 'تسمه تایم', status: 'IN_PROGRESS', priority: 'MEDIUM', createdAt: '2026-12-01T08:00:00.000Z' } as WorkOrderItem;

/**
 * The deps are built once, outside the render callback. The hook's load depends on the identity of
 * the service, so a service made anew on each render would start a load after each render.
 */
function setup(overrides: Partial<WorkOrdersDeps['service']> = {}) {
  // Held in a variable that getShifts reads at call time, so setShifts changes what the next
  // reload finds.
  let shifts = [
    { id: 1, name: 'شیفت صبح' },
    { id: 2, name: 'شیفت عصر' },
  ];
  const completions: unknown[] = [];
  // Numbers the photos in the order the chooser ran, so a refused attach, which never reaches the
  // chooser, uses up no number.
  let picked = 0;
  const deps: WorkOrdersDeps = {
    service: {
      getActiveVehicle: async () => VEHICLE,
      getMyWorkOrders: async () => [OUTSIDE],
      getShifts: async () => shifts,
      getReserveVehicle: async () => null,
      createMyWorkOrder: async () => ({ offlineQueued: false }),
      deliverMyWorkOrder: async () => undefined,
      completeMyWorkOrder: async (_id, completion) => {
        completions.push(completion);
      },
      ...overrides,
    },
    choosePhoto: (onPicked) => onPicked(`blob:${++picked}`),
  };
  const hook = renderHook(() => useWorkOrdersScreen(undefined, deps));
  // A zero timeout fires after the pending promise callbacks, so the chained reads of the first
  // load have settled before act returns.
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { hook, screen: () => hook.result.current, settle, completions, setShifts: (next: typeof shifts) => (shifts = next) };
}

// The feedback store is shared by these tests; a dialog left from one must not satisfy the
// expectation of the next.
beforeEach(() => useFeedbackStore.getState().hide());

describe('the driver work orders', () => {
  it('chooses the first shift once; a reload keeps the driver’s choice', async () => {
    const { screen, settle, setShifts } = setup();
    await settle();
    expect(screen().form.shiftId).toBe(1);
    act(() => screen().form.setShiftId(2));
    // The new list no longer holds shift 2, yet the choice stays at 2 and does not become 5, since
    // a reload fills in a shift only while none is chosen.
    setShifts([{ id: 5, name: 'شیفت شب' }]);
    await act(async () => {
      await screen().refresh();
    });
    expect(screen().form.shiftId).toBe(2);
  });

  it('refuses a fourth invoice photo, takes one again after a removal, and sends the checked completion', async () => {
    const { screen, settle, completions } = setup();
    await settle();
    act(() => screen().completion.open(OUTSIDE));
    // One act per photo: attachPhoto compares the photo count of its own render, so the hook has
    // to render again between two calls.
    for (let i = 0; i < 3; i += 1) act(() => screen().completion.attachPhoto());
    act(() => screen().completion.attachPhoto());
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'سقف تصاویر فاکتور' });
    expect(screen().completion.photos).toEqual(['blob:1', 'blob:2', 'blob:3']);
    act(() => screen().completion.removePhoto(0));
    act(() => screen().completion.attachPhoto());
    // Removing index 0 leaves blob:2 and blob:3. The refused fourth attempt never opened the
    // chooser, so the next photo is blob:4.
    expect(screen().completion.photos).toEqual(['blob:2', 'blob:3', 'blob:4']);
    act(() => {
      screen().completion.setHours('۳٫۵');
      // A name without a price makes row 1 half filled, which has to stop the submission before
      // the service is called.
      screen().completion.setPart(0, 'name', 'تسمه');
    });
    await act(async () => {
      await screen().completion.submit();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'قطعات خریداریشده', message: expect.stringContaining('ردیف ۱') });
    expect(completions).toHaveLength(0);
    act(() => screen().completion.setPart(0, 'price', '۲٬۵۰۰٬۰۰۰'));
    await act(async () => {
      await screen().completion.submit();
    });
    // The typed Persian digits arrive as numbers, 3.5 and 2500000, and the blank cost and notes
    // leave no key in the payload.
    expect(completions).toEqual([{ actualHours: 3.5, purchasedParts: [{ name: 'تسمه', price: 2500000 }], factorImages: ['blob:2', 'blob:3', 'blob:4'] }]);
    expect(screen().completion.orderId).toBeNull();
    expect(screen().completion.photos).toEqual([]);
  });

  it('keeps the sheet and its fields when the completion fails, with the error’s own text', async () => {
    const { screen, settle } = setup({ completeMyWorkOrder: async () => Promise.reject(new Error('دستور کار در وضعیت قابل تکمیل نیست.')) });
    await settle();
    act(() => screen().completion.open(OUTSIDE));
    // A cost of 0 is a given figure, so the form passes its own checks and the failure comes from
    // the service.
    act(() => screen().completion.setCost('0'));
    await act(async () => {
      await screen().completion.submit();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'تکمیل تعمیر', message: 'دستور کار در وضعیت قابل تکمیل نیست.' });
    expect(screen().completion).toMatchObject({ orderId: 3, cost: '0' });
  });

  it('tells a delivery whose answer was lost in the path’s words, not as a failure', async () => {
    // The service rejects with the lost-answer error itself, so the text expected below is that
    // error's own and not the delivery fallback.
    const { screen, settle } = setup({ deliverMyWorkOrder: async () => Promise.reject(new WriteAnswerLostError('driver.work-order.deliver', new TypeError('Failed to fetch'))) });
    await settle();
    await act(async () => {
      // The status is overridden because the listed order is already in progress; deliver works
      // from the order handed to it, not from the list.
      await screen().deliver({ ...OUTSIDE, status: 'APPROVED' } as WorkOrderItem);
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'تحویل خودرو', message: WRITE_TEXTS_FA.answerLost });
  });

  it.each([
    ['still waits in the outbox', false, { title: LOST_AND_QUEUED_FA.title, message: LOST_AND_QUEUED_FA.text }],
    ['was delivered by the outbox meanwhile', true, { title: 'درخواست تعمیر ثبت شد', message: 'درخواست شما با موفقیت برای سرپرست تعمیرگاه ارسال شد.' }],
  ])('tells a request queued after a lost answer by what happened to it: one that %s', async (_case, delivered, said) => {
    // Both cases get the same queued answer. They differ in whether the outbox reports key k-1 as
    // delivered by the time the hook picks its words.
    const { screen, settle } = setup({ createMyWorkOrder: async () => ({ offlineQueued: true, answerLost: true, idempotencyKey: 'k-1' }), wasDelivered: (key) => delivered && key === 'k-1' });
    await settle();
    act(() => screen().form.setTitle('ترمز و لنت'));
    await act(async () => {
      await screen().form.send();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject(said);
  });

  it('says so once when the list cannot be read, and refuses a request without a shift', async () => {
    // With no shifts the choice stays null, and the failed order read leaves the list empty with a
    // fallback origin.
    const { screen, settle } = setup({ getShifts: async () => [], getMyWorkOrders: async () => Promise.reject(new Error('offline')) });
    await settle();
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'تعمیرات', message: 'دریافت دستورکارهای تعمیراتی انجام نشد.' });
    expect(screen()).toMatchObject({ orders: [], ordersOrigin: 'fallback' });
    // With a title typed and a vehicle loaded, the shift is the one thing the request still lacks.
    act(() => screen().form.setTitle('ترمز و لنت'));
    await act(async () => {
      await screen().form.send();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'اطلاعات ناقص' });
  });
});
