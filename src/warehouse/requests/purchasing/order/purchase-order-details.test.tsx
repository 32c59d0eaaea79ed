/*
 * Renders the details screen and checks what the user reads and presses, in two setups. Most tests
 * use fakeService, which answers reads from a queue, to steer the screen through lost answers,
 * retries and refusals. The last group runs the real RequestService against a backend double, so
 * that status conflicts and missing rights are decided by the server side. Navigation and
 * permissions are mocked through module variables, which must be set before each render. The
 * double is shared by its whole group, so a change made to its rows lasts into the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { PurchaseOrder } from '@/contracts/supply-requests';
import { appFeedback, READ_STATE_TEXTS_FA, type FeedbackAction } from '@/ui';
import { RequestService } from '@/warehouse/core/services/request-service';
import { networkGate, selectWarehouse, signedInWarehouseSession, startBackendDouble, supplyClient, WAREHOUSE_ACCOUNTS, type BackendDouble } from '@/warehouse/core/testing/supply-double-fixture';
import { PurchaseOrderDetailsScreen } from './PurchaseOrderDetailsScreen';
import { userWrites, WRITE_TEXTS_FA, WriteTicket } from '@/core/writes';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with `mock`, so the prefix has to stay. The hooks read these
 * variables when they are called, which is why a test can set them just before rendering.
 */
let mockParams: { poId?: string } = {};
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));
let mockCodes: string[] = [];
// Permissions follow mockCodes alone and know nothing of the account that a service is signed in
// with.
jest.mock('@/warehouse/core/workspace/use-supply-permissions', () => ({ useSupplyPermissions: () => ({ hasPermission: (code: string) => mockCodes.includes(code) }) }));

/**
 * The three codes that orderActions asks for, so with these only the status limits the buttons.
 */
const ALL_CODES = ['supply.receipt.post', 'supply.po.release', 'supply.po.cancel'];

/** Presses the confirming action of a confirmation at once, as a user would. */
const confirmAtOnce = (_title: string, _message: string, actions: FeedbackAction[]) => void actions.find((action) => action.style !== 'cancel')?.onPress?.();

const LOST = new Error('Network request failed');

/** Answers each read in turn; `LOST` stands for a read that got no answer. */
function fakeService(reads: (PurchaseOrder | null | Error)[]) {
  // A copy, because the reads shift entries off it and the caller's array should stay whole.
  const queue = [...reads];
  return {
    getPurchaseOrderById: jest.fn(async () => {
      // The last entry is never removed and answers every later read. A test that passes just
      // [ORDER] can therefore reread as often as the screen likes.
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      // An Error entry makes the read throw, while null is returned as a real answer meaning there
      // is no such order.
      if (next instanceof Error) throw next;
      return next;
    }),
    releasePurchaseOrder: jest.fn(async () => ({})),
    cancelPurchaseOrder: jest.fn(async () => ({})),
  };
}

function renderOrder(service: ReturnType<typeof fakeService> | RequestService, codes = ALL_CODES) {
  // Both mock variables are set ahead of render, since the screen asks for the route and the
  // permissions while it first draws.
  mockCodes = codes;
  mockParams = { poId: 'po-9' };
  const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn() };
  render(<PurchaseOrderDetailsScreen service={service} feedback={feedback} confirm={confirmAtOnce} />);
  return feedback;
}

/**
 * Line a comes to 10 × 1000 plus 9%, which is 10,900, and line b to 10,000 without tax; together
 * they make the total of 20,900. Line b has more received than ordered, to exercise the cap on the
 * bar.
 */
const ORDER: PurchaseOrder = {
  id: 'po-9',
  poNumber: 'PO-9',
  status: 'DRAFT',
  deliveryType: 'DIRECT_TO_PROJECT',
  taxAmountRials: null,
  totalAmountRials: 20900,
  lines: [
    { id: 'a', itemName: 'پیچ', quantity: 10, unitPriceRials: 1000, taxRatePercent: 9 },
    { id: 'b', itemName: 'مهره', quantity: 10, receivedQuantity: 12, unitPriceRials: 1000 },
  ],
};

