/*
 * Runs the whole detail screen against a back-end double over HTTP, with only navigation and the
 * registered routes mocked. A test usually opens the screen through open(), presses what a user
 * would press, and then checks both the page and the row the double holds. Changing such a row
 * directly stands for something that happened on the server meanwhile. Writes go through the
 * shared userWrites, which outlives a single render, and the last groups use that to imitate an
 * action left over from an earlier visit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { WarehouseWorkspace } from '@/contracts/supply';
import type { SessionMachine } from '@/core/session';
import { doubleSession } from '@/core/session/testing/double-session-fixture';
import { READ_STATE_TEXTS_FA, type FeedbackAction } from '@/ui';
import { RequestService, WarehouseService, type SupplyQueue } from '../../core';
import { clearWarehouseSelection, networkGate, selectWarehouse, startBackendDouble, supplyClient, type BackendDouble } from '../../core/testing/supply-double-fixture';
import { WarehouseWorkspaceContext } from '../../core/workspace/workspace-context';
import { deliveryRecord, RequestDeliveryService } from '../delivery';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { requestRecord } from '../keyed-request-writes';
import { readRequestOrFail } from '../record-reads';
import { RequestDetailsScreen } from './RequestDetailsScreen';
import type { ActionFeedback } from './use-request-actions';

// The detail screen over real HTTP against the back-end double, as the requester and as the warehouse approver.

const mockNavigate = jest.fn();
/**
 * Jest lifts mock factories above the imports and lets them refer only to outer variables whose
 * names begin with 'mock'. The route reads this one at each call, so a test can set it just before
 * rendering.
 */
let mockParams: { requestId: string } = { requestId: 'mr-531' };
/** The stack's focus and blur events: a test leaves the screen for another and comes back. */
const mockViewListeners = new Map<string, Set<() => void>>();
/**
 * A single object, so the screen gets the same navigation on each render, as it would from a real
 * stack.
 */
const mockNavigation = {
  navigate: (...args: unknown[]) => mockNavigate(...args),
  goBack: () => undefined,
  addListener: (event: string, listener: () => void) => {
    const listeners = mockViewListeners.get(event) ?? new Set<() => void>();
    mockViewListeners.set(event, listeners);
    listeners.add(listener);
    // Unsubscribing has to work here too, or a listener of an unmounted screen would still be
    // called by leaveAndReturn.
    return () => listeners.delete(listener);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
/**
 * Fires blur before focus, the order of a real round trip. Each set is copied first, so a listener
 * that subscribes or unsubscribes while it runs does not disturb the loop.
 */
const leaveAndReturn = async () => {
  await act(async () => {
    for (const event of ['blur', 'focus']) for (const listener of [...(mockViewListeners.get(event) ?? [])]) listener();
  });
};
// These are the routes the screen opens from its buttons; the set stands in for a navigator that
// has them registered.
jest.mock('../../core/navigator/registered-routes', () => ({ useRegisteredWarehouseRoutes: () => new Set(['CreateRequest', 'GoodsIssue', 'RequestFulfillment']) }));

/**
 * The requester owns the requests she opens and corrects; the manager decides on them and works in
 * a chosen warehouse.
 */
const ACCOUNTS = {
  requester: { identifier: '7000000003', id: 'wh-7003', warehouse: '' },
  manager: { identifier: '7000000004', id: 'wh-7004', warehouse: 'wh-central' },
};
/**
 * Gives the warehouse service a cache that holds nothing and keeps nothing, so one test's answers
 * cannot reach the next. The cast is needed because only these three methods are supplied.
 */
const noCache = { cacheScope: () => 'test', cacheWarehouses: async () => undefined, getCachedWarehouses: async () => null } as unknown as SupplyQueue;

let double: BackendDouble;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide. A new double
  // for each test also undoes the rows that the previous one changed.
  double = await startBackendDouble({ port: 0, log: () => {} });
  mockNavigate.mockClear();
});
afterEach(async () => {
  // The warehouse selection lives outside the double and would otherwise carry over into the next
  // test.
  clearWarehouseSelection();
  await double.close();
});

/**
 * The feedback the screen calls, extended with what a test needs: the notices shown, the titles of
 * the questions asked, and a way to press an answer.
 */
interface Shown {
  feedback: ActionFeedback & { notices: { tone: string; title: string; message?: string }[]; asked: string[]; confirm(text: string): Promise<void>; offered(): string[] };
}

/**
 * Logs in, renders the screen for one request and returns once it is loaded. Only the explanation
 * call can be replaced; the other calls go to the double.
 */
