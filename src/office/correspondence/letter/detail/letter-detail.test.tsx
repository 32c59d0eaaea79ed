/*
 * Tests the rights calculation by itself, then the letter screen inside a real navigator with the
 * service methods replaced by spies. The principal sits in one mutable variable that the
 * permission source reads when asked, and it is reset before each screen test. The spies have to
 * be in place before `open` renders the screen, because focus starts the first load at once. Most
 * screen tests then wait for the subject to appear before they press anything.
 */
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { PrincipalProfile } from '@/contracts/session';
import { hasPermission, isFleetAdmin, setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { ApiRequestError } from '@/core/http';
import { userWrites } from '@/core/writes';
import { officeService, OFFICE_RECORDS, type LetterDetail, type OfficeActionResult } from '@/office/core/service';
import { letterRights } from './letter-rights';
import { LetterDetailScreen } from './LetterDetailScreen';

const principal = (role: string, permissions: string[]): PrincipalProfile => ({ id: 'off-5001', type: 'EMPLOYEE', displayName: 'زهرا کاظمی', role, permissions });
/**
 * The source registered below closes over this variable, so assigning a new principal is enough;
 * nothing has to be registered again.
 */
let current: PrincipalProfile = principal('SECRETARY', ['CAN_REFER', 'CAN_SIGN']);
setPermissionsPrincipalSource(() => current);

describe('the rights on a letter', () => {
  const rightsOf = (holder: PrincipalProfile, letter: Partial<LetterDetail>) => {
    // The same holder rule the screen's permission hook answers with.
    const can = (code: string) => hasPermission(holder, code);
    // Both letter flags start false, so a row of the table names only what it grants.
    return letterRights({ isAdmin: isFleetAdmin(holder.role), can }, { canActOnRouting: false, isOwner: false, ...letter });
  };
  it.each<[string, PrincipalProfile, Partial<LetterDetail>, { acting: boolean; refer: boolean; sign: boolean }]>([
    ['an administrator without codes refers and signs, but does not act', principal('ADMIN', []), {}, { acting: false, refer: true, sign: true }],
    ['"*" alone still needs ownership or the acting right', principal('STAFF', ['*']), {}, { acting: false, refer: false, sign: false }],
    ['"*" with the acting right', principal('STAFF', ['*']), { canActOnRouting: true }, { acting: true, refer: true, sign: true }],
    ['a "CAN_REFER" owner without the acting right refers only', principal('STAFF', ['CAN_REFER', 'CAN_SIGN']), { isOwner: true }, { acting: false, refer: true, sign: false }],
    ['the acting right without codes acts only', principal('STAFF', []), { canActOnRouting: true }, { acting: true, refer: false, sign: false }],
  ])('%s', (_name, holder, letter, expected) => {
    // Matching is partial, so `holdsSign` is not checked here. Example: the owner with both codes
    // but no acting right gets refer = true && (false || true) = true, and sign = true && (false
    // || false) = false.
    expect(rightsOf(holder, letter)).toMatchObject(expected);
  });
});

const Stack = createNativeStackNavigator();
/**
 * By default an open letter the user may act on, in state 'read', with one attachment and one
 * table whose place in the body is [TABLE_0]. It has no routing id, so routing actions fall back
 * to 'L-1'. Overrides are spread last and win.
 */
const letter = (overrides: Partial<LetterDetail> = {}): LetterDetail =>
  ({
    id: 'L-1', letterNo: '1405/100', subj: 'درخواست تأمین لاستیک', body: 'متن [TABLE_0] پایان', date: '2026-12-27T08:00:00.000Z', pri: 'URGENT', type: 'INTERNAL',
    senderId: 'emp-2001', sender: 'محمد نوری', role: 'مدیر عامل', isOwner: false, canActOnRouting: true, allowReceiverEdit: false, isArchived: false, st: 'read',
    receiverNames: ['زهرا کاظمی', 'امیر حسینی'], signatures: [], referrals: [], attachments: [{ id: 1, letterId: 'L-1', fileName: 'a.pdf', fileUrl: '/uploads/a.pdf' }],
    tableData: JSON.stringify([{ title: 'قطعات', columns: [{ header: 'شرح', values: ['لنت'] }] }]),
    ...overrides,
  }) as LetterDetail;
/**
 * An answer that was not queued; its message is what the dialog shows as body text.
 */
const done = (success: boolean, message: string): OfficeActionResult => ({ success, queuedOffline: false, idempotencyKey: 'k', message });

async function open() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LetterDetail" component={LetterDetailScreen as never} initialParams={{ letterId: 'L-1' }} />
        <Stack.Screen name="ComposeLetter">{() => <Text>نامه جدید</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets the promises of the first load settle and their state updates reach
  // the screen before the test goes on.
  await act(async () => undefined);
}

describe('LetterDetailScreen', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    current = principal('SECRETARY', ['CAN_REFER', 'CAN_SIGN']);
    // Dialogs are silenced and become calls that can be checked; no button is ever pressed in
    // them.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The load waits for the follow-up together with the letter. One that is not enabled is held
    // as null, so the toolbar offers to start tracking.
    jest.spyOn(officeService, 'getReplyTracking').mockResolvedValue({ id: 'W-1', enabled: false });
  });
  // Puts the real service methods back, so a stub of one test cannot answer in the next.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<LetterDetail | null>, string]>([
    ['403', () => Promise.reject(new ApiRequestError('دسترسی غیرمجاز.', 403)), 'این نامه یافت نشد یا دسترسی شما به آن تغییر کرده است.'],
    ['404', () => Promise.reject(new ApiRequestError('یافت نشد', 404)), 'این نامه یافت نشد یا دسترسی شما به آن تغییر کرده است.'],
    ['401 with its message', () => Promise.reject(new ApiRequestError('نشست شما پایان یافته است', 401)), 'نشست شما پایان یافته است'],
    ['nothing from server or cache', async () => null, 'دریافت نامه انجام نشد. اتصال خود را بررسی کنید.'],
  ])('a failed load (%s) shows its text and retries', async (_name, read, text) => {
    // The table holds functions, not promises: a rejection is created only when the load asks for
    // it, and so never stands unhandled while the table is built.
    const detail = jest.spyOn(officeService, 'getLetterDetail').mockImplementation(read);
    await open();
    await screen.findByText(text);
    // Swapped before the press, so the read started by the retry already finds a letter.
    detail.mockResolvedValue(letter());
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await screen.findByText('درخواست تأمین لاستیک');
  });

  it('shows the letter with its table at the marker, the Persian counts and the tools of its rights', async () => {
    jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter());
    await open();
    await screen.findByText('درخواست تأمین لاستیک');
    // The number is stored as 1405/100; the screen has to turn its digits into Persian ones.
    expect(screen.getByText('شماره نامه: ۱۴۰۵/۱۰۰')).toBeTruthy();
    expect(screen.getByText('فوری')).toBeTruthy();
    expect(screen.getByText('زهرا کاظمی، امیر حسینی')).toBeTruthy();
    // The text before the marker stands as an element of its own, and the cell value below shows
    // that the table was read from its JSON.
    expect(screen.getByText('متن ')).toBeTruthy();
    expect(screen.getByText('لنت')).toBeTruthy();
    expect(screen.getByText('۱ فایل پیوست موجود است')).toBeTruthy();
    expect(screen.getByText('تاکنون ارجاعی برای این نامه ثبت نشده است.')).toBeTruthy();
    // The tools are not rendered until the row is expanded, so each test that looks for one
    // presses this first.
    fireEvent.press(screen.getByText('ابزارهای بیشتر و گردش نامه'));
    // The default letter with both codes and the acting right gives eleven of the twelve tools;
    // the one left out is reactivation, which needs an archived letter.
    for (const tool of ['عطف', 'امضای الکترونیک', 'اقدام شد', 'ارجاع و هامش', 'رونوشت', 'بایگانی کردن', 'خاتمه', 'زنجیره مدارک', 'لیست پیوستها', 'پیگیری پاسخ', 'افزودن به زونکن']) expect(screen.getByLabelText(tool)).toBeTruthy();
    expect(screen.queryByLabelText('به جریان انداختن')).toBeNull();
  });

  it('an archived letter offers reactivation and carbon copy; the bottom bar only the reply', async () => {
    jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter({ isArchived: true }));
    await open();
    await screen.findByText('درخواست تأمین لاستیک');
    fireEvent.press(screen.getByText('ابزارهای بیشتر و گردش نامه'));
    expect(screen.getByLabelText('به جریان انداختن')).toBeTruthy();
    // The carbon copy does not look at the archived state, unlike the referral.
    expect(screen.getByLabelText('رونوشت')).toBeTruthy();
    expect(screen.queryByLabelText('بایگانی کردن')).toBeNull();
    expect(screen.getByText('پاسخ')).toBeTruthy();
    // String matches are exact, so this finds only the short label of the bottom bar and not the
    // longer one of the toolbar's referral tool.
    expect(screen.queryByText('ارجاع')).toBeNull();
    expect(screen.queryByText('امضا')).toBeNull();
  });

  it('a routing action addresses the letter id without a routing id, reports the result and reloads on success', async () => {
    // With the routing id null the action must address the letter's own id, which is the 'L-1'
    // expected further down.
    const detail = jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter({ routingId: null }));
    // The first press is refused and the second succeeds, so one test covers both outcomes on the
    // same screen.
    const archive = jest.spyOn(officeService, 'archiveRouting').mockResolvedValueOnce(done(false, 'بایگانی مجاز نیست')).mockResolvedValueOnce(done(true, 'نامه بایگانی شد'));
    await open();
    await screen.findByText('درخواست تأمین لاستیک');
    fireEvent.press(screen.getByText('ابزارهای بیشتر و گردش نامه'));
    fireEvent.press(screen.getByLabelText('بایگانی کردن'));
    // A refusal is a result, not a thrown error: it takes the failure title of the action with the
    // message of the answer.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('خطا در بایگانی نامه', 'بایگانی مجاز نیست', [{ text: 'تایید' }], undefined));
    // Counted after the refused try, so the one extra load expected at the end belongs to the
    // success alone.
    const loads = detail.mock.calls.length;
    fireEvent.press(screen.getByLabelText('بایگانی کردن'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('بایگانی نامه', 'نامه بایگانی شد', [{ text: 'تایید' }], undefined));
    // A first press goes out with `knowingly` false; it turns true only when the user chooses to
    // send over a copy that has moved.
    expect(archive).toHaveBeenCalledWith('L-1', expect.objectContaining({ knowingly: false }));
    await waitFor(() => expect(detail.mock.calls.length).toBe(loads + 1));
  });

  // A write of the letter or its routing without answer is marked on the letter; its tool is not offered meanwhile.
  it.each<[string, { kind: string; id: string }, string[], string[], Partial<LetterDetail>?]>([
    ['office.routing.action-toggle', OFFICE_RECORDS.routing('R-1'), ['اقدام شد'], ['بایگانی کردن', 'رونوشت', 'پیگیری پاسخ']],
    ['office.routing.archive', OFFICE_RECORDS.routing('R-1'), ['بایگانی کردن'], ['اقدام شد', 'خاتمه']],
    ['office.routing.end', OFFICE_RECORDS.routing('R-1'), ['خاتمه'], ['اقدام شد', 'بایگانی کردن']],
    ['office.letter.cc', OFFICE_RECORDS.letter('L-1'), ['رونوشت'], ['اقدام شد', 'پیگیری پاسخ']],
    ['office.letter.track-reply', OFFICE_RECORDS.letter('L-1'), ['پیگیری پاسخ', 'توقف پیگیری'], ['رونوشت', 'اقدام شد']],
    ['office.letter.stop-tracking', OFFICE_RECORDS.letter('L-1'), ['پیگیری پاسخ', 'توقف پیگیری'], ['رونوشت', 'اقدام شد']],
    ['office.routing.reactivate', OFFICE_RECORDS.routing('R-1'), ['به جریان انداختن'], ['رونوشت', 'پیگیری پاسخ'], { isArchived: true }],
    ['office.letter.paraph', OFFICE_RECORDS.routing('R-1'), ['امضای الکترونیک', 'امضا'], ['اقدام شد', 'رونوشت', 'ارجاع']],
  ])('while %s waits its tool is not offered, and comes back once answered', async (write, record, hidden, kept, shape = {}) => {
    // The routing id has to be 'R-1' here, because the hook looks up waiting writes under the
    // record built from it. With the default letter it would look under 'L-1' and miss the routing
    // rows.
    const detail = jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter({ routingId: 'R-1', ...shape }));
    // Replaced by the promise's own resolver once the write runs; calling it later is the answer
    // arriving.
    let answer: (value: unknown) => void = () => undefined;
    // Sent before the screen is rendered, so the screen must also notice a write that was pending
    // before it was mounted.
    void userWrites.send({ write, values: { test: write }, label: 'کار نامه', record }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
    await open();
    await screen.findByText('درخواست تأمین لاستیک');
    fireEvent.press(screen.getByText('ابزارهای بیشتر و گردش نامه'));
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    // The tracking rows list both labels, since the tool must be gone under either name; the
    // paraph row also covers the signing button of the bottom bar.
    for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
    for (const label of kept) expect(screen.getByLabelText(label)).toBeTruthy();
    const loads = detail.mock.calls.length;
    // No press follows: the answer alone has to bring exactly one further read of the letter and
    // clear the waiting mark.
    await act(async () => answer({}));
    await waitFor(() => expect(detail.mock.calls.length).toBe(loads + 1));
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    // Only the first hidden label is asked for, because the two tracking labels are never shown
    // together.
    expect(screen.getByLabelText(hidden[0]!)).toBeTruthy();
  });

  it('reply tracking starts and stops without reloading the letter', async () => {
    const detail = jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter());
    // The hook keeps this answer as its follow-up, so the stop below must carry 'W-9' and not the
    // 'W-1' of the load.
    jest.spyOn(officeService, 'trackReply').mockResolvedValue({ id: 'W-9', enabled: true });
    const stop = jest.spyOn(officeService, 'stopReplyTracking').mockResolvedValue(undefined);
    await open();
    await screen.findByText('درخواست تأمین لاستیک');
    fireEvent.press(screen.getByText('ابزارهای بیشتر و گردش نامه'));
    fireEvent.press(screen.getByLabelText('پیگیری پاسخ'));
    // Waiting for the changed label proves the new state is on screen before the stop is pressed.
    await screen.findByLabelText('توقف پیگیری');
    expect(alert).toHaveBeenLastCalledWith('پیگیری پاسخ', 'این نامه به فهرست «پیگیری پاسخها» در کارهای من اضافه شد.', [{ text: 'تایید' }], undefined);
    fireEvent.press(screen.getByLabelText('توقف پیگیری'));
    await screen.findByLabelText('پیگیری پاسخ');
    expect(stop).toHaveBeenCalledWith('W-9', 'L-1', expect.objectContaining({ knowingly: false }));
    // Tracking takes its state from the answer itself, so the single read is the one made on
    // focus.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('a failed folder load says the folders could not be read, never that there are none; a second folder is ignored while one is written', async () => {
    jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter());
    // Only the first read fails; the sheet is closed and opened again below, which reads the
    // folders anew.
    const getFolders = jest.spyOn(officeService, 'getFolders').mockRejectedValueOnce(new Error(''));
    await open();
    await screen.findByText('درخواست تأمین لاستیک');
    fireEvent.press(screen.getByText('ابزارهای بیشتر و گردش نامه'));
    fireEvent.press(screen.getByLabelText('افزودن به زونکن'));
    await screen.findByText(READ_FALLBACK_TEXTS_FA.fallback);
    // A failed read must not look like an empty list, or the user would believe the folders were
    // gone.
    expect(screen.queryByText('هنوز زونکنی ایجاد نکردهاید.')).toBeNull();
    fireEvent.press(screen.getByText('بستن'));
    getFolders.mockResolvedValue([
      { id: 'F-1', name: 'ناوگان', description: '', tone: 'blue', version: 3, letterCount: 2 },
      { id: 'F-2', name: 'مالی', description: '', tone: 'teal', version: 1, letterCount: 0 },
    ]);
    // Held back so the filing stays in flight while the second folder is pressed.
    let finish: () => void = () => undefined;
    const add = jest.spyOn(officeService, 'addLettersToFolder').mockImplementation(() => new Promise((resolve) => (finish = () => resolve({} as never))));
    fireEvent.press(screen.getByLabelText('افزودن به زونکن'));
    await screen.findByText('۲ نامه');
    fireEvent.press(screen.getByText('ناوگان'));
    await screen.findByText('در حال ثبت...');
    // Pressed while the first filing is unanswered, so the guard in `fileInFolder` drops it and
    // nothing is sent for this folder.
    fireEvent.press(screen.getByText('مالی'));
    await act(async () => finish());
    expect(add).toHaveBeenCalledTimes(1);
    // The version travels with the folder id: 3 is the version 'F-1' had when the list was read.
    expect(add).toHaveBeenCalledWith('F-1', 3, ['L-1']);
    expect(alert).toHaveBeenLastCalledWith('زونکن شخصی', 'نامه در زونکن «ناوگان» ثبت شد.', [{ text: 'تایید' }], undefined);
  });

  it('a very long subject takes three lines with the whole text a tap away, and the referral stays in reach', async () => {
    // Seventeen characters repeated 400 times give 6,800, far beyond what three lines can hold.
    const subject = 'موضوع بسیار بلند '.repeat(400);
    jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter({ subj: subject }));
    jest.spyOn(officeService, 'getUserProfileAndSettings').mockResolvedValue(null);
    await open();
    const header = await screen.findByRole('header');
    expect(header.props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('نمایش کامل موضوع'));
    // An undefined line count means the header is no longer cut.
    expect(screen.getByRole('header').props.numberOfLines).toBeUndefined();
    expect(screen.getByText(subject)).toBeTruthy();
    fireEvent.press(screen.getByText('نمایش خلاصه موضوع'));
    expect(screen.getByRole('header').props.numberOfLines).toBe(3);
    // Pressed without expanding the toolbar, so the referral has to be within reach beside even
    // the longest subject.
    fireEvent.press(screen.getByText('ارجاع'));
    await screen.findByText('ارجاع مدرک');
  });

  it('a short subject is shown whole, with nothing to open', async () => {
    jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter());
    await open();
    await screen.findByText('درخواست تأمین لاستیک');
    // The control that opens the whole subject must not appear when there is nothing more to show.
    expect(screen.queryByText('نمایش کامل موضوع')).toBeNull();
  });

  it('a paraph left in the outbox is marked on the letter, not offered again, and the letter is read again once it is sent', async () => {
    const detail = jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter({ routingId: 'R-1' }));
    // A row as the outbox holds it, not yet being sent; the screen should treat the paraph as
    // waiting all the same.
    const queuedRow = { id: 'm-1', actionType: 'OFFICE_PARAPH_LETTER', endpoint: '/api/letters/R-1/sign', payload: '{"routingId":"R-1"}', createdAt: '2026-12-27T08:00:00.000Z', sending: false };
    const queue = jest.spyOn(officeService, 'getRoutingParaphWrites').mockResolvedValue({ waiting: [queuedRow], stopped: [] });
    await open();
    await screen.findByText('درخواست تأمین لاستیک');
    await screen.findByText(/امضای این نامه/);
    // The outbox is asked by routing id, which differs from the letter's 'L-1' in this test.
    expect(queue).toHaveBeenCalledWith('R-1');
    fireEvent.press(screen.getByText('ابزارهای بیشتر و گردش نامه'));
    // One waiting row is enough for the hook to add 'office.letter.paraph' to the waiting writes,
    // which withdraws the tool here and the button of the bottom bar.
    expect(screen.queryByLabelText('امضای الکترونیک')).toBeNull();
    expect(screen.queryByLabelText('امضا')).toBeNull();
    const loads = detail.mock.calls.length;
    // From now on the queue is empty. The count falling from 1 to 0 is what the hook takes as a
    // reason to read the letter again.
    queue.mockResolvedValue({ waiting: [], stopped: [] });
    // Nothing in the test prompts the queue to be read again, so the wait is much longer than the
    // default second, and the test's own limit is raised to 20 seconds to leave room for it.
    await waitFor(() => expect(detail.mock.calls.length).toBeGreaterThan(loads), { timeout: 8000 });
    await waitFor(() => expect(screen.getByLabelText('امضای الکترونیک')).toBeTruthy());
    expect(screen.queryByText(/امضای این نامه/)).toBeNull();
  }, 20000);

  it('the own-signature switch of the referral sheet turns on from its words as from its track', async () => {
    jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue(letter());
    // No profile means no stored signature, which is why the sheet ends up showing the notice
    // checked last.
    jest.spyOn(officeService, 'getUserProfileAndSettings').mockResolvedValue(null);
    await open();
    await screen.findByText('درخواست تأمین لاستیک');
    fireEvent.press(screen.getByText('ارجاع'));
    const ownSignature = await screen.findByRole('switch', { name: 'درج امضای الکترونیک من در این ارجاع' });
    expect(ownSignature.props.accessibilityState).toMatchObject({ checked: false });
    // The press lands on the words and not on the switch, yet it must flip the same state.
    fireEvent.press(screen.getByText('درج امضای الکترونیک من در این ارجاع'));
    expect(screen.getByRole('switch', { name: 'درج امضای الکترونیک من در این ارجاع' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('امضایی در تنظیمات ثبت نشده است.')).toBeTruthy();
  });
});