describe('the order as drawn', () => {
  it('shows the line figures, the receipt bars and the server totals as they come', async () => {
    renderOrder(fakeService([ORDER]));
    await screen.findByText('سفارش خرید شماره PO-9');
    screen.getByText('تحویل در انبار مرکزی');
    expect(screen.queryByText('انبار مقصد تحویل:')).toBeNull();
    screen.getByText('۲ قلم');
    screen.getByText('جمع قلم: ۱۰,۹۰۰ ریال');
    screen.getByText('مالیات: ۹٪');
    // Line b has no tax rate and so no tax text. The colon in the pattern keeps the tax row of the
    // summary from matching.
    expect(screen.getAllByText(/^مالیات: /)).toHaveLength(1);
    // Only the line with something received has a bar; 12 of 10 fills it, in green.
    expect(screen.getAllByTestId('receipt-bar-fill')).toHaveLength(1);
    expect(screen.getByTestId('receipt-bar-fill')).toHaveStyle({ width: '100%' });
    screen.getByText('تحویل شده به انبار: ۱۲ از ۱۰');
    expect(screen.queryByText('جمع جزء اقلام:')).toBeNull();
    screen.getByText('مالیات و عوارض ارزش افزوده:');
    // taxAmountRials is null, yet its row is still expected, reading zero. getByText also fails on
    // a second match, so no other amount may read zero.
    screen.getByText('۰ ریال');
    screen.getByText('۲۰,۹۰۰ ریال');
    screen.getByText('آزادسازی و صدور نهایی سفارش 🚀');
    screen.getByText('لغو سفارش خرید ✕');
    // All codes are held here, so it is the DRAFT status that keeps the receipt button away.
    expect(screen.queryByText('ثبت رسید ورود کالای این سفارش 📥')).toBeNull();
  });

  it('shows the not-found view when the server says there is no such order', async () => {
    renderOrder(fakeService([null]));
    await screen.findByText('سفارش خرید یافت نشد');
    // A null answer still counts as an answered read, so the notice about a failed read must stay
    // away.
    expect(screen.queryByText(READ_STATE_TEXTS_FA.fallback)).toBeNull();
  });

  it('a first read that got no answer says it could not read, not that the order is not there; the retry reads it', async () => {
    renderOrder(fakeService([LOST, ORDER]));
    await screen.findByText(READ_STATE_TEXTS_FA.fallback);
    expect(screen.queryByText('سفارش خرید یافت نشد')).toBeNull();
    // The retry is a second opening read, which takes ORDER from the queue.
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    await screen.findByText('پیشنویس سفارش');
  });

  it('keeps the shown order when a pull to refresh gets no answer, marked as a copy', async () => {
    // One entry for each read: the opening, a pull that is lost, and a pull that finds the order
    // released.
    const service = fakeService([ORDER, LOST, { ...ORDER, status: 'RELEASED' }]);
    renderOrder(service);
    await screen.findByText('پیشنویس سفارش');
    // The pull is made by calling the control's own handler. The async act lets the read finish
    // and its state updates land before the next check.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText(READ_STATE_TEXTS_FA.cached);
    screen.getByText('پیشنویس سفارش');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('صادر شده / منتظر تحویل');
    expect(screen.queryByText(READ_STATE_TEXTS_FA.cached)).toBeNull();
  });
});

