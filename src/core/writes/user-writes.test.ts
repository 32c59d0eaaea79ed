/*
 * Drives `UserWrites` through lost, late, repeated and refused answers without a network or real
 * waiting. `build` makes a path with countable keys and a 20-second deadline, and `heldRequest`
 * supplies a `perform` whose promises the test settles by hand. Fake timers move the deadline,
 * while `flush` lets promise chains run between steps. Tests that begin after the deadline share
 * `pressedPastDeadline`, then settle or repeat the held request and read the record's marks and
 * notes.
 */
import { ActionKeys } from '../http/action-keys';
import { ApiRequestError } from '../http/api-request-error';
import { UserWrites, type UserWriteCall } from './user-writes';
import { WriteAnswerLostError, WriteUnansweredError } from './write-errors';
import type { WriteTicket } from './write-ticket';

/**
 * Without a `copy`, no read of the record precedes a send or settles a lost answer.
 */
const call: UserWriteCall = { write: 'office.task.status', values: { id: 7, status: 'DONE' }, label: 'تسک «گزارش ماهانه»', record: { kind: 'office.task', id: '7' } };

function build(offline = false) {
  let next = 0;
  // Keys count up from key-1, so an expected key shows whether a new action was opened; `newId`
  // reads the counter without raising it.
  const writes = new UserWrites({ keys: new ActionKeys(() => `key-${++next}`), deadlineMs: 20_000, reportsOffline: () => offline, newId: () => `note-${next}` });
  return writes;
}

/** A request the test answers by hand, as a server that takes its time. */
function heldRequest() {
  // Both arrays grow in call order, so `answers[n]` settles the request sent with `sent[n]`.
  const sent: WriteTicket[] = [];
  const answers: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const perform = (ticket: WriteTicket) => {
    sent.push(ticket);
    return new Promise((resolve, reject) => answers.push({ resolve, reject }));
  };
  return { sent, answers, perform };
}

/**
 * The real `setImmediate` is needed because the faked one would not fire until the clock was
 * advanced.
 */
const flush = () => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

/** A press whose request is held until its screen was freed by the deadline. */
async function pressedPastDeadline() {
  const writes = build();
  const held = heldRequest();
  // The catch is attached before the clock moves, so the deadline's rejection is already handled
  // when it comes.
  const outcome = writes.send(call, held.perform).catch((error: unknown) => error);
  await flush();
  jest.advanceTimersByTime(20_000);
  await outcome;
  return { writes, held };
}

