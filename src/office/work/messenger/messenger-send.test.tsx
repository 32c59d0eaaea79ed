/*
 * Drives the real messenger screen against a running back-end double and checks each send from
 * both ends: what the thread and composer show, and what the double has stored. One double serves
 * the whole suite, so a case that arms a failure or stops it has to put it back. The number of
 * options buttons is the signal for a sent message: a row that is still on its way or waiting in
 * the outbox has none. Failures come from three places: the double's answers, a replaced service
 * method, or an `online` function that tells the user's service whether there is a connection.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackendDouble } from '@backend-double/server';
import { startBackendDouble } from '@backend-double/server';
import { STORAGE_ENGINES } from '@test-support/storage-engines';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { OFFICE_RECORDS, QUEUED_UNDER_KEY_TEXT } from '../../core/service/frame/office-write';
import { messengerUser, renderMessenger, startDouble, type MessengerUser } from './testing/messenger-test-kit';

// What the user sees of one send, against the double: the message shows at once and then, by the
// outcome, takes the server's id, goes back to the composer, or waits in the outbox.

let double: BackendDouble;

// The double answers over real asynchronous work, so state updates arrive outside `act`. With the
// flag off, React does not warn about each of them, and the cases wait with `findBy` and `waitFor`
// instead.
beforeAll(async () => {
  double = await startDouble();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
// Reads `double` when it runs, so it closes the replacement if a case stopped and restarted the
// server.
afterAll(() => double.close());
// Each case starts from the seeded conversation, so the thread stays short enough to draw whole.
beforeEach(() => {
  // Keeps ids such as M-P-3 or M-12-4 and drops the rest. The array is replaced on the shared
  // state, so no case depends on what an earlier one sent.
  double.state.office.messages = double.state.office.messages.filter((message) => /^M-(P|\d+)-\d+$/.test(message.id));
});

/**
 * Matches the exact body and looks `double` up on each call, so it also works after a restart. The
 * count is meaningful only while each case sends a text of its own.
 */
const storedWith = (body: string) => double.state.office.messages.filter((message) => message.body === body);

/**
 * Returns only after a seeded message is drawn. Callers count options buttons right afterwards,
 * and a count taken from a thread still loading would be a wrong baseline.
 */
async function threadWithExpert(user: MessengerUser) {
  const view = renderMessenger(user);
  fireEvent.press(await screen.findByLabelText('امیر حسینی'));
  await screen.findByText('ممنون، امروز بررسی می‌کنم.');
  return view;
}

/**
 * Presses send and returns without waiting, so the caller can check the state before any answer
 * has come.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('پیام خود را بنویسید...'), text);
  fireEvent.press(screen.getByLabelText('ارسال'));
}

/**
 * Queries the field on each call, because the value changes with every render of the composer.
 */
const composerText = () => screen.getByPlaceholderText('پیام خود را بنویسید...').props.value as string;

/** Gives the send's answer only when the test lets it go. */
function heldSend(user: MessengerUser) {
  // Does nothing until a send has begun; the replaced method then puts the real release here.
  let release: () => void = () => undefined;
  const real = user.office.sendChatMessage;
  // The real request starts on release, not on send, so until then the double has received
  // nothing. Call this before rendering, so that the messenger picks up the replaced method.
  // `real` is called detached from its object and must not rely on `this`.
  user.services.office = { ...user.services.office, sendChatMessage: (payload) => new Promise((resolve) => (release = () => resolve(real(payload)))) } as typeof user.services.office;
  // Wrapped in a function so that it reads `release` when called; returning the variable itself
  // would hand out the initial empty function.
  return () => release();
}