describe('the cancel dialog', () => {
  it('refuses a reason of spaces, keeps the reason across closing, sends it trimmed and stays open on a refusal', async () => {
    const service = fakeService([ORDER]);
    // Only the first cancel is refused; the second press falls back to the resolving default. This
    // refusal is not one that closes the dialog, unlike a state refusal.
    service.cancelPurchaseOrder.mockRejectedValueOnce(new Error('این سفارش در وضعیت قابل لغو نیست.'));
    const feedback = renderOrder(service);
    fireEvent.press(await screen.findByText('لغو سفارش خرید ✕'));
    fireEvent.changeText(screen.getByLabelText('دلیل لغو سفارش...'), '   ');
    fireEvent.press(screen.getByText('تأیید لغو سفارش'));
    // No waiting is needed: the handler checks the reason before its first await, so the error is
    // there as soon as the press returns.
    expect(feedback.error).toHaveBeenCalledWith('دلیل لغو الزامی است', 'لطفاً علت لغو سفارش خرید را وارد فرمایید.');
    expect(service.cancelPurchaseOrder).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('دلیل لغو سفارش...'), '  تأمین‌کننده کالا ندارد ');
    fireEvent.press(screen.getByText('انصراف'));
    fireEvent.press(screen.getByText('لغو سفارش خرید ✕'));
    // The hook keeps the text as typed, outer spaces included, and trims only what it sends.
    expect(screen.getByLabelText('دلیل لغو سفارش...').props.value).toBe('  تأمین‌کننده کالا ندارد ');
    fireEvent.press(screen.getByText('تأیید لغو سفارش'));
    await waitFor(() => expect(feedback.error).toHaveBeenCalledWith('خطا در لغو سفارش', 'این سفارش در وضعیت قابل لغو نیست.'));
    // The third argument is the ticket that userWrites hands to the sending function, so a cancel
    // that bypassed userWrites would fail here.
    expect(service.cancelPurchaseOrder).toHaveBeenCalledWith('po-9', 'تأمین‌کننده کالا ندارد', expect.any(WriteTicket));
    expect(screen.getByText('تأیید لغو سفارش')).toBeOnTheScreen();
    // This press works only because the hook clears its cancelling flag after a failure too.
    fireEvent.press(screen.getByText('تأیید لغو سفارش'));
    await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('سفارش لغو شد', 'سفارش خرید PO-9 لغو گردید.'));
    await waitFor(() => expect(screen.queryByText('تأیید لغو سفارش')).toBeNull());
  });
});

describe('a decision sent on an earlier visit', () => {
  // userWrites lives outside the component and is shared between tests, so it is cleared rather
  // than left to mark po-9 as waiting in a later one.
  afterEach(() => userWrites.abandon());

  it('marks the order waiting, offers neither decision while it waits, and reads the order again once answered', async () => {
    // Starts as a no-op so that it can be called at any time; the promise below swaps in its
    // resolver, which lets the test choose when the server answers.
    let answer: () => void = () => undefined;
    // Sent before the screen exists. The record's kind and id must equal those the hook builds
    // from poId, since that match is how the screen finds the write.
    const sent = userWrites.send({ write: 'warehouse.po.release', values: { id: 'po-9' }, label: 'آزادسازی سفارش خرید PO-9', record: { kind: 'warehouse.po', id: 'po-9' } }, () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    const service = fakeService([ORDER, { ...ORDER, status: 'RELEASED' }]);
    renderOrder(service);
    await screen.findByText('پیشنویس سفارش');
    expect(screen.getByTestId('record-write-waiting')).toBeOnTheScreen();
    // Status and permission still offer both buttons, so they are drawn; the waiting write only
    // disables them.
    expect(screen.getByRole('button', { name: 'آزادسازی و صدور نهایی سفارش 🚀' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'لغو سفارش خرید ✕' })).toBeDisabled();

    // Awaiting the write inside act lets the reload that follows its settling update the screen
    // without act warnings.
    await act(async () => {
      answer();
      await sent;
    });
    await screen.findByText('صادر شده / منتظر تحویل');
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    // Exactly two reads: the opening one and the reload once the write has settled.
    expect(service.getPurchaseOrderById).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'لغو سفارش خرید ✕' })).toBeEnabled();
  });
});

