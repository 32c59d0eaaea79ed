/*
 * Renders the approval inbox with a hand-made service object and checks its loading, its cards,
 * the approval, the return and reject dialog, and a card whose decision is still unanswered. The
 * tests press what the user sees, then look at the calls the services got, the text on screen and
 * the dialog held in the feedback store. That store and userWrites outlive a single render, so the
 * dialog is hidden after each test and the last test dismisses the notes its write left behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { READ_STATE_TEXTS_FA, useFeedbackStore } from '@/ui';
import { CARTABLE_TEXTS_FA as T } from './cartable-texts-fa';
import { RequestCartableScreen } from './RequestCartableScreen';
import type { CartableServices } from './use-request-cartable';
import { userWrites, WRITE_TEXTS_FA, WriteTicket } from '@/core/writes';
import { requestRecord } from '../keyed-request-writes';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The variable is read when a component calls useNavigation, and by
 * then it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  // The screen counts as focused from its first render, so work tied to focus runs without a real
  // navigator.
  useIsFocused: () => true,
}));

/**
 * Hands out the resolver, so a test decides when an answer arrives and can let a later request
 * overtake an earlier one.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * The number is derived from the id, so request 'a' is found on screen as MR-a. Urgency and status
 * are absent unless a test gives them.
 */
const request = (id: string, extra: Partial<MaterialRequest> = {}): MaterialRequest => ({ id, requestNumber: `MR-${id}`, title: `عنوان ${id}`, lines: [], ...extra });

/**
 * By default the inbox is empty and each decision succeeds. The overrides are spread last and so
 * win. There is no getRequestById here, so the hook's lookup of a request answers null.
 */
function services(overrides: Partial<CartableServices> = {}): jest.Mocked<CartableServices> {
  return {
    getCartableRequestsOrFail: jest.fn().mockResolvedValue([]),
    approveRequest: jest.fn().mockResolvedValue({}),
    returnRequest: jest.fn().mockResolvedValue({}),
    rejectRequest: jest.fn().mockResolvedValue({}),
    ...overrides,
  } as jest.Mocked<CartableServices>;
}

const dialog = () => useFeedbackStore.getState().dialog;
/**
 * Runs the button's handler straight from the store. Awaiting it inside act lets the decision, its
 * feedback and the state changes settle before the assertions. When no button has the text nothing
 * runs, so a wrong text shows up only in the assertions that follow.
 */
const pressDialogAction = async (text: string) => {
  const action = dialog()?.actions?.find((entry) => entry.text === text);
  await act(async () => {
    await action?.onPress?.();
  });
};

afterEach(() => act(() => useFeedbackStore.getState().hide()));

