/*
 * Checks how the open messenger reacts to socket events as they arrive. Each case signs in both
 * users afresh, renders the first one's screen and waits until it is connected before anything is
 * sent, since an event sent earlier could be missed. Events come either from a real request by the
 * colleague or straight from the double through push, which allows duplicates and odd payloads.
 * Tones are counted on the first user, starting anew with each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackendDouble } from '@backend-double/server';
import { callDouble, messengerUser, renderMessenger, startDouble, type MessengerUser } from './testing/messenger-test-kit';

// Two office users over the double's real chat server on loopback: the first has the messenger
// open, the second writes over HTTP.

let double: BackendDouble;
let clerk: MessengerUser;
let expert: MessengerUser;

beforeAll(async () => {
  double = await startDouble();
  // Socket events arrive from the network, outside any act(); the assertions wait for what they change.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(async () => {
  clerk = await messengerUser(double, '5000000001');
  expert = await messengerUser(double, '5000000002');
});
afterAll(() => double.close());

/**
 * Sends an event to the first user alone, without storing any message in the double.
 */
const push = (event: string, payload: unknown) => double.state.office.chat!.toUsers(['off-5001'], event, payload);
const notifications = () => clerk.tones.filter((kind) => kind === 'notification').length;

/**
 * Returns only once the connection label and then the thread's last message are on screen, so a
 * case can push events at once without racing the loading.
 */
async function openWith(name: string, lastText: string) {
  const view = renderMessenger(clerk);
  await waitFor(() => expect(screen.getByText('برخط')).toBeTruthy());
  // Groups are listed under their own tab; a colleague is found in the tab shown first.
  if (name === 'دبیرخانه') fireEvent.press(screen.getByRole('tab', { name: /گروهها/ }));
  fireEvent.press(await screen.findByLabelText(name));
  await screen.findByText(lastText);
  return view;
}

describe('the messenger over the live chat socket', () => {
  it('a message the colleague sends shows live in the open thread and its list entry; one id delivered twice shows and tones once', async () => {
    const view = await openWith('امیر حسینی', 'ممنون، امروز بررسی می‌کنم.');
    const sent = await callDouble(double, expert.token(), 'POST', '/api/messages/send', { receiverId: 'off-5001', body: 'پیام زنده از امیر' });
    expect(sent.status).toBe(200);
    await screen.findByText('پیام زنده از امیر');
    expect(notifications()).toBe(1);

    const twice = { id: 'M-TWICE', contactId: 'off-5002', contactName: 'امیر حسینی', senderId: 'off-5002', isMine: false, body: 'دو بار رسید', date: new Date().toISOString() };
    push('receive_new_message', twice);
    // A copy, not the same object, so the duplicate can be recognised only by its id.
    push('receive_new_message', { ...twice });
    await screen.findByText('دو بار رسید');
    // A second bubble or tone would come late, so time is given for it before the counts are
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getAllByText('دو بار رسید')).toHaveLength(1);
    // One tone for the real message and one for the pair: 1 + 1 = 2.
    expect(notifications()).toBe(2);

    fireEvent.press(screen.getAllByLabelText('بازگشت').at(-1)!);
    await waitFor(() => expect(screen.getByText('پیام زنده از امیر')).toBeTruthy());
    view.unmount();
  });

  it('after 201 distinct ids the seen set starts over, so an early id tones again; the user\'s own echo never tones', async () => {
    const view = renderMessenger(clerk);
    await waitFor(() => expect(screen.getByText('برخط')).toBeTruthy());
    const message = (index: number) => ({ id: `M-SEEN-${index}`, contactId: 'emp-2003', contactName: 'حمید رحیمی', senderId: 'emp-2003', isMine: false, body: `پیام ${index}`, date: new Date().toISOString() });
    for (let index = 0; index < 201; index += 1) push('receive_new_message', message(index));
    // All 201 must be handled before an id is repeated: the 201st takes the set past its limit of
    // 200 and empties it.
    await waitFor(() => expect(notifications()).toBe(201));
    push('receive_new_message', message(0));
    push('receive_new_message', { ...message(999), senderId: 'off-5001' });
    push('receive_new_message', { ...message(998), isMine: true });
    // Of the three events just pushed only the repeated id 0 tones, so 201 becomes 202; the other
    // two are the user's own, one by sender and one by mark.
    await waitFor(() => expect(notifications()).toBe(202));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(notifications()).toBe(202);
    view.unmount();
  });

  it('a private edit or deletion with an open group message\'s id leaves that thread alone; the group\'s own events change it', async () => {
    const view = await openWith('دبیرخانه', 'نامه‌های امروز ثبت شد.');
    push('message_edited', { id: 'GM-S2', body: 'ویرایش پیام خصوصی' });
    push('message_deleted', { id: 'GM-S2' });
    // Pushed last, so when its text appears the two private events before it have had their chance
    // to do harm.
    push('group_message_edited', { id: 'GM-S2', body: 'نامه‌های امروز و دیروز ثبت شد.' });
    await screen.findByText('نامه‌های امروز و دیروز ثبت شد.');
    expect(screen.queryByText('ویرایش پیام خصوصی')).toBeNull();
    expect(screen.queryByText('پیام حذف شده')).toBeNull();
    push('group_message_deleted', { id: 'GM-S2' });
    await screen.findByText('پیام حذف شده');
    view.unmount();
  });

  it('shows presence from the server: the colleague\'s dot and status follow their connection', async () => {
    const view = await openWith('امیر حسینی', 'ممنون، امروز بررسی می‌کنم.');
    expect(screen.queryAllByText('برخط')).toHaveLength(0);
    // Subscribing with no handlers is enough to bring the colleague online; calling off() ends it
    // again.
    const off = expert.socket.subscribe({});
    // At least two, because presence appears both at the dot and in the status text.
    await waitFor(() => expect(screen.getAllByText('برخط').length).toBeGreaterThanOrEqual(2));
    off();
    await waitFor(() => expect(screen.getByText('آفلاین')).toBeTruthy());
    view.unmount();
  });
});