describe('release against the double', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterAll(() => double.close());

  // Gives a real RequestService signed in to the double as the given account, so refusals come
  // back through the same client path as in use.
  async function serviceFor(account: 'purchasing' | 'storekeeper') {
    const session = await signedInWarehouseSession(double, account);
    selectWarehouse(WAREHOUSE_ACCOUNTS[account].id, 'wh-central');
    return new RequestService({ http: supplyClient(double, session, networkGate()) });
  }

  it('releases an approved order and reads it again', async () => {
    mockParams = { poId: 'po-2001' };
    const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn() };
    mockCodes = ALL_CODES;
    render(<PurchaseOrderDetailsScreen service={await serviceFor('purchasing')} feedback={feedback} confirm={confirmAtOnce} />);
    // Checked without waiting: the hook starts with loading true, so the spinner text is part of
    // the very first render.
    screen.getByText('در حال بارگذاری اطلاعات سفارش خرید...');
    fireEvent.press(await screen.findByText('آزادسازی و صدور نهایی سفارش 🚀'));
    await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('سفارش خرید صادر شد', 'سفارش خرید PO-1405-2001 با موفقیت صادر گردید.'));
    await screen.findByText('صادر شده / منتظر تحویل');
    // Looks into the double itself, to prove that the release was stored and not merely shown.
    expect(double.state.warehouse.purchaseOrders.find((row) => row.id === 'po-2001')?.status).toBe('RELEASED');
    // The receipt button appears only after the reread, since RELEASED offers receipt and the
    // earlier status did not.
    fireEvent.press(screen.getByText('ثبت رسید ورود کالای این سفارش 📥'));
    expect(mockNavigate).toHaveBeenCalledWith('GoodsReceipt', { poId: 'po-2001', poNumber: 'PO-1405-2001' });
  });

  it('a release pressed after another buyer cancelled is not sent: the order is read again, shown cancelled, and the user asked', async () => {
    mockParams = { poId: 'po-2002' };
    const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn() };
    mockCodes = ALL_CODES;
    render(<PurchaseOrderDetailsScreen service={await serviceFor('purchasing')} feedback={feedback} confirm={confirmAtOnce} />);
    const release = await screen.findByText('آزادسازی و صدور نهایی سفارش 🚀');
    const row = double.state.warehouse.purchaseOrders.find((order) => order.id === 'po-2002')!;
    // Kept so that the row can be put back at the end: the next test opens the same order and
    // expects it to be a draft.
    const was = row.status;
    // Changes the stored row behind the screen's back, which still shows the old status and its
    // release button.
    row.status = 'CANCELLED';
    // The question over a moved order goes out through appFeedback, not the injected feedback, so
    // it is caught here and its actions can be pressed by hand.
    const asked = jest.spyOn(appFeedback, 'show').mockImplementation(() => undefined);
    fireEvent.press(release);
    await waitFor(() => expect(asked).toHaveBeenCalledWith(expect.objectContaining({ title: WRITE_TEXTS_FA.copyMovedTitle, message: expect.stringContaining('«وضعیت»: ثبت‌شده «لغو شده»') })));
    await act(async () => asked.mock.calls.at(-1)![0].actions!.find((action) => action.text === WRITE_TEXTS_FA.showStored)!.onPress?.());
    asked.mockRestore();
    // A moved copy ends in a question, so the hook must return before it reports any failure.
    expect(feedback.error).not.toHaveBeenCalled();
    await screen.findByText('لغو شده');
    expect(screen.queryByText('آزادسازی و صدور نهایی سفارش 🚀')).toBeNull();
    expect(screen.queryByText('لغو سفارش خرید ✕')).toBeNull();
    row.status = was;
  });

  it('shows the server refusing a release to a user without the right', async () => {
    mockParams = { poId: 'po-2002' };
    const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn() };
    // The button is there to press because the screen's permissions come from mockCodes, not from
    // the account; the refusal is the double's own.
    render(<PurchaseOrderDetailsScreen service={await serviceFor('storekeeper')} feedback={feedback} confirm={confirmAtOnce} />);
    fireEvent.press(await screen.findByText('آزادسازی و صدور نهایی سفارش 🚀'));
    await waitFor(() => expect(feedback.error).toHaveBeenCalledWith('خطا در آزادسازی', 'شما مجوز صدور سفارش خرید را ندارید.'));
    // Both the stored row and the screen must still say draft after the refusal.
    expect(double.state.warehouse.purchaseOrders.find((row) => row.id === 'po-2002')?.status).toBe('DRAFT');
    screen.getByText('پیشنویس سفارش');
  });
});