// The whole outcome table runs once per storage engine, with `createAdapter` giving the user's
// database for that case.
describe.each(STORAGE_ENGINES)('sending a message, outbox on the %s', (engine, createAdapter) => {
  // The third column arms the double for the outcome. Stopping is a word instead of a function
  // because the test itself must remember the port and state and start the server again. The
  // second column only feeds the title.
  it.each([
    ['sent', 'one server copy with its options button, composer empty', async (): Promise<void> => undefined],
    ['a refusal (4xx)', 'text back in the composer, the refusal shown', async (): Promise<void> => void (double.state.office.failWith = 403)],
    ['a transport failure', 'queued, sent once after the replay', 'stop'],
    ['a 503 after the server took it', 'queued, one message at the double after the replay', async (): Promise<void> => void (double.state.office.takeThenFailWith = 503)],
  ] as const)('%s: %s', async (outcome, _expected, arrange) => {
    const user = await messengerUser(double, '5000000001', { createAdapter });
    const view = await threadWithExpert(user);
    // Outcome and engine make the text unique among the cases, so `storedWith` cannot count
    // another case's message.
    const body = `پیام آزمایشی ${outcome} (${engine})`;
    // The baseline: seeded messages have options buttons too, so later checks compare with this
    // number instead of with zero.
    const options = screen.queryAllByLabelText('گزینههای پیام').length;
    // Taken before the server stops. The user's services keep the old address, so the restart
    // needs the same port, and the same state keeps the seeded data.
    const { port, state } = double;
    // The failure is set up only after sign-in and the first read of the thread, so those are
    // answered normally and the send is what meets it.
    if (arrange === 'stop') await double.close();
    else await arrange();
    type(body);
    // There is no `await` between the press and this check, so it proves that the message shows
    // before the server answers. The unchanged button count shows that this copy is not yet
    // treated as sent.
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryAllByLabelText('گزینههای پیام')).toHaveLength(options);
    try {
      if (outcome === 'sent') {
        // One button more than the baseline means that the temporary copy has given way to a
        // message with the server's id.
        await waitFor(() => expect(screen.queryAllByLabelText('گزینههای پیام')).toHaveLength(options + 1));
        expect(storedWith(body)).toHaveLength(1);
        expect(composerText()).toBe('');
        expect(user.tones).toContain('success');
      } else if (outcome === 'a refusal (4xx)') {
        await screen.findByText('خطایی در برقراری ارتباط با سرور رخ داد.');
        // The text now lives in the input's value, which `queryByText` does not match, so null
        // here means that the row has left the thread.
        expect(screen.queryByText(body)).toBeNull();
        expect(composerText()).toBe(body);
      } else {
        // Online, the server may hold it: said so, never as a network outage; the queue repeats it under its key.
        await screen.findByText(outcome === 'a transport failure' ? `${WRITE_TEXTS_FA.answerLost} ${QUEUED_UNDER_KEY_TEXT}` : `خطایی در برقراری ارتباط با سرور رخ داد. ${QUEUED_UNDER_KEY_TEXT}`);
        // It stays in the thread as the outbox's waiting row, with none of a sent message's options.
        await screen.findByTestId('waiting-write-note');
        // Exactly one row: the temporary copy and the outbox's row must not stand side by side.
        expect(screen.getAllByText(body)).toHaveLength(1);
        expect(screen.queryAllByLabelText('گزینههای پیام')).toHaveLength(options);
        expect(composerText()).toBe('');
      }
    } finally {
      // Runs even when an expectation above failed; otherwise the armed failure or the stopped
      // server would carry over into the following cases.
      double.state.office.failWith = null;
      double.state.office.takeThenFailWith = null;
      if (arrange === 'stop') double = await startBackendDouble({ port, state, log: () => {} });
    }
    // The first flush delivers the queued message and the second must add nothing. In the 503 case
    // the double already holds the message before the first flush, so a count of one also proves
    // that the repeat is recognised as the same write.
    if (outcome !== 'sent' && outcome !== 'a refusal (4xx)') {
      await user.office.flushOutbox();
      await waitFor(() => expect(storedWith(body)).toHaveLength(1));
      await user.office.flushOutbox();
      expect(storedWith(body)).toHaveLength(1);
    }
    view.unmount();
  });
});

