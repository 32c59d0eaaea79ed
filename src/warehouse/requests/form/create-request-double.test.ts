/*
 * Drives `useCreateRequestScreen` through real services, so a press on save travels over HTTP to a
 * local back-end double, whose state is then inspected directly. The double and the session are
 * started once and shared, so what one test changes there is still present in the next. Tests
 * therefore compare against counts taken beforehand, and switch off the failures they set up if
 * they need later calls to succeed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { SessionMachine } from '@/core/session';
import { doubleSession } from '@/core/session/testing/double-session-fixture';
import { RequestService, WarehouseService, type SupplyQueue } from '../../core';
import { networkGate, startBackendDouble, supplyClient, type BackendDouble } from '../../core/testing/supply-double-fixture';
import type { FormFeedback, FormTone, RequestFormServices } from './form-services';
import { useCreateRequestScreen } from './use-create-request-screen';

// The request screen's controller over real HTTP against the back-end double, signed in as a requester.

const noCache = { cacheScope: () => 'test', cacheWarehouses: async () => undefined, getCachedWarehouses: async () => null } as unknown as SupplyQueue;

let double: BackendDouble;
let session: SessionMachine;
let requests: RequestService;
let warehouse: WarehouseService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the double
  // afterwards.
  double = await startBackendDouble({ port: 0, log: () => {} });
  session = doubleSession(double.apiBaseUrl);
  // The login comes before the services are used, as their client is built on this session.
  await session.login('7000000003', '1234');
  const http = supplyClient(double, session, networkGate());
  requests = new RequestService({ http });
  // The queue is a stub whose cache reads give null, so no stored warehouse list can stand in for
  // an answer from the double.
  warehouse = new WarehouseService({ http, queue: noCache });
});
afterAll(() => double.close());

/**
 * Wraps each method in an arrow function, which keeps `this` bound to its service and limits the
 * hook to the calls listed here.
 */
function services(): RequestFormServices {
  return {
    getProjectContext: () => requests.getProjectContext(),
    getWarehouses: () => warehouse.getWarehouses(),
    getSuppliers: () => requests.getSuppliers(),
    getRequestCategories: () => requests.getRequestCategories(),
    getRequestUnits: () => requests.getRequestUnits(),
    getRequestById: (id) => requests.getRequestById(id),
    getProjectRequestRouting: (id) => requests.getProjectRequestRouting(id),
    createDraft: (body, ticket) => requests.createDraft(body, ticket),
    updateDraft: (id, body, ticket) => requests.updateDraft(id, body, ticket),
    submitRequest: (id, ticket) => requests.submitRequest(id, ticket),
    searchRequestItems: (text) => requests.searchRequestItems(text),
    createPurchaseOrder: (body, ticket) => requests.createPurchaseOrder(body, ticket),
    draftRequestWithAI: (text) => requests.draftRequestWithAI(text),
    estimateMarketPriceWithAI: (input) => requests.estimateMarketPriceWithAI(input),
  };
}

/**
 * Without an id the hook starts a new request, with one it edits. `notices` is filled in place, so
 * a test holding the array sees later messages too. `services()` runs on each render and so hands
 * the hook a new object each time, over the same two service instances.
 */
function render(requestId?: string) {
  const notices: { tone: FormTone; title: string; message?: string }[] = [];
  const feedback: FormFeedback = { notify: (tone, title, message) => notices.push({ tone, title, message }) };
  const done = jest.fn();
  const view = renderHook(() => useCreateRequestScreen({ services: services(), feedback, permissionSource: warehouse, requestId, onDone: done }));
  return { ...view, notices, done };
}

/**
 * Counts since the double started, across tests, so a caller needs an earlier count to compare
 * with.
 */
const sent = (method: string, pattern: RegExp) => double.state.requests.filter((row) => row.method === method && pattern.test(row.path)).length;

describe('the request form against the double', () => {
  it('a submission that fails once, pressed again, leaves one request on the double, submitted', async () => {
    const { result, notices, done } = render();
    await waitFor(() => expect(result.current.base.units.length).toBeGreaterThan(0));
    // Taken before anything is saved, so the `slice` below leaves this test's requests.
    const before = double.state.warehouse.requests.length;
    act(() => result.current.request.set('title', 'سیمان برای فونداسیون'));
    act(() => result.current.request.set('projectId', '7'));
    // Setting the project starts the routing read; the test waits for its answer before going on.
    await waitFor(() => expect(result.current.request.routing?.projectApprover?.userName).toBe('کامران فرهادی'));
    act(() => result.current.dialog.open('MATERIAL_REQUEST'));
    // Awaited, because the next step takes the first suggestion and needs the search to have
    // answered.
    await act(() => result.current.dialog.changeName('سیمان'));
    act(() => result.current.dialog.choose(result.current.dialog.suggestions[0]));
    // Cement comes in bags: a whole number of them.
    act(() => result.current.dialog.set('quantity', '۲۵'));
    act(() => result.current.dialog.confirm());
    // Makes the submission fail, after which the user sees an error and the form must not report
    // itself done.
    double.state.warehouse.failNextSubmit = true;
    await act(() => result.current.request.save(true));
    expect(notices.at(-1)).toMatchObject({ tone: 'error', title: 'خطا در ثبت درخواست کالا' });
    expect(done).not.toHaveBeenCalled();
    // The same press again, with nothing re-entered. A second creation would show up below as two
    // new requests.
    await act(() => result.current.request.save(true));
    expect(notices.at(-1)?.title).toBe('درخواست کالا ارسال شد 🚀');
    expect(done).toHaveBeenCalledTimes(1);
    const created = double.state.warehouse.requests.slice(before);
    expect(created).toHaveLength(1);
    // The typed '۲۵' has to arrive as the number 25, and the form's project id '7' as the number
    // 7.
    expect(created[0]).toMatchObject({ status: 'SUBMITTED', projectId: 7, lines: [expect.objectContaining({ itemId: 'itm-1', requestedQuantity: 25 })] });
  });

  it('an edit whose request cannot be read keeps saving off and sends no PUT, until a retry reads it', async () => {
    // Needs a submitted request of this user in the double's data; it is set to RETURNED there to
    // be opened for editing.
    const own = double.state.warehouse.requests.find((row) => row.requesterUserId === 'wh-7003' && row.status === 'SUBMITTED')!;
    own.status = 'RETURNED';
    double.state.warehouse.failWith = 500;
    double.state.warehouse.failOnly = `/requests/${String(own.id)}`;
    const puts = sent('PUT', /\/requests\//);
    const { result } = render(String(own.id));
    await waitFor(() => expect(result.current.request.editLoad).toBe('failed'));
    expect(result.current.request.canSave).toBe(false);
    // Calls save directly, past the disabled button, to show that the model itself holds the write
    // back.
    await act(() => result.current.request.save(false));
    expect(sent('PUT', /\/requests\//)).toBe(puts);

    double.state.warehouse.failWith = null;
    double.state.warehouse.failOnly = null;
    // The failure is lifted first, so this retry can read the request and turn saving on again.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.request.editLoad).toBe('loaded'));
    expect(result.current.request.entries.title).toBe(own.title);
    expect(result.current.request.canSave).toBe(true);
  });
});
