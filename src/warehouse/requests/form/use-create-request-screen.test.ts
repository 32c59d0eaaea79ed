/*
 * Drives the whole request screen hook with stubbed services and permissions, and watches its
 * state and notices. Most cases turn on timing: a routing answer that comes late, an estimate for
 * a line already removed, a save that outlives its deadline. Promises settled by hand put those
 * events in a fixed order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { StockItem } from '@/contracts/supply';
import type { AiPriceEstimate, ProjectRequestRouting } from '@/contracts/supply-requests';
import { WRITE_DEADLINE_MS } from '@/core/writes';
import type { FormFeedback, FormTone, RequestFormServices } from './form-services';
import { useCreateRequestScreen } from './use-create-request-screen';

/**
 * A promise with its resolver outside, so a test can hold an answer back and act on the screen in
 * the meantime.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const cement: StockItem = { id: 'itm-1', sku: 'CEM-425', name: 'سیمان', unitName: 'کیسه', totalQuantity: 0, availableQuantity: 0, reservedQuantity: 0 };

/**
 * Every service answers at once unless overridden. The default rights include ordering; an empty
 * `actions` list takes that away.
 */
function harness(overrides: Partial<RequestFormServices> = {}, actions: string[] = ['supply.po.create'], mode?: string, requestId?: string) {
  const notices: { tone: FormTone; title: string; message?: string }[] = [];
  // Notices are kept in order, so `notices.at(-1)` is the latest one.
  const feedback: FormFeedback = { notify: (tone, title, message) => notices.push({ tone, title, message }) };
  const services: RequestFormServices = {
    getProjectContext: async () => ({ assigned: false, autoSelectedProjectId: null, requiresSelection: true, projects: [{ id: 7, name: 'مترو' }, { id: 12, name: 'برج' }] }),
    getWarehouses: async () => [{ id: 'wh-central', name: 'مرکزی' }],
    getSuppliers: async () => [{ id: 'sup-77', name: 'البرز' }],
    getRequestCategories: async () => [{ id: 1, name: 'مصالح' }],
    getRequestUnits: async () => [{ id: 2, name: 'کیسه' }],
    getRequestById: async () => null,
    getProjectRequestRouting: async () => ({ warehouse: { name: 'انبار' } }),
    createDraft: async () => ({ id: 'mr-1', requestNumber: 'MR-1' }),
    updateDraft: async () => ({}),
    submitRequest: async () => ({}),
    searchRequestItems: async () => [cement],
    createPurchaseOrder: async () => ({ id: 'po-1', poNumber: 'PO-1' }),
    draftRequestWithAI: async () => null,
    estimateMarketPriceWithAI: async () => null,
    ...overrides,
  };
  const permissionSource = { getEffectivePermissions: async () => ({ isAdmin: false, allowedActions: actions }), getSupplyContext: async () => null };
  // Services and feedback are built once, outside the render callback, so their identity holds
  // between renders and callbacks depending on them are not rebuilt for that reason.
  const view = renderHook(() => useCreateRequestScreen({ services, feedback, permissionSource, mode, requestId, onDone: () => undefined }));
  return { ...view, notices };
}