describe('a send that outlives its conversation, or whose thread cannot be read again', () => {
  it('a conversation switched while the send runs is left alone; the send still reaches the server', async () => {
    const user = await messengerUser(double, '5000000001');
    // Must come before the render, so that the messenger sends through the held method.
    const release = heldSend(user);
    const view = await threadWithExpert(user);
    type('پیام پیش از جابجایی');
    // Several elements may carry this label; the last one leads out of the open thread.
    fireEvent.press(screen.getAllByLabelText('بازگشت').at(-1)!);
    fireEvent.press(screen.getByRole('tab', { name: /گروهها/ }));
    fireEvent.press(await screen.findByLabelText('دبیرخانه'));
    // Waits for the other conversation to be drawn before the release, so the answer arrives while
    // that one is open.
    await screen.findByText('نامه‌های امروز ثبت شد.');
    release();
    // The stored copy is awaited first: an alert or a stray row could only appear once the send
    // has gone through, so checking earlier would prove nothing.
    await waitFor(() => expect(storedWith('پیام پیش از جابجایی')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.queryByText('پیام پیش از جابجایی')).toBeNull();
    expect(composerText()).toBe('');
    view.unmount();
  });

  it('a sent message whose thread cannot be read again stays, with a notice that is not an error', async () => {
    const user = await messengerUser(double, '5000000001');
    // Starts off so that the thread can open, and is switched on just before the send. Only the
    // reads from then on fail.
    let readsFail = false;
    const real = user.office.getChatMessages;
    user.services.office = { ...user.services.office, getChatMessages: (id, isGroup) => (readsFail ? Promise.reject(new Error('read failed')) : real(id, isGroup)) } as typeof user.services.office;
    const view = await threadWithExpert(user);
    readsFail = true;
    type('پیام با بازخوانی ناموفق');
    await screen.findByText('پیام ارسال شد، ولی تازهسازی گفتگو انجام نشد.');
    // The failed read must not take the message away, and the double confirms that it was stored
    // once.
    expect(screen.getByText('پیام با بازخوانی ناموفق')).toBeTruthy();
    expect(storedWith('پیام با بازخوانی ناموفق')).toHaveLength(1);
    view.unmount();
  });
});

describe('a message whose answer has not come', () => {
  it('is marked in its thread opened again, and the thread is read again once it is answered', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The write is registered directly with `userWrites` before the messenger exists, so the
    // marker can only come from the shared record of writes, not from the screen's own state. The
    // record names the same direct conversation that the test opens. `answer` gets its real value
    // once the sender callback runs, and the promise stays pending until then.
    void userWrites.send({ write: 'office.chat.send', values: { body: 'پیام بی‌پاسخ' }, label: 'پیام به «امیر حسینی»', record: OFFICE_RECORDS.conversation('off-5002', false) }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
    const user = await messengerUser(double, '5000000001');
    // The spy still calls the real method. It is placed before the render so that the reads made
    // through the service are counted.
    const reads = jest.spyOn(user.services.office, 'getChatMessages');
    const view = await threadWithExpert(user);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByText(/پیام به «امیر حسینی»/)).toBeTruthy();
    // Taken once the thread is open, so only a read made after the answer can raise the count.
    const readsBefore = reads.mock.calls.length;
    answer({});
    await waitFor(() => expect(screen.queryByTestId('record-write-waiting')).toBeNull());
    await waitFor(() => expect(reads.mock.calls.length).toBeGreaterThan(readsBefore));
    view.unmount();
  });

  it('an edit still on its way leaves no message of the thread offering its options again until it is answered', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // An edit held open in the same way: it concerns one message, M-P-3, yet is recorded against
    // the whole conversation.
    void userWrites.send({ write: 'office.chat.edit', values: { messageId: 'M-P-3', text: 'ویرایش بی‌پاسخ' }, label: 'ویرایش پیام', record: OFFICE_RECORDS.conversation('off-5002', false) }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
    const user = await messengerUser(double, '5000000001');
    const view = await threadWithExpert(user);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    // Zero, not one fewer than usual: the pending edit withholds the options of every message in
    // the thread.
    expect(screen.queryAllByLabelText('گزینههای پیام')).toHaveLength(0);
    answer({});
    await waitFor(() => expect(screen.queryByTestId('record-write-waiting')).toBeNull());
    // Needed as a counterpart to the zero above, which a thread without options buttons at all
    // would satisfy as well.
    expect(screen.queryAllByLabelText('گزینههای پیام').length).toBeGreaterThan(0);
    view.unmount();
  });
});

