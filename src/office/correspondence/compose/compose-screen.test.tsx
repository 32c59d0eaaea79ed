/*
 * Drives the compose screen through its rendered texts and fields, with the office service's
 * methods spied on and Alert.alert silenced so that its arguments become the observed result. A
 * reopened draft comes in through getDrafts, while a new letter leaves through composeLetter or,
 * in the failure table, through the real service down to a rejected post. The write path in
 * userWrites, the principal and the navigation object are shared by the whole run. A write one
 * case leaves unanswered can therefore show up in a later one, which is why the last case empties
 * the path first.
 */
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert } from 'react-native';

import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { ApiRequestError } from '@/core/http';
import { documentPicker } from '@/platform/document-picker';
import { officeService, OFFICE_RECORDS, type ListedDraft, type OfficeActionResult } from '../../core/service';
import { ComposeLetterScreen } from './ComposeLetterScreen';

// Jest lifts this call above the imports, so the screen gets the fake picker too. The fake pick
// has no result of its own: a case that presses the file button must set one first.
jest.mock('@/platform/document-picker', () => ({ documentPicker: { pick: jest.fn() } }));

// Set once at module level, before any render asks for permissions. The id is the one the received
// draft below names as its receiver.
setPermissionsPrincipalSource(() => ({ id: 'off-5001', type: 'EMPLOYEE', displayName: 'زهرا کاظمی', role: 'SECRETARY', permissions: ['CAN_SIGN'] }));

/**
 * Builds the service's answer. The message is what the cases look for in the alert, and the third
 * argument turns a success into one that is only queued.
 */
const done = (success: boolean, message: string, queuedOffline = false): OfficeActionResult => ({ success, queuedOffline, idempotencyKey: 'k', message });
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * Renders with just the navigation and route parts given here, hence the cast. Without params the
 * form starts blank; with initialDraftId it reopens a draft.
 */
const open = (params?: Record<string, string>) => render(<ComposeLetterScreen {...({ navigation, route: { key: 'k', name: 'ComposeLetter', params } } as unknown as ComponentProps<typeof ComposeLetterScreen>)} />);
/**
 * The non-empty receiverId is what makes this a received draft rather than one kept on the device.
 * Being EXTERNAL, it passes the receiver check although receiverIds is empty.
 */
const received = { id: 'D-in-0', subject: 'پیش‌نویس پاسخ', body: 'متن پیش‌نویس', type: 'EXTERNAL', priority: 'NORMAL', receiverId: 'off-5001', receiverIds: [], orgName: 'بیمه ایران' } as unknown as ListedDraft;

