/*
 * Renders the fulfilment screen against a running backend double, with real service and client
 * objects in between, and checks both what the screen shows and which allocations the double
 * holds. The double and two signed-in sessions are made once and shared, so allocations made by
 * one test are still there for the next; only the failure switches and the warehouse selection are
 * reset. The last two tests use stub services instead, because they check calls that must not
 * happen and answers that arrive out of order.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FulfillmentAnalysis, WarehouseWorkspace } from '@/contracts/supply';
import type { SessionMachine } from '@/core/session';
import { READ_STATE_TEXTS_FA } from '@/ui';
import { WarehouseWorkService } from '../../core/services/warehouse-work-service';
import { clearWarehouseSelection, networkGate, selectWarehouse, signedInWarehouseSession, startBackendDouble, supplyClient, WAREHOUSE_ACCOUNTS, type BackendDouble } from '../../core/testing/supply-double-fixture';
import { WarehouseWorkspaceContext } from '../../core/workspace/workspace-context';
import { WarehouseStockService } from '../../stock';
import { RequestFulfillmentScreen } from './RequestFulfillmentScreen';
import { useRequestFulfilment } from './use-request-fulfilment';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this declaration and refuses
 * factories that use other outer variables. useRoute reads it when called, so a value set before
 * render is the one the screen gets.
 */
let mockParams: { requestId?: string } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const CEMENT = 'سیمان پرتلند تیپ ۲';
/**
 * The accessibility label of the cement line's input, by which the tests find the field.
 */
const AMOUNT = `مقدار تخصیص ${CEMENT}`;

let double: BackendDouble;
/**
 * Partial because it is filled in beforeAll, for two accounts only; a test using another account
 * must sign it in there first.
 */
const sessions: Partial<Record<keyof typeof WAREHOUSE_ACCOUNTS, SessionMachine>> = {};

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide.
  double = await startBackendDouble({ port: 0, log: () => {} });
  sessions.projectStorekeeper = await signedInWarehouseSession(double, 'projectStorekeeper');
  sessions.purchasing = await signedInWarehouseSession(double, 'purchasing');
});
afterAll(() => double.close());
afterEach(() => {
  clearWarehouseSelection();
  // Without this reset, the switch set by the failing-analysis test would carry over into the
  // tests after it. Allocations are not among the fields put back.
  Object.assign(double.state.warehouse, { failWith: null, failOnly: null, failAnalysisAfterAllocation: false });
});

/**
 * Builds the wrapper component once per render call, so its identity stays the same across
 * re-renders and the screen under it is not remounted. An empty activeWarehouseId stands for no
 * active warehouse.
 */
function workspaceOf(userId: string, activeWarehouseId: string) {
  const workspace = { userId, organizationId: 'org-velantar', activeWarehouseId, isAdmin: false, requesterOnly: false, roles: [], roleCatalog: [], allowedActions: [], warehouses: [] } as WarehouseWorkspace;
  return function Workspace({ children }: { children: ReactNode }) {
    return <WarehouseWorkspaceContext.Provider value={{ workspace, notice: '', refresh: async () => undefined, switchWarehouse: async () => undefined }}>{children}</WarehouseWorkspaceContext.Provider>;
  };
}

function renderScreen(account: 'projectStorekeeper' | 'purchasing', warehouseId: string, requestId: string, service?: WarehouseWorkService) {
  const { id } = WAREHOUSE_ACCOUNTS[account];
  // An empty id skips the selection, leaving the session without a warehouse, as the last screen
  // test needs.
  if (warehouseId) selectWarehouse(id, warehouseId);
  const client = supplyClient(double, sessions[account]!, networkGate());
  const feedback = { success: jest.fn(), error: jest.fn() };
  // Must come before render, since the screen takes its request id from the route on its first
  // pass.
  mockParams = { requestId };
  render(<RequestFulfillmentScreen service={service ?? new WarehouseWorkService({ http: client })} feedback={feedback} stockPanel={{ service: new WarehouseStockService(client), searchItems: async () => [] }} />, {
    wrapper: workspaceOf(id, warehouseId),
  });
  return { feedback, client };
}

