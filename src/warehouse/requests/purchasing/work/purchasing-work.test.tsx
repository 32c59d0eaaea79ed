/*
 * Drives the worklist screen against a backend double that runs in the test's own process, so a
 * press is checked both by the text on screen and by the record the double holds. The double and
 * the sessions are set up once for the whole file, and changes to its records stay for the tests
 * after, which makes row positions and statuses depend on what ran before. The last test leaves
 * the double out and drives the hook alone, with answers released by hand.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { PurchasingPage } from '@/contracts/supply-requests';
import type { SessionMachine } from '@/core/session';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { appFeedback, READ_STATE_TEXTS_FA } from '@/ui';
import { WarehouseWorkService } from '@/warehouse/core/services/warehouse-work-service';
import { networkGate, selectWarehouse, signedInWarehouseSession, startBackendDouble, supplyClient, WAREHOUSE_ACCOUNTS, type BackendDouble } from '@/warehouse/core/testing/supply-double-fixture';
import { PURCHASING_TEXTS_FA as T } from './purchasing-texts-fa';
import { PurchasingWorkScreen } from './PurchasingWorkScreen';
import { usePurchasingWork } from './use-purchasing-work';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with `mock`. The params are read when useRoute is called, not when the factory
 * runs, so setting them just before a render is enough.
 */
let mockParams: { section?: string } | undefined;
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
  // Focus is fixed to true, so mounting the screen is what starts the first list read.
  useIsFocused: () => true,
}));

let double: BackendDouble;
/**
 * Each account signs in once; a render then builds a new service over the stored session.
 */
const sessions: Partial<Record<keyof typeof WAREHOUSE_ACCOUNTS, SessionMachine>> = {};
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  sessions.purchasing = await signedInWarehouseSession(double, 'purchasing');
  sessions.storekeeper = await signedInWarehouseSession(double, 'storekeeper');
});
afterAll(() => double.close());

/**
 * The warehouse and the route params must be set before the render, because the hook takes its
 * section from the first one. The returned mocks are what the tests wait on for the outcome of a
 * write.
 */
function renderWork(section: string | undefined, account: 'purchasing' | 'storekeeper' = 'purchasing') {
  selectWarehouse(WAREHOUSE_ACCOUNTS[account].id, 'wh-central');
  mockParams = section ? { section } : undefined;
  const feedback = { success: jest.fn(), error: jest.fn(), warning: jest.fn() };
  render(<PurchasingWorkScreen service={new WarehouseWorkService({ http: supplyClient(double, sessions[account]!, networkGate()) })} feedback={feedback} />);
  return feedback;
}

/**
 * Gives the record inside the double's state, not a copy: assigning to it plays a change made on
 * the server meanwhile.
 */
const stateOf = (collection: 'rfqs' | 'invoices', id: string) => double.state.warehouse[collection].find((row) => row.id === id);

it('lists the orders by pages of 25, and an order opens its detail screen', async () => {
  renderWork(undefined);
  await screen.findByText('خرید سیمان و کابل برای انبار مرکزی');
  screen.getByText('سفارش خرید جدید');
  screen.getByText('۱ / ۳');
  expect(screen.getAllByText('مشاهده و اقدام')).toHaveLength(25);
  fireEvent.press(screen.getByText('بعدی'));
  await screen.findByText('پروژکتور برای محوطه انبار');
  screen.getByText('۲ / ۳');
  // The last row of page 2 is an order, so the press must navigate with its id and not open the
  // sheet.
  fireEvent.press(screen.getAllByText('مشاهده و اقدام').at(-1)!);
  expect(mockNavigate).toHaveBeenCalledWith('PurchaseOrderDetails', { poId: 'po-904' });
  fireEvent.press(screen.getByText('سفارش خرید جدید'));
  expect(mockNavigate).toHaveBeenCalledWith('CreateRequest', { mode: 'PURCHASE_ORDER' });
});

