/*
 * Drives the rendered messenger against a backend double and checks both what the screen shows and
 * what the double stored. One double serves all the cases, so a group changed by one stays changed
 * for the next; the cases therefore work on groups of different names. Where timing matters, an
 * answer is withheld or replaced before the screen is rendered, and the case then decides when it
 * arrives. Calls through callDouble change the server without going through the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackendDouble } from '@backend-double/server';
import { userWrites, WRITE_TEXTS_FA, WriteUnansweredError } from '@/core/writes';
import { OFFICE_RECORDS } from '../../core/service/frame/office-write';
import { callDouble, messengerUser, renderMessenger, startDouble } from './testing/messenger-test-kit';

// Groups against the double: creation through the dialog and the picker, the members sheet, and
// what a member sees when the administrator removes them or when they leave.

let double: BackendDouble;

beforeAll(async () => {
  double = await startDouble();
  // Answers and socket events arrive on their own schedule, outside act(), so the cases wait for
  // their effects with findBy and waitFor instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => double.close());

/**
 * Looks in the double's own state, so an assertion on it proves what the server holds and not
 * merely what was drawn. The name must match exactly.
 */
const groupNamed = (name: string) => double.state.office.groups.find((group) => group.name === name);

describe('groups', () => {
  it('a group made in the dialog opens at once with its members plus one, and its administrator acts on the others', async () => {
    const clerk = await messengerUser(double, '5000000001');
    const view = renderMessenger(clerk);
    fireEvent.press(await screen.findByRole('tab', { name: /گروهها/ }));
    fireEvent.press(screen.getByText('➕ ایجاد گروه کاری'));
    // The blanks around the name are deliberate: the group is looked up below without them, so
    // they must be trimmed before it is stored.
    fireEvent.changeText(screen.getByPlaceholderText('برای نمونه: تیم قراردادها'), '  گروه قراردادها ');
    // A name alone is not enough: the button stays disabled while no colleague is picked.
    expect(screen.getByRole('button', { name: 'ایجاد گروه' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('انتخاب همکاران ۰ نفر'));
    fireEvent.press(await screen.findByText('امیر حسینی'));
    // The creator is a member already: she is not offered as one.
    fireEvent.changeText(screen.getByPlaceholderText('جستجوی نام، سمت یا واحد...'), 'زهرا کاظمی');
    await screen.findByText('همکاری با این مشخصات یافت نشد.');
    fireEvent.changeText(screen.getByPlaceholderText('جستجوی نام، سمت یا واحد...'), '');
    // The count is still 1 after the search was filled and cleared, so filtering the list does not
    // lose a pick made earlier.
    fireEvent.press(screen.getByText('تایید انتخاب (۱ نفر)'));
    await screen.findByText('انتخاب همکاران ۱ نفر');
    fireEvent.press(screen.getByRole('button', { name: 'ایجاد گروه' }));
    // One picked colleague plus the creator makes two members.
    await screen.findByText('۲ عضو');
    expect(groupNamed('گروه قراردادها')?.memberIds).toEqual(['off-5001', 'off-5002']);
    fireEvent.press(screen.getByRole('button', { name: 'اعضا' }));
    await screen.findByText('مدیر گروه');
    // Two members but one button: the administrator's own row does not offer the hand-over.
    expect(screen.getAllByText('مدیر کردن')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'مدیر کردن' }));
    clerk.press('واگذاری');
    await waitFor(() => expect(groupNamed('گروه قراردادها')?.creatorId).toBe('off-5002'));
    // The sheet redraws after the group is read again over HTTP, which a loaded machine can take seconds to do.
    await waitFor(() => expect(screen.queryByText('مدیر کردن')).toBeNull(), { timeout: 15000 });
    view.unmount();
  });

  it('a new group whose answer is missing is told so, never as a failure, and the dialog keeps its name and members', async () => {
    const clerk = await messengerUser(double, '5000000001');
    // Only this user's service object is replaced, by a copy with one method changed, and before
    // rendering, so the screen picks it up. The error means the outcome is unknown, which is why
    // the text expected below is the unanswered one.
    clerk.services.office = { ...clerk.services.office, createChatGroup: () => Promise.reject(new WriteUnansweredError('office.chat-group.create')) } as typeof clerk.services.office;
    const view = renderMessenger(clerk);
    fireEvent.press(await screen.findByRole('tab', { name: /گروهها/ }));
    fireEvent.press(screen.getByText('➕ ایجاد گروه کاری'));
    fireEvent.changeText(screen.getByPlaceholderText('برای نمونه: تیم قراردادها'), 'گروه بی‌پاسخ');
    fireEvent.press(screen.getByText('انتخاب همکاران ۰ نفر'));
    fireEvent.press(await screen.findByText('امیر حسینی'));
    fireEvent.press(screen.getByText('تایید انتخاب (۱ نفر)'));
    fireEvent.press(await screen.findByRole('button', { name: 'ایجاد گروه' }));
    await waitFor(() => expect(clerk.alerts.at(-1)?.message).toBe(WRITE_TEXTS_FA.unanswered));
    // The dialog must still be open with its input intact, so the user can decide what to do
    // without typing it again.
    expect(screen.getByPlaceholderText('برای نمونه: تیم قراردادها').props.value).toBe('گروه بی‌پاسخ');
    expect(screen.getByText('انتخاب همکاران ۱ نفر')).toBeTruthy();
    view.unmount();
  });

  it('a member change still on its way: the reopened group offers no change until it is answered, then reads its members again', async () => {
    const clerk = await messengerUser(double, '5000000001');
    const created = (await (await callDouble(double, clerk.token(), 'POST', '/api/chat-groups', { name: 'گروه در انتظار', memberIds: ['off-5002', 'off-5003'] })).json()) as { data: { id: string } };
    const groupId = created.data.id;
    // Filled in by the promise executor below once the write is sent; until then calling it does
    // nothing.
    let answer: (value: unknown) => void = () => undefined;
    const call = { write: 'office.chat-group.remove-member', values: { groupId, userId: 'off-5003' }, label: 'حذف عضو گروه', record: OFFICE_RECORDS.conversation(groupId, true) };
    // The write is sent outside the screen and stays pending, tied to this conversation's record.
    // The screen rendered next must find it by that record. The catch keeps a rejection from
    // surfacing as unhandled.
    void userWrites.send(call, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
    const view = renderMessenger(clerk, { conversationId: groupId });
    fireEvent.press(await screen.findByRole('button', { name: 'اعضا' }));
    await screen.findAllByText('۳ عضو');
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    for (const action of ['حذف', 'مدیر کردن', 'افزودن عضو', 'خروج از گروه']) expect(screen.queryByText(action)).toBeNull();
    // The server carried it out; its answer comes late.
    await callDouble(double, clerk.token(), 'DELETE', `/api/chat-groups/${groupId}/members/off-5003`);
    // Answered only after the deletion is done on the server, so the members read again are two
    // and not the earlier three.
    answer({});
    await screen.findAllByText('۲ عضو', {}, { timeout: 15000 });
    // Of the two members left, only the one who is not the administrator can be removed.
    expect(screen.getAllByText('حذف')).toHaveLength(1);
    view.unmount();
  });

  it('a member whose open group is taken from them sees the "گروه" notice and the lists; the route opened the group by its id', async () => {
    const clerk = await messengerUser(double, '5000000001');
    const expert = await messengerUser(double, '5000000002');
    const created = (await (await callDouble(double, clerk.token(), 'POST', '/api/chat-groups', { name: 'گروه موقت', memberIds: ['off-5002'] })).json()) as { data: { id: string } };
    const view = renderMessenger(expert, { conversationId: created.data.id });
    await screen.findByText('هنوز پیامی رد و بدل نشده است.');
    // The removal is announced over the socket, so it must be connected first; otherwise the event
    // could pass before anyone listens.
    await waitFor(() => expect(expert.socket.isConnected()).toBe(true));
    await callDouble(double, clerk.token(), 'DELETE', `/api/chat-groups/${created.data.id}/members/off-5002`);
    await waitFor(() => expect(expert.alerts).toContainEqual({ title: 'گروه', message: 'دسترسی شما به گروه گروه موقت پایان یافت.', buttons: undefined }));
    await screen.findByText('پیامرسان سازمانی');
    view.unmount();
  });

  it('leaving while the server announces the removal shows no notice; the thread closes once the leave succeeds', async () => {
    const expert = await messengerUser(double, '5000000002');
    let release: () => void = () => undefined;
    const leave = expert.office.leaveChatGroup;
    // The leave is held: pressing it only stores a function in release, and the real request
    // starts when that function is called. This opens a gap in which the server's announcement can
    // arrive first.
    expert.services.office = { ...expert.services.office, leaveChatGroup: (id) => new Promise<void>((resolve, reject) => (release = () => leave(id).then(resolve, reject))) } as typeof expert.services.office;
    const view = renderMessenger(expert, { conversationId: 'G-SECRETARIAT' });
    await screen.findByText('صورتجلسه دیروز را هم بارگذاری کنید لطفاً.');
    await waitFor(() => expect(expert.socket.isConnected()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'خروج از گروه' }));
    expert.press('خروج');
    double.state.office.chat!.toUsers(['off-5002'], 'removed_from_group', { groupId: 'G-SECRETARIAT', groupName: 'دبیرخانه' });
    // An absent notice gives nothing to wait for, so the event gets a fixed 200 ms to arrive while
    // the leave is still pending.
    await new Promise((resolve) => setTimeout(resolve, 200));
    release();
    await screen.findByText('پیامرسان سازمانی');
    // Filtered by title, because other alerts may be recorded for this user and do not count here.
    expect(expert.alerts.filter((alert) => alert.title === 'گروه')).toEqual([]);
    expect(groupNamed('دبیرخانه')?.memberIds).not.toContain('off-5002');
    view.unmount();
  });
});