/**
 * Reads the double's own state rather than the screen, so it proves what was really reserved.
 */
const allocationsOf = (requestId: string) => double.state.warehouse.allocations.filter((row) => row.requestId === requestId);

describe('fulfilment of an approved request in the project warehouse', () => {
  // Relies on running before any other test reserves for mr-510, as it expects the list of
  // quantities to be exactly one "3".
  it('shows the analysis and sends "۳" typed in Persian as 3, then analyses again', async () => {
    const { feedback } = renderScreen('projectStorekeeper', 'wh-metro7', 'mr-510');
    await screen.findByText('MR-1405-510');
    screen.getByText('در حال تخصیص و تأمین');
    screen.getByText('مانده تحویل: ۸۰ | نیاز بدون برنامه تأمین: ۸۰ | قابل تخصیص: ۵۰ | کسری برای خرید: ۳۰');
    // The projector is in neither stock: nothing to reserve, so no input.
    expect(screen.queryByLabelText('مقدار تخصیص پروژکتور ال‌ای‌دی ۳۰ وات')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '۳');
    // The field keeps the digits as typed; what goes out is Latin.
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('۳');
    fireEvent.press(screen.getByText('ثبت تخصیص موجودی'));
    await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('موجودی برای درخواست رزرو شد.'));
    expect(allocationsOf('mr-510').map((row) => row.quantity)).toEqual(['3']);
    // Reserving 3 takes the unplanned need from 80 to 77 and the allocatable stock from 50 to 47.
    // The shortfall stays 77 - 47 = 30, and the undelivered amount stays 80 because a reservation
    // delivers nothing.
    await screen.findByText('مانده تحویل: ۸۰ | نیاز بدون برنامه تأمین: ۷۷ | قابل تخصیص: ۴۷ | کسری برای خرید: ۳۰');
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('');
    // The stock panel below lists the same analysis.
    await screen.findByText('ارسال درخواست تأمین به مبدأ');
  });

  // Covers the separate refusals: nothing to send (zero or empty), unreadable text, too large,
  // above the ten million cap, a fraction of a bag, and a negative. The Persian 2.5 is read as a
  // number and fails only on the whole-number rule.
  it.each([
    ['0', 'مقدار تخصیص را برای حداقل یک قلم وارد کنید.'],
    ['', 'مقدار تخصیص را برای حداقل یک قلم وارد کنید.'],
    ['.', `مقدار تخصیص «${CEMENT}» («.») عدد خوانایی نیست؛ عددی مانند ۲٫۵ وارد کنید.`],
    ['abc', `مقدار تخصیص «${CEMENT}» («abc») عدد خوانایی نیست؛ عددی مانند ۲٫۵ وارد کنید.`],
    ['99999999999999999999', `«مقدار تخصیص ${CEMENT}» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.`],
    ['999999999', `«مقدار تخصیص ${CEMENT}» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ کیسه باشد.`],
    ['۲٫۵', `«مقدار تخصیص ${CEMENT}» باید عدد صحیح باشد.`],
    ['-2', `«مقدار تخصیص ${CEMENT}» نمی‌تواند منفی باشد.`],
  ])('refuses an allocation of %j with the dialog and sends nothing', async (typed, words) => {
    const { feedback } = renderScreen('projectStorekeeper', 'wh-metro7', 'mr-510');
    fireEvent.changeText(await screen.findByLabelText(AMOUNT), typed);
    // Compared as a count before and after, because earlier tests may have left allocations in the
    // shared double.
    const before = double.state.warehouse.allocations.length;
    fireEvent.press(screen.getByText('ثبت تخصیص موجودی'));
    // No waiting is needed: allocate judges the entries before its first await, so the error is
    // reported within the press itself.
    expect(feedback.error).toHaveBeenCalledWith(words);
    expect(double.state.warehouse.allocations).toHaveLength(before);
  });

  it('empties the inputs once an allocation succeeds, even when the next analysis fails, so a second press reserves nothing more', async () => {
    // Lets the reservation succeed and the read after it fail, which is the case where stale
    // figures remain on screen beside the input.
    double.state.warehouse.failAnalysisAfterAllocation = true;
    const { feedback } = renderScreen('projectStorekeeper', 'wh-metro7', 'mr-510');
    const before = allocationsOf('mr-510').length;
    fireEvent.changeText(await screen.findByLabelText(AMOUNT), '1');
    fireEvent.press(screen.getByText('ثبت تخصیص موجودی'));
    // The analysis loaded earlier stays visible and is marked as a cached copy, so the line and
    // its input are still there to check.
    await screen.findByText(READ_STATE_TEXTS_FA.cached);
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('');
    // The button must be enabled again first; a press on a disabled one would do nothing and the
    // test would prove nothing about the emptied entries.
    await waitFor(() => expect(screen.getByText('ثبت تخصیص موجودی')).toBeEnabled());
    fireEvent.press(screen.getByText('ثبت تخصیص موجودی'));
    expect(feedback.error).toHaveBeenCalledWith('مقدار تخصیص را برای حداقل یک قلم وارد کنید.');
    expect(allocationsOf('mr-510')).toHaveLength(before + 1);
  });

  it('shows the server refusing an allocation to a user without the reservation right', async () => {
    renderScreen('purchasing', 'wh-central', 'mr-510');
    fireEvent.changeText(await screen.findByLabelText(AMOUNT), '1');
    fireEvent.press(screen.getByText('ثبت تخصیص موجودی'));
    await screen.findByText('شما مجوز رزرو موجودی برای درخواست را ندارید.');
    expect(allocationsOf('mr-510').filter((row) => row.warehouseId === 'wh-central')).toHaveLength(0);
    // A refusal reads the analysis again with the entries kept, so the typed amount remains for
    // correction; only a successful reservation empties it.
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('1');
  });

  it('asks nothing without an active warehouse', async () => {
    const service = { analyze: jest.fn(), allocate: jest.fn() };
    renderScreen('projectStorekeeper', '', 'mr-510', service as unknown as WarehouseWorkService);
    // The hook sets this message before it would reach the service, and the text may appear more
    // than once, hence findAll.
    expect(await screen.findAllByText('ابتدا انبار فعال را انتخاب کنید.')).not.toHaveLength(0);
    expect(service.analyze).not.toHaveBeenCalled();
    // No analysis means no lines, and canAllocate needs at least one allocatable line.
    expect(screen.getByText('ثبت تخصیص موجودی')).toBeDisabled();
  });
});

it('keeps only the answer of the analysis asked last', async () => {
  // Collects the resolvers so the test can decide in which order the two analyses are answered.
  const answers: ((analysis: FulfillmentAnalysis) => void)[] = [];
  const service = { analyze: jest.fn(() => new Promise<FulfillmentAnalysis>((resolve) => answers.push(resolve))), allocate: jest.fn() };
  const { result } = renderHook(() => useRequestFulfilment({ requestId: 'r', warehouseId: 'w', service, feedback: { success: jest.fn(), error: jest.fn() } }));
  // The hook has already asked once on mount, so this is the second question. The void keeps act
  // synchronous; returning the promise would make act wait for an answer not given yet.
  act(() => void result.current.analyse());
  expect(answers).toHaveLength(2);
  await act(async () => answers[1]({ request: { requestNumber: 'NEW' } }));
  // The first question is answered last. Its ticket is no longer current, so OLD is dropped
  // instead of overwriting NEW.
  await act(async () => answers[0]({ request: { requestNumber: 'OLD' } }));
  expect(result.current.analysis?.request?.requestNumber).toBe('NEW');
  expect(result.current.busy).toBe(false);
});