it('publishes a draft request for quotation, whose sheet then shows its new status and no action', async () => {
  const feedback = renderWork('RFQ');
  fireEvent.press((await screen.findAllByText('مشاهده و اقدام'))[0]);
  fireEvent.press(await screen.findByText('انتشار استعلام'));
  await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('استعلام منتشر شد.'));
  // Success is told before the sheet has read its document again, so the button's going is waited
  // for separately.
  await waitFor(() => expect(screen.queryByText('انتشار استعلام')).toBeNull());
  // The new label can stand on the sheet and on the row behind it, so more than one match is
  // accepted.
  expect(screen.getAllByText('منتشرشده').length).toBeGreaterThan(0);
  expect(stateOf('rfqs', 'rfq-301')?.status).toBe('PUBLISHED');
});

it('matches one invoice and records the discrepancy of another, which may be matched again', async () => {
  const feedback = renderWork('INVOICES');
  // Looks the rows up again at each call, since the list is read anew after a match. Positions 0
  // and 1 are the invoices checked by id below.
  const open = async (index: number) => fireEvent.press((await screen.findAllByText('مشاهده و اقدام'))[index]);
  await open(0);
  fireEvent.press(await screen.findByText('تطبیق سهطرفه فاکتور'));
  await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('فاکتور منطبق است.'));
  await waitFor(() => expect(screen.queryByText('تطبیق سهطرفه فاکتور')).toBeNull());
  fireEvent.press(screen.getByText('بستن'));
  await open(1);
  fireEvent.press(await screen.findByText('تطبیق سهطرفه فاکتور'));
  await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('نتیجه تطبیق ثبت شد؛ مغایرتها را بررسی کنید.'));
  expect(stateOf('invoices', 'inv-401')?.matchStatus).toBe('MATCHED');
  expect(stateOf('invoices', 'inv-402')?.matchStatus).toBe('DISCREPANCY');
  await waitFor(() => expect(screen.getAllByText('دارای مغایرت').length).toBeGreaterThan(0));
  // DISCREPANCY is still a matchable state, so the button stays, unlike after MATCHED above.
  screen.getByText('تطبیق سهطرفه فاکتور');
});

it('marks the sheet of a publish sent on an earlier visit waiting, offers no publish while it waits, and reads the sheet again once answered', async () => {
  let answer: () => void = () => undefined;
  // The record must have the kind and id that sheetRecord builds for this document, as the sheet
  // finds its waiting write by them. The promise stays open until `answer` is called, which leaves
  // the write unanswered when the screen mounts.
  const sent = userWrites.send({ write: 'warehouse.rfq.publish', values: { id: 'rfq-392' }, label: 'انتشار استعلام RFQ-1405-392', record: { kind: 'warehouse.rfqs', id: 'rfq-392' } }, () =>
    new Promise<void>((resolve) => {
      answer = resolve;
    }),
  );
  try {
    renderWork('RFQ');
    await screen.findByText('استعلام آزمون دوم');
    fireEvent.press(screen.getAllByText('مشاهده و اقدام').at(-1)!);
    await screen.findByTestId('record-write-waiting');
    // The document still reads as a draft, so the button is drawn; the waiting write is what
    // disables it.
    expect(screen.getByRole('button', { name: 'انتشار استعلام' })).toBeDisabled();

    // The server published it meanwhile; its answer comes while the sheet is open again.
    stateOf('rfqs', 'rfq-392')!.status = 'PUBLISHED';
    // The status was changed first, so the read that follows the answer finds PUBLISHED and takes
    // the button away.
    await act(async () => {
      answer();
      await sent;
    });
    await waitFor(() => expect(screen.queryByText('انتشار استعلام')).toBeNull());
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
  } finally {
    // The write store is shared by the tests, so it is cleared even when an expectation above
    // fails.
    userWrites.abandon();
  }
});