async function open(account: keyof typeof ACCOUNTS, requestId: string, overrides: { explain?: () => Promise<null> } = {}): Promise<Shown> {
  const who = ACCOUNTS[account];
  const session: SessionMachine = doubleSession(double.apiBaseUrl);
  await session.login(who.identifier, '1234');
  if (who.warehouse) selectWarehouse(who.id, who.warehouse);
  const http = supplyClient(double, session, networkGate());
  const requests = new RequestService({ http });
  // Holds the buttons of the latest question only: a second alert replaces those of the first,
  // which is what confirm and offered then see.
  let pending: FeedbackAction[] = [];
  const notices: { tone: string; title: string; message?: string }[] = [];
  const asked: string[] = [];
  const feedback = {
    notices,
    asked,
    success: (title: string, message?: string) => notices.push({ tone: 'success', title, message }),
    warning: (title: string, message?: string) => notices.push({ tone: 'warning', title, message }),
    error: (title: string, message?: string) => notices.push({ tone: 'error', title, message }),
    alert: (title: string, _message: string, actions: FeedbackAction[]) => {
      asked.push(title);
      pending = actions;
    },
    // Waits for the whole handler of the pressed button, including any further question it asks. A
    // test that expects such a question must therefore not await this call before answering it.
    confirm: async (text: string) => {
      await act(async () => {
        await pending.find((action) => action.text === text)?.onPress?.();
      });
    },
    offered: () => pending.map((action) => action.text),
  };
  const workspace = { activeWarehouseId: who.warehouse, isAdmin: false } as WarehouseWorkspace;
  mockParams = { requestId };
  render(
    <WarehouseWorkspaceContext.Provider value={{ workspace, notice: '', refresh: async () => undefined, switchWarehouse: async () => undefined }}>
      <RequestDetailsScreen
        session={session}
        services={{ getRequestById: (id) => readRequestOrFail(id, http), explainRequestStatusWithAI: overrides.explain ?? ((id) => requests.explainRequestStatusWithAI(id)) }}
        actionServices={requests}
        feedback={feedback}
        permissionSource={new WarehouseService({ http, queue: noCache })}
        deliveryService={new RequestDeliveryService({ http, session, apiBaseUrl: double.apiBaseUrl })}
      />
    </WarehouseWorkspaceContext.Provider>,
  );
  // This heading belongs to the loaded page, so a test starts with the request already on screen.
  // Tests whose first read fails or finds nothing render by themselves, because this wait would
  // time out.
  await screen.findByText('اطلاعات کلی درخواست');
  return { feedback };
}

const supply = () => double.state.warehouse;
/**
 * Returns the double's live row and not a copy, so assigning to it changes what the next read
 * answers.
 */