describe('the write path', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one key for a press whose answer was lost, and a new one once the server answered', async () => {
    const writes = build();
    const held = heldRequest();
    const first = writes.send(call, held.perform);
    await flush();
    // A failed fetch may have reached the server, so the entry stays tracked as lost and its key
    // is not settled.
    held.answers[0]!.reject(new TypeError('Failed to fetch'));
    await expect(first).rejects.toBeInstanceOf(WriteAnswerLostError);
    expect(writes.pendingFor(call.record!)).toEqual([expect.objectContaining({ state: 'lost' })]);

    const second = writes.send(call, held.perform);
    await flush();
    held.answers[1]!.resolve({ ok: true });
    await expect(second).resolves.toEqual({ ok: true });
    expect(held.sent.map((ticket) => ticket.key)).toEqual(['key-1', 'key-1']);
    expect(writes.pendingFor(call.record!)).toEqual([]);

    const third = writes.send(call, held.perform);
    await flush();
    held.answers[2]!.resolve({});
    await third;
    expect(held.sent[2]!.key).toBe('key-2');
  });

  it('sends a press made while the same action is on its way only once', async () => {
    const writes = build();
    const held = heldRequest();
    const first = writes.send(call, held.perform);
    // This press finds the entry still sending and waits on the same `running` promise, so one
    // answer resolves both.
    const again = writes.send(call, held.perform);
    await flush();
    held.answers[0]!.resolve('done');
    await expect(Promise.all([first, again])).resolves.toEqual(['done', 'done']);
    expect(held.sent).toHaveLength(1);
  });

  it('keeps a document chosen once for every repeat of the action', async () => {
    const writes = build();
    const numbers: string[] = [];
    let made = 0;
    const perform = (ticket: WriteTicket) => {
      // The ticket of the second attempt is issued with the same entry's documents, so the factory
      // does not run again.
      numbers.push(ticket.once('documentNumber', () => `GI-${++made}`));
      return Promise.reject(new TypeError('Failed to fetch'));
    };
    await expect(writes.send(call, perform)).rejects.toBeInstanceOf(WriteAnswerLostError);
    await expect(writes.send(call, perform)).rejects.toBeInstanceOf(WriteAnswerLostError);
    expect(numbers).toEqual(['GI-1', 'GI-1']);
  });

  it('frees the screen after the deadline, keeps the write marked, and tells its late answer as a note of its record', async () => {
    const writes = build();
    const held = heldRequest();
    const pressed = writes.send(call, held.perform);
    const outcome = pressed.catch((error: unknown) => error);
    await flush();
    jest.advanceTimersByTime(20_000);
    expect(await outcome).toBeInstanceOf(WriteUnansweredError);
    expect(writes.pendingFor(call.record!)).toEqual([expect.objectContaining({ state: 'unanswered', label: call.label })]);

    // The press has already rejected, but the entry is still tracked; `noted`, set at the
    // deadline, turns this answer into a note.
    held.answers[0]!.resolve({});
    await flush();
    expect(writes.pendingFor(call.record!)).toEqual([]);
    expect(writes.notesFor(call.record!)).toEqual([expect.objectContaining({ applied: true, text: 'پاسخ سرور رسید: تسک «گزارش ماهانه» ثبت شد.' })]);
    expect(writes.notesFor({ kind: 'office.task', id: '8' })).toEqual([]);
  });

  it.each([['queuedOffline'], ['offlineQueued']])('tells a late answer that ended in the outbox (%s) as waiting there, not as applied', async (flag) => {
    const { writes, held } = await pressedPastDeadline();
    held.answers[0]!.resolve({ success: true, [flag]: true });
    await flush();
    // `applied` is true for a queued result too, so the text is what tells waiting from done.
    expect(writes.notesFor(call.record!)[0]).toEqual(expect.objectContaining({ applied: true, text: expect.stringContaining('در صف ارسال ماند') }));
  });

  it('says a late refusal with the server\'s words', async () => {
    const { writes, held } = await pressedPastDeadline();
    held.answers[0]!.reject(new ApiRequestError('این تسک قبلاً بسته شده است.', 409));
    await flush();
    expect(writes.notesFor(call.record!)[0]).toEqual(expect.objectContaining({ applied: false, text: expect.stringContaining('این تسک قبلاً بسته شده است.') }));
  });

  it('sends an unanswered write again under its key from its record', async () => {
    const { writes, held } = await pressedPastDeadline();
    // A tracked write's id is its key, which `retry` looks up. The first request stays open; the
    // second one's answer settles the entry and leaves the single note.
    writes.retry(writes.pendingFor(call.record!)[0]!.id);
    await flush();
    held.answers[1]!.resolve({});
    await flush();
    expect(held.sent.map((ticket) => ticket.key)).toEqual(['key-1', 'key-1']);
    expect(writes.notesFor(call.record!)).toHaveLength(1);
  });

  it('keeps the offline words when the device is offline, and the server\'s refusal as it came', async () => {
    const offline = build(true);
    // `toBe` checks identity: offline, `failureOf` hands back the very error instead of wrapping
    // it as a lost answer.
    const error = new TypeError('Failed to fetch');
    await expect(offline.send(call, () => Promise.reject(error))).rejects.toBe(error);
    const online = build();
    const refusal = new ApiRequestError('عنوان الزامی است', 400);
    await expect(online.send(call, () => Promise.reject(refusal))).rejects.toBe(refusal);
    expect(online.pendingFor(call.record!)).toEqual([]);
  });

  it('at sign-out names what was on its way and drops its late answer', async () => {
    const { writes, held } = await pressedPastDeadline();
    // `abandon` raises the generation, so `settled` ignores the answer that follows.
    expect(writes.abandon()).toEqual([call.label]);
    held.answers[0]!.resolve({});
    await flush();
    expect(writes.inFlight()).toEqual([]);
    expect(writes.notesFor(call.record!)).toEqual([]);
  });
});