describe('the request screen', () => {
  it('drops a late routing answer for the project chosen before', async () => {
    const first = deferred<ProjectRequestRouting>();
    // Project 7 stays unanswered while 12 answers at once, which makes the earlier choice the
    // later answer.
    const { result } = harness({ getProjectRequestRouting: (id) => (id === '7' ? first.promise : Promise.resolve({ warehouse: { name: 'انبار برج' } })) });
    await waitFor(() => expect(result.current.base.projects).toHaveLength(2));
    act(() => result.current.request.set('projectId', '7'));
    act(() => result.current.request.set('projectId', '12'));
    await waitFor(() => expect(result.current.request.routing?.warehouse?.name).toBe('انبار برج'));
    // The answer for 7 arrives when 12 is already shown; it must not replace it.
    await act(async () => first.resolve({ warehouse: { name: 'انبار مترو' }, projectApprover: { userName: 'فرهادی' } }));
    expect(result.current.request.routing?.warehouse?.name).toBe('انبار برج');
  });

  it('opens the order form only for the right: without it the mode is ignored', async () => {
    const without = harness({}, [], 'PURCHASE_ORDER');
    // The base reads wait for the permission read, so once units are there the mode was settled
    // with the rights known. Checking sooner could pass on the initial mode alone.
    await waitFor(() => expect(without.result.current.base.units).toHaveLength(1));
    expect([without.result.current.mode, without.result.current.canOrder]).toEqual(['MATERIAL_REQUEST', false]);
    const holder = harness({}, ['supply.po.create'], 'PURCHASE_ORDER');
    await waitFor(() => expect(holder.result.current.mode).toBe('PURCHASE_ORDER'));
    // The first supplier and warehouse are preselected when the base data loads, which is after
    // the mode switches, hence a second wait.
    await waitFor(() => expect(holder.result.current.order.entries.supplierId).toBe('sup-77'));
    expect(holder.result.current.order.entries.warehouseId).toBe('wh-central');
  });

  it('lets go of a chosen hit once its name is typed over', async () => {
    const { result } = harness();
    await waitFor(() => expect(result.current.base.units).toHaveLength(1));
    act(() => result.current.dialog.open('MATERIAL_REQUEST'));
    // Three letters pass the minimum of two, so a search runs; the stub finds cement for any text.
    // Each step reads `result.current` anew, because `confirm` and the suggestions belong to the
    // latest render.
    await act(() => result.current.dialog.changeName('سیم'));
    act(() => result.current.dialog.choose(result.current.dialog.suggestions[0]));
    // This search also finds cement, but a hit counts only once chosen, so the line stays outside
    // the catalog.
    await act(() => result.current.dialog.changeName('سیمان سفید'));
    act(() => result.current.dialog.confirm());
    // Category 1 and unit 2 are the first of each list, preselected when the dialog opened. That
    // is why the test waits for the base data before opening it.
    expect(result.current.request.entries.lines).toEqual([expect.objectContaining({ itemName: 'سیمان سفید', categoryId: '1', baseUnitId: '2' })]);
    expect(result.current.request.entries.lines[0]).not.toHaveProperty('itemId');
  });

  it('reports an estimate a removed line cannot take as a failure, and writes one a line takes', async () => {
    // Both estimates share this one promise: the first waits on it, the second finds it already
    // settled.
    const answer = deferred<AiPriceEstimate | null>();
    const { result, notices } = harness({ estimateMarketPriceWithAI: () => answer.promise }, ['supply.po.create'], 'PURCHASE_ORDER');
    await waitFor(() => expect(result.current.mode).toBe('PURCHASE_ORDER'));
    await waitFor(() => expect(result.current.base.units).toHaveLength(1));
    const add = async () => {
      act(() => result.current.dialog.open('PURCHASE_ORDER'));
      await act(() => result.current.dialog.changeName('سیم'));
      act(() => result.current.dialog.choose(result.current.dialog.suggestions[0]));
      act(() => result.current.dialog.confirm());
    };
    await add();
    const line = result.current.order.entries.lines[0];
    let running: Promise<void> = Promise.resolve();
    // The estimate is only started here. Awaiting it would hang, since its answer is held back
    // until the line is gone.
    act(() => {
      running = result.current.order.estimate(line);
    });
    act(() => result.current.order.removeLine(line.id));
    await act(async () => {
      answer.resolve({ estimatedUnitPriceRials: 2450000.5 });
      await running;
    });
    // A price did come back, but with no line left to hold it the user must not be told it
    // succeeded.
    expect(notices.at(-1)?.title).toBe('استعلام ناموفق');

    await add();
    const kept = result.current.order.entries.lines[0];
    await act(() => result.current.order.estimate(kept));
    // The figure is held as text with its fraction, neither rounded nor grouped.
    expect(result.current.order.entries.lines[0].unitPriceRials).toBe('2450000.5');
    expect(notices.at(-1)?.title).toBe('استعلام قیمت بازار 🤖');
  });

  it('does not offer an edit again while its save waits without answer, and offers it once answered', async () => {
    // Set before the screen renders, so the deadline's timer runs on the fake clock.
    jest.useFakeTimers();
    try {
      const answer = deferred<unknown>();
      const updateDraft = jest.fn(() => answer.promise);
      const draft = { id: 'mr-held-edit', requestNumber: 'MR-H', title: 'پیش‌نویس', status: 'DRAFT', projectId: 7, lines: [{ id: 'l1', itemId: 'itm-1', itemName: 'سیمان', unitName: 'کیسه', requestedQuantity: 3 }] };
      const { result } = harness({ getRequestById: async () => draft, updateDraft }, [], undefined, 'mr-held-edit');
      await waitFor(() => expect(result.current.request.canSave).toBe(true));
      let saving!: Promise<void>;
      // The save starts without being awaited, as its answer is still held back.
      act(() => {
        saving = result.current.request.save(false);
      });
      // Passing the deadline ends the wait of `save`, though the service call itself is still
      // pending.
      await act(async () => jest.advanceTimersByTime(WRITE_DEADLINE_MS + 10));
      await act(async () => saving);
      // Freed by the deadline, the screen still does not offer the save whose answer may yet come.
      expect([result.current.saving, result.current.request.canSave]).toEqual([false, false]);
      // The late answer settles the write, and only then may the edit be saved again.
      await act(async () => answer.resolve({}));
      await waitFor(() => expect(result.current.request.canSave).toBe(true));
      // One call in all: neither the deadline nor the late answer sent the edit a second time.
      expect(updateDraft).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into other tests.
      jest.useRealTimers();
    }
  });
});