const requestRow = (id: string) => supply().requests.find((row) => row.id === id)!;
const pull = async () => {
  await act(async () => {
    // There is no pull gesture in the test renderer, so the handler is called directly. It does
    // not hand back the refresh's promise, which is why callers wait for the resulting text.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
};

describe('loading', () => {
  it('keeps the shown request when a pull-to-refresh gives nothing, and says so', async () => {
    await open('requester', 'mr-531');
    // Makes one detail read fail; the second pull below succeeds and has to remove the notice
    // again.
    supply().failNextDetailRead = true;
    await pull();
    await screen.findByText(READ_STATE_TEXTS_FA.cached);
    expect(screen.getByText('سیمان و کابل برای ایستگاه ۵')).toBeTruthy();
    expect(screen.queryByText('درخواست مورد نظر یافت نشد')).toBeNull();
    await pull();
    await waitFor(() => expect(screen.queryByText(READ_STATE_TEXTS_FA.cached)).toBeNull());
  });

  it('a first load that fails says it could not read, not that the request is not there, and its retry reads it', async () => {
    const who = ACCOUNTS.requester;
    // Set before rendering, so the very first read fails and there is no earlier request to keep
    // on screen.
    supply().failNextDetailRead = true;
    const session = doubleSession(double.apiBaseUrl);
    await session.login(who.identifier, '1234');
    const http = supplyClient(double, session, networkGate());
    mockParams = { requestId: 'mr-533' };
    render(<RequestDetailsScreen session={session} services={{ getRequestById: (id) => readRequestOrFail(id, http), explainRequestStatusWithAI: async () => null }} permissionSource={new WarehouseService({ http, queue: noCache })} />);
    await screen.findByText(READ_STATE_TEXTS_FA.fallback);
    expect(screen.queryByText('درخواست مورد نظر یافت نشد')).toBeNull();
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    await screen.findByText('میلگرد برای دیوار حائل');
  });

  it('says a request the server does not know is not found', async () => {
    const who = ACCOUNTS.requester;
    const session = doubleSession(double.apiBaseUrl);
    await session.login(who.identifier, '1234');
    const http = supplyClient(double, session, networkGate());
    mockParams = { requestId: 'mr-none' };
    render(<RequestDetailsScreen session={session} services={{ getRequestById: (id) => readRequestOrFail(id, http), explainRequestStatusWithAI: async () => null }} permissionSource={new WarehouseService({ http, queue: noCache })} />);
    await screen.findByText('درخواست مورد نظر یافت نشد');
    // Here the server did answer, so the page must not also claim that the reading failed.
    expect(screen.queryByText(READ_STATE_TEXTS_FA.fallback)).toBeNull();
  });

  it('writes the request and decision dates as Jalali days, a bare Gregorian day too', async () => {
    Object.assign(requestRow('mr-501'), { createdAt: '2026-12-29' });
    await open('requester', 'mr-501');
    // 29 December 2026 is 8 Dey 1405. The later check for ۲۰۲۶ proves that no Gregorian year is
    // left anywhere on the page.
    expect(screen.getByText('۱۴۰۵/۱۰/۰۸')).toBeTruthy();
    expect(screen.getByText('زمان اقدام: ۱۴۰۵/۰۹/۳۰')).toBeTruthy();
    expect(screen.queryByText(/۲۰۲۶/)).toBeNull();
  });

  it('with two returned revisions shows the current reason and the requester her edit button', async () => {
    await open('requester', 'mr-533');
    expect(screen.getByText('⚠️ درخواست نیازمند اصلاح و بازنگری است')).toBeTruthy();
    expect(screen.getByText('مقدار با نقشه اجرایی همخوانی ندارد.')).toBeTruthy();
    // The reason of the earlier return is still stored with the request, but only the one for the
    // current revision may be shown.
    expect(screen.queryByText('قطر میلگرد مشخص نیست.')).toBeNull();
    expect(screen.getByText('ویرایش ۲')).toBeTruthy();
    fireEvent.press(screen.getByText('اصلاح و تکمیل فرم درخواست ✏️'));
    expect(mockNavigate).toHaveBeenCalledWith('CreateRequest', { requestId: 'mr-533' });
  });

  it('reads the request again when it comes back into view after the correction form resubmitted it', async () => {
    await open('requester', 'mr-533');
    fireEvent.press(screen.getByText('اصلاح و تکمیل فرم درخواست ✏️'));
    // The form's own write, as the server now holds it.
    Object.assign(requestRow('mr-533'), { status: 'SUBMITTED', title: 'میلگرد ۱۴ برای دیوار حائل' });
    // Nothing tells the screen about the change; the focus event alone has to bring the new title
    // and remove the returned notice.
    await leaveAndReturn();
    await screen.findByText('میلگرد ۱۴ برای دیوار حائل');
    expect(screen.queryByText('⚠️ درخواست نیازمند اصلاح و بازنگری است')).toBeNull();
  });

  it('says the analysis is unavailable when the assistant gives nothing', async () => {
    await open('requester', 'mr-533', { explain: async () => null });
    fireEvent.press(screen.getByText('تحلیل وضعیت ⚡'));
    await screen.findByText('تحلیل وضعیت در حال حاضر در دسترس نیست. کمی بعد دوباره تلاش کنید.');
    expect(screen.queryByText('این درخواست در مرحله بررسی و گردش کار سازمانی قرار دارد.')).toBeNull();
    // The button offers another try, so a missing answer does not close the way to a later one.
    expect(screen.getByText('بهروزرسانی تحلیل ↻')).toBeTruthy();
  });
});

describe('actions', () => {
  it('sends a draft once however often it is pressed, then shows the submitted request', async () => {
    const { feedback } = await open('requester', 'mr-530');
    // Counted before the presses, so the difference below contains only what this test sent.
    const before = double.state.requests.filter((row) => row.path.endsWith('/mr-530/submit')).length;
    const button = screen.getByText('ارسال پیشنویس جهت تأیید ➔');
    fireEvent.press(button);
    // The second press comes before the first has been answered, which is the moment a duplicate
    // could go out.
    fireEvent.press(button);
    await screen.findByText('لغو و انصراف از درخواست ✕');
    expect(double.state.requests.filter((row) => row.path.endsWith('/mr-530/submit')).length - before).toBe(1);
    expect(feedback.notices).toEqual([{ tone: 'success', title: 'درخواست ارسال شد', message: 'درخواست MR-1405-530 جهت تأیید مدیران ارسال گردید.' }]);
    expect(screen.getByText('در گردش تأیید')).toBeTruthy();
  });

  it('returns with a trimmed reason after refusing one of spaces, and a failed reload after it keeps the request', async () => {
    const { feedback } = await open('manager', 'mr-532');
    expect(screen.getByText('درخواست قطعات تعمیرات ناوگان')).toBeTruthy();
    fireEvent.press(await screen.findByText('ارجاع جهت اصلاح ↺'));
    fireEvent.changeText(screen.getByLabelText('بازگرداندن جهت اصلاح و بازنگری'), '   ');
    fireEvent.press(screen.getByText('بازگرداندن'));
    // pop also removes the warning, so the full comparison of notices further down sees only what
    // follows the valid reason.
    expect(feedback.notices.pop()).toMatchObject({ title: 'دلیل الزامی است' });
    fireEvent.changeText(screen.getByLabelText('بازگرداندن جهت اصلاح و بازنگری'), '  پلاک خودرو را بنویسید  ');
    // The return's own read of the request goes through; the reload after it fails.
    Object.assign(supply(), { failNextDetailRead: true, detailReadsBeforeFailure: 1 });
    fireEvent.press(screen.getByText('بازگرداندن'));
    await screen.findByText(READ_STATE_TEXTS_FA.cached);
    expect(feedback.notices).toEqual([{ tone: 'success', title: 'درخواست جهت اصلاح بازگردانده شد', message: 'درخواست به ثبتکننده ارجاع داده شد.' }]);
    expect(requestRow('mr-532')).toMatchObject({ status: 'RETURNED' });
    // The spaces around the reason were cut before sending; the stored note is the bare text.
    expect((requestRow('mr-532').approvals as { decisionNotes?: string }[])[0].decisionNotes).toBe('پلاک خودرو را بنویسید');
    // The saved return and the failed reload are separate matters: success is reported once, and
    // the request read earlier stays on the page.
    expect(screen.getByText('قطعات تعمیر خودروی سرویس')).toBeTruthy();
  });

  it('stops an approval of a request cancelled meanwhile: nothing is sent, and only the request as stored is offered', async () => {
    const { feedback } = await open('manager', 'mr-532');
    fireEvent.press(await screen.findByText('تأیید رسمی درخواست ✓'));
    // The requester cancels it meanwhile.
    requestRow('mr-532').status = 'CANCELLED';
    // The approval waits on the question it asks: the request moved since it was shown, and nothing went yet.
    const approving = feedback.confirm('تأیید نهایی ✓');
    // The approval is still unfinished at this point, because its handler is waiting for the
    // answer to this second question.
    await waitFor(() => expect(feedback.asked.at(-1)).toBe(WRITE_TEXTS_FA.copyMovedTitle));
    expect(feedback.notices).toEqual([]);
    // No approval starts from a cancelled request: there is nothing to send over it.
    expect(feedback.offered()).toEqual([WRITE_TEXTS_FA.showStored]);
    // Presses a button of the second question, which lets the first handler end; only then can
    // approving be awaited.
    await feedback.confirm(WRITE_TEXTS_FA.showStored);
    await approving;
    // The screen shows the request as stored: cancelled, with nothing left to approve.
    await waitFor(() => expect(screen.queryByText('تأیید رسمی درخواست ✓')).toBeNull());
    expect(screen.getAllByText('لغو شده').length).toBeGreaterThan(0);
    // The cancelled status proves that the approval did not overwrite what the requester had done.
    expect(requestRow('mr-532').status).toBe('CANCELLED');
  });

  it('approves after the confirmation, and the reload takes the approver buttons away', async () => {
    const { feedback } = await open('manager', 'mr-532');
    fireEvent.press(await screen.findByText('تأیید رسمی درخواست ✓'));
    await feedback.confirm('تأیید نهایی ✓');
    expect(feedback.notices).toEqual([{ tone: 'success', title: 'درخواست تأیید گردید', message: 'درخواست MR-1405-532 با موفقیت تأیید شد.' }]);
    // The buttons go away through the reload and not through the press itself, so the page needs a
    // moment to catch up.
    await waitFor(() => expect(screen.queryByText('تأیید رسمی درخواست ✓')).toBeNull());
    expect(requestRow('mr-532')).toMatchObject({ status: 'APPROVED' });
    // The approval carries a note of its own, although nothing was typed here.
    expect((requestRow('mr-532').approvals as { decisionNotes?: string }[])[0].decisionNotes).toBe('تأیید شده از اپلیکیشن موبایل ولانتار');
  });
});

describe('a decision sent on an earlier visit', () => {
  it('marks the request waiting, offers no decision while it waits, and reads the request again once answered', async () => {
    // Filled in when the write runs, so the test decides when the server's answer arrives.
    let answer: () => void = () => undefined;
    // Sent before the screen exists and under the same record key the screen uses, just as if the
    // user had pressed, left and come back.
    const sent = userWrites.send({ write: 'warehouse.request.submit', values: { id: 'mr-530' }, label: 'ارسال درخواست MR-1405-530', record: requestRecord('mr-530') }, () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    await open('requester', 'mr-530');
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    // The button may still be seen, since the request reads as a draft, but a press must not send
    // it a second time.
    expect(screen.getByRole('button', { name: 'ارسال پیشنویس جهت تأیید ➔' })).toBeDisabled();

    // The server took it meanwhile; its answer comes while the request is open again.
    requestRow('mr-530').status = 'SUBMITTED';
    // Waiting for the write itself inside act lets its settling and the screen's updates finish
    // before the page is checked.
    await act(async () => {
      answer();
      await sent;
    });
    await screen.findByRole('button', { name: 'لغو و انصراف از درخواست ✕' });
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ارسال پیشنویس جهت تأیید ➔' })).toBeNull();
  });
});

describe('a delivery action pressed on this screen', () => {
  it('keeps the card and its words when the confirmation fulfilled the request, the request read again', async () => {
    await open('requester', 'mr-531');
    fireEvent.press(await screen.findByText('تأیید دریافت کالا'));
    fireEvent.changeText(screen.getByLabelText('کد تحویل'), '48213957');
    fireEvent.press(screen.getByText('تأیید دریافت واقعی کالا'));
    // Looks at the server's row first: the page can only show the fulfilled status after this has
    // happened.
    await waitFor(() => expect(requestRow('mr-531').status).toBe('FULFILLED'));
    // The request read again no longer stands approved: the card that told the press stays for this visit.
    await screen.findByText('تأمین و تحویل کامل');
    // The words live inside the delivery card, so finding them proves that the card was not
    // removed and mounted anew when the status changed.
    expect(screen.getByText('اقدام شما ثبت شد.')).toBeTruthy();
  });
});

describe('a delivery action sent on an earlier visit', () => {
  it('keeps the delivery card on the request it fulfilled, marked waiting, tells its late answer there and reads the request again', async () => {
    // Each run of the callback points this at its own promise, so after a retry it answers the run
    // that is waiting last.
    let answer: () => void = () => undefined;
    const call = { write: 'warehouse.delivery.confirm', values: { requestId: 'mr-531', handoverId: 'ho-531-1' }, label: 'تأیید تحویل — درخواست mr-531', record: deliveryRecord('mr-531') };
    // Its screen was left long ago: what the press itself hears does not matter here.
    userWrites
      .send(call, () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
      )
      .catch(() => undefined);
    // The server took the confirmation meanwhile: the request is fulfilled, its card no longer offered by status.
    requestRow('mr-531').status = 'FULFILLED';
    // The request is already FULFILLED at the first read, so only the waiting write can bring the
    // delivery card onto the page.
    await open('requester', 'mr-531');
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    // The card may still show the confirmation's start, but not as something to press again.
    const confirm = screen.queryByRole('button', { name: 'تأیید دریافت کالا' });
    if (confirm) expect(confirm).toBeDisabled();

    // Sent again from its mark, its answer is told on the record.
    const [waiting] = userWrites.pendingFor(deliveryRecord('mr-531'));
    // Taken after the page has loaded, so a higher count can only come from a read made after the
    // retry.
    const readsBefore = double.state.requests.filter((row) => row.method === 'GET' && row.path.endsWith('/requests/mr-531')).length;
    act(() => userWrites.retry(waiting.id));
    await act(async () => {
      answer();
    });
    await screen.findByTestId('record-write-late-answer');
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    // Only an increase is required, because the number of reads is not what matters here.
    await waitFor(() => expect(double.state.requests.filter((row) => row.method === 'GET' && row.path.endsWith('/requests/mr-531')).length).toBeGreaterThan(readsBefore));
    // Notes stay in the shared userWrites until dismissed and would otherwise appear on this
    // request in a later test.
    act(() => {
      for (const note of userWrites.notesFor(deliveryRecord('mr-531'))) userWrites.dismissNote(note.id);
    });
  });
});