describe('ComposeLetterScreen', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The silenced alert runs no button handler, so whatever a button would do after a message
    // does not happen in these cases.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // These four reads are answered with nothing, so that opening the form needs no server.
    // getDrafts is left out because the cases that reopen a draft each give their own answer.
    jest.spyOn(officeService, 'getProjects').mockResolvedValue([]);
    jest.spyOn(officeService, 'getLetterTemplates').mockResolvedValue([]);
    jest.spyOn(officeService, 'getUserProfileAndSettings').mockResolvedValue(null);
    jest.spyOn(officeService, 'getColleagues').mockResolvedValue([]);
  });
  // Puts the spied methods back, which is why beforeEach has to spy on them anew for each case.
  afterEach(() => jest.restoreAllMocks());

  it('a reopened draft holds the form until it is in, so nothing typed is overwritten', async () => {
    let answer: (drafts: ListedDraft[]) => void = () => undefined;
    // Keeps the promise's resolve function, so the case decides when the drafts arrive and can
    // look at the screen before that.
    jest.spyOn(officeService, 'getDrafts').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open({ initialDraftId: 'D-in-0' });
    expect(screen.getByText('در حال بارگذاری پیشنویس...')).toBeTruthy();
    expect(screen.queryByPlaceholderText('موضوع نامه را وارد کنید')).toBeNull();
    // Inside act, the state updates that follow the answer are applied before the next line looks
    // for the fields.
    await act(async () => answer([received]));
    expect(screen.getByDisplayValue('پیش‌نویس پاسخ')).toBeTruthy();
    expect(screen.getByDisplayValue('بیمه ایران')).toBeTruthy();
    // A received draft's files would never be sent: the card is not offered.
    expect(screen.queryByText('انتخاب فایل')).toBeNull();
  });

  it('a received draft is sent only after its update succeeded, and without files', async () => {
    jest.spyOn(officeService, 'getDrafts').mockResolvedValue([received]);
    // The first update is refused and the second accepted, so the two presses below take different
    // paths through the same form.
    const updateDraft = jest.spyOn(officeService, 'updateReceivedDraft').mockResolvedValueOnce(done(false, 'پیشنویس قفل است')).mockResolvedValueOnce(done(true, 'به‌روز شد'));
    const sendDraft = jest.spyOn(officeService, 'sendDraftAsLetter').mockResolvedValue(done(true, 'نامه ارسال شد'));
    const compose = jest.spyOn(officeService, 'composeLetter');
    open({ initialDraftId: 'D-in-0' });
    await screen.findByDisplayValue('پیش‌نویس پاسخ');
    fireEvent.press(screen.getByText('ارسال و گردش نامه'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('خطا در ارسال نامه', 'پیشنویس قفل است', [{ text: 'تایید' }], undefined));
    // Checked after the refusal's alert has appeared, when a wrongly started sending would already
    // have been recorded.
    expect(sendDraft).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ارسال و گردش نامه'));
    await waitFor(() => expect(sendDraft).toHaveBeenCalledWith('D-in-0', [], 'پیش‌نویس پاسخ', expect.objectContaining({ knowingly: false })));
    // The draft's own fields go into the update, while the sending call above gets the draft's id
    // and subject.
    expect(updateDraft).toHaveBeenLastCalledWith('D-in-0', expect.objectContaining({ subject: 'پیش‌نویس پاسخ', orgName: 'بیمه ایران' }), expect.objectContaining({ knowingly: false }));
    // A received draft becomes a letter through sendDraftAsLetter; going through composeLetter as
    // well would make a second letter.
    expect(compose).not.toHaveBeenCalled();
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('ارسال موفق', 'نامه ارسال شد', [expect.objectContaining({ text: 'تایید' })], undefined));
  });

  it('a received draft sent again after its sending went unanswered is sent again unchanged, not changed a second time', async () => {
    jest.spyOn(officeService, 'getDrafts').mockResolvedValue([received]);
    const updateDraft = jest.spyOn(officeService, 'updateReceivedDraft').mockResolvedValue(done(true, 'به‌روز شد'));
    // The update succeeds each time it is asked for; only the first sending ends with the
    // lost-answer text. That text leaves open whether the server acted, unlike a plain refusal.
    const sendDraft = jest.spyOn(officeService, 'sendDraftAsLetter').mockResolvedValueOnce(done(false, WRITE_TEXTS_FA.answerLost)).mockResolvedValueOnce(done(true, 'نامه ارسال شد'));
    open({ initialDraftId: 'D-in-0' });
    await screen.findByDisplayValue('پیش‌نویس پاسخ');
    fireEvent.press(screen.getByText('ارسال و گردش نامه'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('خطا در ارسال نامه', WRITE_TEXTS_FA.answerLost, [{ text: 'تایید' }], undefined));
    fireEvent.press(screen.getByText('ارسال و گردش نامه'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('ارسال موفق', 'نامه ارسال شد', [expect.objectContaining({ text: 'تایید' })], undefined));
    // The server may already have made the letter and dropped the draft: a second change would be refused.
    expect(updateDraft).toHaveBeenCalledTimes(1);
    // Two sendings against one update: the second press goes straight to the sending step.
    expect(sendDraft).toHaveBeenCalledTimes(2);
  });

  it('a received draft whose change is on its way is marked, and neither its change nor its sending is offered meanwhile', async () => {
    jest.spyOn(officeService, 'getDrafts').mockResolvedValue([received]);
    // Starts as null so that the case can tell when the write's function has really been called.
    let answer: ((value: unknown) => void) | null = null;
    // Puts an update of the same draft on the shared path before the screen opens. The record ties
    // it to D-in-0, and its promise stays open until the case answers.
    void userWrites.send({ write: 'office.draft.update', values: { draftId: 'D-in-0' }, label: 'پیش‌نویس', record: OFFICE_RECORDS.draft('D-in-0') }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
    open({ initialDraftId: 'D-in-0' });
    await screen.findByDisplayValue('پیش‌نویس پاسخ');
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByText('ارسال و گردش نامه')).toBeNull();
    expect(screen.queryByText('ذخیره موقت روی دستگاه')).toBeNull();
    // The path may call the function later than send itself returns, so there is nothing to answer
    // until this holds.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.({}));
    // Once the write is answered, the send button is back without reopening the form.
    expect(screen.getByText('ارسال و گردش نامه')).toBeTruthy();
  });

  it('checks before sending, then sends the files; a queued letter says so', async () => {
    const compose = jest.spyOn(officeService, 'composeLetter').mockResolvedValue(done(true, 'در صف آفلاین', true));
    // All 32 addresses differ, so none is dropped as a duplicate: 30 are kept and 2 left out. Each
    // is 2048 bytes, shown as two kilobytes.
    jest.mocked(documentPicker.pick).mockResolvedValue(Array.from({ length: 32 }, (_, i) => ({ uri: `blob:${i}`, name: `f${i}.pdf`, size: 2048 })));
    open();
    fireEvent.press(screen.getByText('ارسال و گردش نامه'));
    // No waiting here: the check answers within the press itself. The subject is checked first, so
    // its message hides the missing body and receiver.
    expect(alert).toHaveBeenLastCalledWith('خطا در اعتبارسنجی', 'موضوع نامه الزامی است', [{ text: 'تایید' }], undefined);
    fireEvent.changeText(screen.getByPlaceholderText('موضوع نامه را وارد کنید'), ' گزارش ');
    fireEvent.changeText(screen.getByPlaceholderText('متن کامل نامه یا صورتجلسه...'), 'متن');
    fireEvent.press(screen.getByText('ارسال و گردش نامه'));
    // Subject and body are now filled, so the check reaches its last rule: an internal letter with
    // no receiver, organisation or outside addressee.
    expect(alert).toHaveBeenLastCalledWith('خطا در اعتبارسنجی', 'باید حداقل یک گیرنده داخلی انتخاب کنید یا اطلاعات گیرنده خارجی را وارد نمایید', [{ text: 'تایید' }], undefined);
    fireEvent.changeText(screen.getByPlaceholderText('نام سازمان مخاطب...'), 'شهرداری');
    fireEvent.press(screen.getByLabelText('انتخاب فایل'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('پیوستهای نامه', 'حداکثر ۳۰ فایل پیوست میشود؛ ۲ فایل افزوده نشد.', [{ text: 'تایید' }], undefined));
    expect(screen.getAllByText('۲ کیلوبایت')).toHaveLength(30);
    fireEvent.press(screen.getByText('ارسال و گردش نامه'));
    await waitFor(() => expect(compose).toHaveBeenCalledTimes(1));
    // The subject was typed with spaces around it and arrives trimmed.
    expect(compose.mock.calls[0]![0]).toMatchObject({ subject: 'گزارش', orgName: 'شهرداری', receiverIds: [] });
    expect(compose.mock.calls[0]![1]).toHaveLength(30);
    // The result is a success with queuedOffline set, and the title tells the user so instead of
    // announcing a sent letter.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('ذخیره در صف آفلاین', 'در صف آفلاین', expect.any(Array), undefined));
  });

  // Each failure is a function, so its error is built inside the case that uses it. The third
  // column is the text the user must see.
  it.each<[string, () => unknown, string]>([
    // Online, the letter may have arrived: said as such, never as needing the network.
    ['the answer is lost', () => new TypeError('Failed to fetch'), WRITE_TEXTS_FA.answerLost],
    ['a gateway fails', () => new ApiRequestError('Request failed with HTTP status 502', 502), WRITE_TEXTS_FA.answerLost],
    ['the server fails', () => new ApiRequestError('Request failed with HTTP status 500', 500), 'ارسال پیوستها با خطا مواجه شد'],
  ])('a letter with a file that cannot go out because %s says why, and the form stays', async (_name, failure, text) => {
    // Reported as online, so the letter is tried at once and the rejection below decides the
    // message.
    jest.spyOn(officeService.connectivity, 'isOnline').mockReturnValue(true);
    const post = jest.spyOn(officeService.authClient, 'post').mockRejectedValue(failure());
    jest.mocked(documentPicker.pick).mockResolvedValue([{ uri: 'blob:1', name: 'صورتحساب.pdf', size: 2048, mimeType: 'application/pdf' }]);
    open();
    fireEvent.changeText(screen.getByPlaceholderText('موضوع نامه را وارد کنید'), 'نامه با پیوست');
    fireEvent.changeText(screen.getByPlaceholderText('متن کامل نامه یا صورتجلسه...'), 'متن');
    fireEvent.changeText(screen.getByPlaceholderText('نام سازمان مخاطب...'), 'شهرداری');
    fireEvent.press(screen.getByLabelText('انتخاب فایل'));
    await screen.findByText('صورتحساب.pdf');
    fireEvent.press(screen.getByText('ارسال و گردش نامه'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('خطا در ارسال نامه', text, [{ text: 'تایید' }], undefined));
    // One post only: the failed request is not repeated behind the user's back.
    expect(post).toHaveBeenCalledTimes(1);
    // Subject and file are both still there, so the user can press send again without typing or
    // picking anew.
    expect(screen.getByDisplayValue('نامه با پیوست')).toBeTruthy();
    expect(screen.getByText('صورتحساب.pdf')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a letter sent from here whose answer has not come is marked on the form opened again, until it is answered', async () => {
    // The earlier cases left their lost letters on the path.
    userWrites.abandon();
    let answer: (value: unknown) => void = () => undefined;
    // The record is the letters as a whole, since a letter not yet made has no id to be marked by.
    void userWrites.send({ write: 'office.letter.compose', values: { subject: 'گزارش ماهانه' }, label: 'نامه «گزارش ماهانه»', record: OFFICE_RECORDS.letters }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
    open();
    // Lets the reads answered in beforeEach settle before the screen is looked at.
    await act(async () => undefined);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    // A pattern rather than a plain string, because the label may stand inside a longer sentence.
    expect(screen.getByText(/نامه «گزارش ماهانه»/)).toBeTruthy();
    await act(async () => answer({}));
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
  });
});