describe('a message that waited in the outbox', () => {
  const QUEUED = 'پیام در صف آفلاین ذخیره شد و پس از اتصال ارسال خواهد شد';

  it('shows in the open thread as sent once delivered, and its waiting notice goes', async () => {
    // The service gets a function over this variable, so changing it switches the connection in
    // the middle of a test. The double keeps running throughout.
    let online = true;
    const user = await messengerUser(double, '5000000001', { online: () => online });
    const view = await threadWithExpert(user);
    const options = screen.queryAllByLabelText('گزینههای پیام').length;
    online = false;
    type('پیام بدون اتصال');
    await screen.findByText(QUEUED);
    await screen.findByTestId('waiting-write-note');
    expect(screen.queryAllByLabelText('گزینههای پیام')).toHaveLength(options);

    online = true;
    // Delivery is triggered explicitly, so the test does not depend on when the service would
    // notice the connection by itself.
    await user.office.flushOutbox();
    await waitFor(() => expect(screen.queryByText(QUEUED)).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('waiting-write-note')).toBeNull());
    // The delivered message gains its options button, and the single row checked next shows that
    // it replaced the waiting one instead of joining it.
    await waitFor(() => expect(screen.queryAllByLabelText('گزینههای پیام')).toHaveLength(options + 1));
    expect(screen.getAllByText('پیام بدون اتصال')).toHaveLength(1);
    expect(storedWith('پیام بدون اتصال')).toHaveLength(1);
    view.unmount();
  });

  it('reopened before it went, its thread still shows it waiting; once delivered it shows once, as sent', async () => {
    let online = false;
    const user = await messengerUser(double, '5000000001', { online: () => online });
    await threadWithExpert(user).then(async (view) => {
      type('پیام پیش از بستن گفتگو');
      await screen.findByText(QUEUED);
      // Leaving and reopening the thread means that the waiting row has to be built again from the
      // outbox, not kept from the earlier send.
      fireEvent.press(screen.getAllByLabelText('بازگشت').at(-1)!);
      fireEvent.press(await screen.findByLabelText('امیر حسینی'));
      await screen.findByTestId('waiting-write-note');
      expect(screen.getAllByText('پیام پیش از بستن گفتگو')).toHaveLength(1);

      online = true;
      await user.office.flushOutbox();
      // Allows more time than `waitFor` gives by default for the delivered write to leave the
      // reopened thread.
      await waitFor(() => expect(screen.queryByTestId('waiting-write-note')).toBeNull(), { timeout: 8000 });
      await waitFor(() => expect(screen.getAllByText('پیام پیش از بستن گفتگو')).toHaveLength(1));
      expect(storedWith('پیام پیش از بستن گفتگو')).toHaveLength(1);
      view.unmount();
    });
  });

  it('delivered while another conversation is open, leaves that thread as it was', async () => {
    let online = false;
    const user = await messengerUser(double, '5000000001', { online: () => online });
    const view = await threadWithExpert(user);
    type('پیام برای بعد');
    await screen.findByText(QUEUED);
    fireEvent.press(screen.getAllByLabelText('بازگشت').at(-1)!);
    fireEvent.press(screen.getByRole('tab', { name: /گروهها/ }));
    fireEvent.press(await screen.findByLabelText('دبیرخانه'));
    await screen.findByText('نامه‌های امروز ثبت شد.');

    online = true;
    await user.office.flushOutbox();
    // Checked first, so that the missing row below means that the delivery left this thread alone,
    // not that nothing was delivered.
    expect(storedWith('پیام برای بعد')).toHaveLength(1);
    expect(screen.queryByText('پیام برای بعد')).toBeNull();
    view.unmount();
  });
});