describe('RequestCartableScreen', () => {
  it('asks "ALL" without an urgency and each tab with its own; a tab changed while loading drops the older answer', async () => {
    const all = deferred<MaterialRequest[]>();
    // A filter with an urgency is answered at once, one without waits for `all`; this makes the
    // second read finish before the first.
    const api = services({ getCartableRequestsOrFail: jest.fn((filter) => (filter?.urgency ? Promise.resolve([request('e1', { urgency: 'EMERGENCY' })]) : all.promise)) });
    render(<RequestCartableScreen services={api} />);
    fireEvent.press(screen.getByText('🚨 اضطراری', { exact: true }));
    expect(await screen.findByText('MR-e1')).toBeTruthy();
    // This answers load 1 while load 2 is the latest, so useLatestList drops it. Without that
    // check MR-n1 would take the place of MR-e1 under the emergency tab.
    await act(async () => all.resolve([request('n1')]));
    expect(screen.queryByText('MR-n1')).toBeNull();
    expect(api.getCartableRequestsOrFail.mock.calls).toEqual([[{}], [{ urgency: 'EMERGENCY' }]]);
  });

  it('shows a failed read with a retry and never the empty card; the empty card is for an empty answer', async () => {
    // The answers come in turn: a failure, an empty list, then a request for any further read. One
    // retry must mean one read, as a second would bring up MR-a where the empty card is expected.
    const api = services({ getCartableRequestsOrFail: jest.fn().mockRejectedValueOnce(new Error('خطای داخلی سرور تأمین.')).mockResolvedValueOnce([]).mockResolvedValue([request('a')]) });
    render(<RequestCartableScreen services={api} />);
    expect(await screen.findByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText(T.emptyTitle)).toBeNull();
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    expect(await screen.findByText(T.emptyTitle)).toBeTruthy();
    expect(screen.queryByText(READ_STATE_TEXTS_FA.retry)).toBeNull();
  });

  it('draws a card with its fallbacks: plain badge for an unknown urgency, need dates only where given', async () => {
    const card = request('c', {
      title: undefined,
      urgency: 'WHENEVER',
      createdByName: 'نرگس صادقی',
      notes: 'برای شیفت شب',
      nextAction: { responsible: 'مدیر انبار' },
      lines: [
        { id: 'l1', itemName: 'سیمان', requestedQuantity: 12, unitName: 'کیسه', neededDate: '1405/10/14T00:00' },
        { id: 'l2', itemName: 'کابل', requestedQuantity: '2.5', unitName: 'متر' },
      ],
    });
    render(<RequestCartableScreen services={services({ getCartableRequestsOrFail: jest.fn().mockResolvedValue([card]) })} />);
    expect(await screen.findByText(T.untitled)).toBeTruthy();
    // The tab and the card's badge.
    expect(screen.getAllByText('عادی')).toHaveLength(2);
    // Quantities may be numbers or text: 12 is drawn as ۱۲ and '2.5' as ۲٫۵, with the Persian
    // decimal mark.
    expect(screen.getByText('• سیمان (۱۲ کیسه)')).toBeTruthy();
    // The given day is already a Jalali one, so only its time part goes and its digits change.
    expect(screen.getByText('نیاز: ۱۴۰۵/۱۰/۱۴')).toBeTruthy();
    expect(screen.getByText('• کابل (۲٫۵ متر)')).toBeTruthy();
    expect(screen.getAllByText(/^نیاز: /)).toHaveLength(1);
    expect(screen.getByText('متقاضی: نرگس صادقی')).toBeTruthy();
    expect(screen.getByText('مسئول اقدام: مدیر انبار')).toBeTruthy();
    fireEvent.press(screen.getByText(T.detailsLink));
    expect(mockNavigate).toHaveBeenCalledWith('RequestDetails', { requestId: 'c' });
  });

  it('approves after the confirmation with the fixed note, then reloads quietly', async () => {
    // The first read holds both requests and later ones only MR-b, as if the approval had taken
    // MR-a out of the inbox.
    const api = services({ getCartableRequestsOrFail: jest.fn().mockResolvedValueOnce([request('a'), request('b')]).mockResolvedValue([request('b')]) });
    render(<RequestCartableScreen services={api} />);
    fireEvent.press((await screen.findAllByText(T.approve))[0]);
    expect(dialog()).toMatchObject({ title: T.approveTitle, message: T.approveQuestion('MR-a') });
    await pressDialogAction(T.approveConfirm);
    // The ticket is made while the decision is being sent, so the test can check only its type.
    expect(api.approveRequest).toHaveBeenCalledWith('a', 'تأیید شده از طریق اپلیکیشن موبایل ولانتار', expect.any(WriteTicket));
    expect(dialog()).toMatchObject({ tone: 'success', title: T.approved, message: T.approvedText('MR-a') });
    await waitFor(() => expect(screen.queryByText('MR-a')).toBeNull());
    // A quiet load never sets `loading`, so the remaining cards stay in place instead of giving
    // way to the loading view.
    expect(screen.queryByText(T.loading)).toBeNull();
  });

  it('shows a refused approval with the server text and keeps the list', async () => {
    const api = services({ getCartableRequestsOrFail: jest.fn().mockResolvedValue([request('a')]), approveRequest: jest.fn().mockRejectedValue(new Error('این مرحله قبلاً تأیید شده است.')) });
    render(<RequestCartableScreen services={api} />);
    fireEvent.press(await screen.findByText(T.approve));
    await pressDialogAction(T.approveConfirm);
    expect(dialog()).toMatchObject({ tone: 'error', title: T.approveFailed, message: 'این مرحله قبلاً تأیید شده است.' });
    // The one read is the load at the start: a refusal ends in the catch branch of handleApprove,
    // which returns before the reload.
    expect(api.getCartableRequestsOrFail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('MR-a')).toBeTruthy();
  });

  it('refuses a blank reason, sends a reason with its blanks, and keeps the dialog with its text on failure', async () => {
    // The first rejection fails as a lost connection and the next one succeeds, so the same dialog
    // is submitted twice with different outcomes.
    const api = services({ getCartableRequestsOrFail: jest.fn().mockResolvedValue([request('a')]), rejectRequest: jest.fn().mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValue({}) });
    render(<RequestCartableScreen services={api} />);
    fireEvent.press(await screen.findByText(T.reject));
    expect(screen.getByText(T.rejectTitle)).toBeTruthy();
    // Three blanks trim to nothing, so submitAction stops at its reason check before anything is
    // sent.
    fireEvent.changeText(screen.getByLabelText(T.reasonPlaceholder), '   ');
    await act(async () => fireEvent.press(screen.getByText(T.rejectSubmit)));
    expect(dialog()).toMatchObject({ title: T.reasonRequired, message: T.reasonRequiredText });
    expect(api.rejectRequest).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText(T.reasonPlaceholder), '  موجودی کافی است ');
    await act(async () => fireEvent.press(screen.getByText(T.rejectSubmit)));
    // A lost answer is not titled as a failure: it may have gone through.
    expect(dialog()).toMatchObject({ title: WRITE_TEXTS_FA.unsureTitle });
    // The dialog closes on a failure only when its kind is 'applied'. Here it stays open with the
    // blanks around the text intact, ready to be sent again.
    expect(screen.getByDisplayValue('  موجودی کافی است ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(T.rejectSubmit)));
    // The answer of the first was lost: the second press repeats it under the same key.
    const [first, second] = api.rejectRequest.mock.calls as unknown as [string, string, WriteTicket][];
    expect([first.slice(0, 2), second.slice(0, 2)]).toEqual([
      ['a', '  موجودی کافی است '],
      ['a', '  موجودی کافی است '],
    ]);
    expect(second[2].key).toBe(first[2].key);
    expect(dialog()).toMatchObject({ title: T.rejected, message: T.rejectedText });
    await waitFor(() => expect(screen.queryByText(T.rejectTitle)).toBeNull());
    // One read is the load at the start and the other follows the rejection that succeeded; the
    // lost attempt adds none.
    expect(api.getCartableRequestsOrFail).toHaveBeenCalledTimes(2);
  });

  it('opens a return dialog with an empty reason and closes it on "انصراف" without sending', async () => {
    const api = services({ getCartableRequestsOrFail: jest.fn().mockResolvedValue([request('a')]) });
    render(<RequestCartableScreen services={api} />);
    fireEvent.press(await screen.findByText(T.returnForFix));
    expect(screen.getByText(T.returnHint)).toBeTruthy();
    fireEvent.press(screen.getByText(T.cancel));
    await waitFor(() => expect(screen.queryByText(T.returnHint)).toBeNull());
    expect(api.returnRequest).not.toHaveBeenCalled();
  });

  it('marks a decision still without answer on its card, offers no decision there meanwhile, and reads the inbox again once answered', async () => {
    let answer: () => void = () => undefined;
    // Pressed on the request's own screen, which the approver left before its answer came.
    const sent = userWrites.send({ write: 'warehouse.request.approve', values: { id: 'w1' }, label: 'تأیید درخواست MR-w1', record: requestRecord('w1') }, () =>
      new Promise<void>((resolve) => {
        // Keeping the resolver leaves the write unanswered until the test calls it, which gives
        // time to look at the waiting card.
        answer = resolve;
      }),
    );
    const api = services({ getCartableRequestsOrFail: jest.fn().mockResolvedValueOnce([request('w1'), request('w2')]).mockResolvedValue([request('w2')]) });
    render(<RequestCartableScreen services={api} />);
    expect(await screen.findByText('MR-w1')).toBeTruthy();
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    // Only the other card offers its decisions.
    expect(screen.getAllByText(T.approve)).toHaveLength(1);
    expect(screen.getAllByText(T.reject)).toHaveLength(1);

    // Awaiting `sent` inside act lets the write finish and the screen react to it before the next
    // check.
    await act(async () => {
      answer();
      await sent;
    });
    await waitFor(() => expect(screen.queryByText('MR-w1')).toBeNull());
    // No decision was pressed on this screen, so the second read can come only from its noticing
    // that the write was answered.
    expect(api.getCartableRequestsOrFail).toHaveBeenCalledTimes(2);
    act(() => {
      for (const note of userWrites.notesFor(requestRecord('w1'))) userWrites.dismissNote(note.id);
    });
  });
});