it('a match of an invoice matched meanwhile is not sent: the user is asked, and the sheet, read again, offers no match', async () => {
  // The question is only recorded, never answered, so neither the resend nor the choice of the
  // stored version runs.
  const asked = jest.spyOn(appFeedback, 'show').mockImplementation(() => undefined);
  try {
    const feedback = renderWork('INVOICES');
    await screen.findByText('INV-1405-491');
    fireEvent.press(screen.getAllByText('مشاهده و اقدام').at(-2)!);
    const match = await screen.findByText('تطبیق سهطرفه فاکتور');
    const invoice = stateOf('invoices', 'inv-491')!;
    // Changed after the sheet has read the invoice and before the press, so the match starts from
    // a state that no longer holds.
    invoice.matchStatus = 'MATCHED';
    fireEvent.press(match);
    await waitFor(() => expect(asked).toHaveBeenCalledWith(expect.objectContaining({ title: WRITE_TEXTS_FA.copyMovedTitle, message: expect.stringContaining('«وضعیت»: ثبت‌شده «منطبق»') })));
    await waitFor(() => expect(screen.queryByText('تطبیق سهطرفه فاکتور')).toBeNull());
    // A match time still unset is the sign that no match was carried out.
    expect(invoice.matchedAt).toBeUndefined();
    expect(feedback.error).not.toHaveBeenCalled();
    // Puts the shared record back to a matchable state for the tests that follow.
    invoice.matchStatus = 'PENDING_MATCH';
  } finally {
    asked.mockRestore();
  }
});

it('shows the server refusing a publish to a user without the purchasing right', async () => {
  const rfq = stateOf('rfqs', 'rfq-302')!;
  // The button depends on section and status, not on the user's rights. A draft therefore offers
  // publish to the storekeeper too, and the refusal has to come from the server.
  rfq.status = 'DRAFT';
  const feedback = renderWork('RFQ', 'storekeeper');
  fireEvent.press((await screen.findAllByText('مشاهده و اقدام'))[1]);
  fireEvent.press(await screen.findByText('انتشار استعلام'));
  await waitFor(() => expect(feedback.error).toHaveBeenCalledWith('انجام عملیات ممکن نشد.', 'شما مجوز انتشار استعلام را ندارید.'));
  expect(rfq.status).toBe('DRAFT');
  screen.getByText('انتشار استعلام');
});

it('says a failed list read could not read, never that the list is empty, with a retry', async () => {
  // The failure is limited to the invoice path and lifted before the retry, so the same screen
  // first fails and then lists its rows.
  Object.assign(double.state.warehouse, { failWith: 500, failOnly: '/invoices' });
  renderWork('INVOICES');
  await screen.findByText(READ_STATE_TEXTS_FA.fallback);
  expect(screen.queryByText(T.empty)).toBeNull();
  Object.assign(double.state.warehouse, { failWith: null, failOnly: null });
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await screen.findAllByText('مشاهده و اقدام');
});

it('keeps only the answer of the list read asked last', async () => {
  // Keeps the resolver of each section's read, so the test can answer them in the reverse of the
  // order asked.
  const answers: Record<string, (page: PurchasingPage) => void> = {};
  const service = {
    purchasing: jest.fn((section: string) => new Promise<PurchasingPage>((resolve) => (answers[section] = resolve))),
    detail: jest.fn(),
    publishRfq: jest.fn(),
    matchInvoice: jest.fn(),
  };
  // The callback builds new feedback at each render; the hook keeps the first, so its callbacks
  // stay stable and no extra read starts.
  const { result } = renderHook(() => usePurchasingWork({ focused: true, service, feedback: { success: jest.fn(), error: jest.fn(), warning: jest.fn() } }));
  await waitFor(() => expect(answers.PO).toBeDefined());
  act(() => result.current.chooseSection('RFQ'));
  await waitFor(() => expect(answers.RFQ).toBeDefined());
  await act(async () => answers.RFQ({ items: [{ id: 'rfq' }], totalPages: 1 }));
  // The order answer arrives last but holds an outdated ticket, so it is dropped before any state
  // is set: the total stays 1 and does not become 4.
  await act(async () => answers.PO({ items: [{ id: 'po' }], totalPages: 4 }));
  expect(result.current.rows.map((row) => row.id)).toEqual(['rfq']);
  expect(result.current.totalPages).toBe(1);
});
