/*
 * Exercises the write path of `UserWrites` against a fake server record, from the check made
 * before sending to what remains after a refusal, a lost answer, a missed deadline or a stay in
 * the outbox. A test builds a `WriteCopy` from the title a screen showed, sends a change through
 * `writes.send`, then looks at the error, the pending marks and the notes kept for the record. The
 * server state is one mutable object, so a test plays another device, or an applied write, by
 * setting its title at a chosen moment. That makes order matter: several tests must let the copy
 * read finish with `flush` before they answer, refuse or move the clock.
 */
import { ActionKeys } from '../http/action-keys';
import { ApiRequestError } from '../http/api-request-error';
import { UserWrites, type UserWriteCall } from './user-writes';
import { WriteCopyMovedError, WriteCopyUnreadError, WriteStillWaitingError, type WriteCopy } from './write-copy';
import { WRITE_TEXTS_FA } from './write-texts';
import { WriteAnswerLostError, WriteUnansweredError, writeFailureTitle } from './write-errors';
import type { WriteTicket } from './write-ticket';

interface Task {
  title: string;
}

/** A server's task record, changed by the test as another device would. */
function storedTask(title: string) {
  const server = { task: { title } as Task, reads: 0, failReads: false };
  // Builds the copy for one change: `shown` is the title the user was looking at and `mine` the
  // one they send. The stored title is compared with both, with `shown` to see whether it moved
  // and with `mine` to see whether the change is already in.
  const copyFrom = (shown: Task, mine: string): WriteCopy<Task> => ({
    read: async () => {
      server.reads += 1;
      // The same kind of error a failed `fetch` gives, so the read fails as a network outage
      // would, not as a refusal by the server.
      if (server.failReads) throw new TypeError('Failed to fetch');
      // A new object for each read, because the tests change `server.task` in place and a record
      // already read must keep the title it was read with.
      return { ...server.task };
    },
    moved: (fresh) => (fresh.title !== shown.title ? [{ field: 'عنوان', stored: fresh.title, mine }] : []),
    applied: (fresh) => fresh.title === mine,
  });
  return { server, copyFrom };
}

const record = { kind: 'office.task', id: '7' };
/**
 * Gives waiting promise callbacks one real turn of the event loop. `setImmediate` comes from the
 * actual timers module, so it still fires in the tests where fake timers have replaced the global
 * one.
 */
const flush = () => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

function build() {
  let next = 0;
  // Keys and note ids draw on one counter, so numbers run across both: a note made between two
  // sends would shift the next key.
  return new UserWrites({ keys: new ActionKeys(() => `key-${++next}`), deadlineMs: 20_000, reportsOffline: () => false, newId: () => `note-${++next}` });
}

function rename(copy: WriteCopy<Task>, title: string, extra: Partial<UserWriteCall> = {}): UserWriteCall {
  // `extra` is spread last, so it can add `knowingly` or replace any default. All renames name the
  // same `record`, which is what makes two of them meet as changes of one record.
  return { write: 'office.task.update', values: { id: 7, title }, label: `تسک «${title}»`, record, copy, ...extra };
}

describe('a change made from a copy', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is not sent when what it replaces moved since the copy, and goes when the user sends it knowingly', async () => {
    const { server, copyFrom } = storedTask('گزارش ماهانه');
    // A separate object, so the next line moves only the server's title. With a shared object
    // `moved` would compare the title with itself and find no change.
    const shown = { ...server.task };
    server.task.title = 'گزارش فصلی'; // another device saved meanwhile
    const writes = build();
    const sent: WriteTicket[] = [];
    const perform = async (ticket: WriteTicket) => {
      sent.push(ticket);
      server.task.title = 'گزارش سالانه';
      return { ok: true };
    };
    // The re-read gives «گزارش فصلی» where the copy showed «گزارش ماهانه», so `moved` returns one
    // change and `perform` is not reached. Turning the rejection into a value lets its fields be
    // checked below.
    const stopped = await writes.send(rename(copyFrom(shown, 'گزارش سالانه'), 'گزارش سالانه'), perform).catch((error: unknown) => error);
    expect(stopped).toBeInstanceOf(WriteCopyMovedError);
    expect((stopped as WriteCopyMovedError).changes).toEqual([{ field: 'عنوان', stored: 'گزارش فصلی', mine: 'گزارش سالانه' }]);
    expect((stopped as Error).message).toContain('«عنوان»: ثبت‌شده «گزارش فصلی»، شما «گزارش سالانه»');
    expect(sent).toHaveLength(0);
    expect(writes.pendingFor(record)).toEqual([]);

    // The copy is as outdated as before; `knowingly` alone lets the change through.
    await expect(writes.send(rename(copyFrom(shown, 'گزارش سالانه'), 'گزارش سالانه', { knowingly: true }), perform)).resolves.toEqual({ ok: true });
    expect(sent).toHaveLength(1);
  });

  it('goes when nothing it changes moved, and when the copy cannot be read (the send tells the outage itself)', async () => {
    const { server, copyFrom } = storedTask('گزارش ماهانه');
    const writes = build();
    const perform = jest.fn(async () => ({ ok: true }));
    await writes.send(rename(copyFrom({ ...server.task }, 'الف'), 'الف'), perform);
    server.failReads = true;
    // Without `mustRead` a failed check does not hold the change back, so `perform` runs this
    // second time too.
    await writes.send(rename(copyFrom({ ...server.task }, 'ب'), 'ب'), perform);
    expect(perform).toHaveBeenCalledTimes(2);
  });

  it('that must be checked goes nowhere when its record cannot be read: told as not sent, never as a lost answer, and its key is spent', async () => {
    const { server, copyFrom } = storedTask('گزارش ماهانه');
    const writes = build();
    const perform = jest.fn(async (ticket: WriteTicket) => ({ key: ticket.key }));
    server.failReads = true;
    const call = rename({ ...copyFrom({ ...server.task }, 'ب'), mustRead: true }, 'ب');
    const error = await writes.send(call, perform).catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(WriteCopyUnreadError);
    expect(error).toMatchObject({ message: WRITE_TEXTS_FA.copyUnread });
    // The caller's own title comes back, unlike the unsure title given for a lost answer: here it
    // is certain that nothing left.
    expect(writeFailureTitle(error, 'خطا')).toBe('خطا');
    expect(perform).not.toHaveBeenCalled();
    expect(writes.inFlight()).toEqual([]);
    server.failReads = false;
    // The stopped press used up `key-1`, so sending the very same call object again carries
    // `key-2`.
    await expect(writes.send(call, perform)).resolves.toEqual({ key: 'key-2' });
  });

  it('after a lost answer reads the record: found applied, its mark goes, a note says so and the screen is told it was applied', async () => {
    const { server, copyFrom } = storedTask('گزارش ماهانه');
    const writes = build();
    const shown = { ...server.task };
    const fresh: Task[] = [];
    const copy = { ...copyFrom(shown, 'گزارش سالانه'), show: (task: Task) => fresh.push(task) };
    const outcome = writes
      .send(rename(copy, 'گزارش سالانه'), async () => {
        // The order is the point: the title is stored before the throw, so the re-read finds it
        // equal to `mine` and `applied` returns true, although the caller saw only a network
        // failure.
        server.task.title = 'گزارش سالانه'; // applied, then the answer is lost on the way back
        throw new TypeError('Failed to fetch');
      })
      .catch((error: unknown) => error);
    const error = (await outcome) as WriteAnswerLostError;
    expect(error).toBeInstanceOf(WriteAnswerLostError);
    expect(error.applied).toBe(true);
    expect(writeFailureTitle(error, 'خطا در ذخیره')).toBe('ثبت شد');
    expect(writes.pendingFor(record)).toEqual([]);
    expect(writes.notesFor(record)).toEqual([expect.objectContaining({ applied: true, text: expect.stringContaining('خواندن دوباره نشان داد') })]);
    expect(fresh).toEqual([{ title: 'گزارش سالانه' }]);
  });

  it('after a lost answer not applied keeps the resend offered, under an unsure title', async () => {
    const { server, copyFrom } = storedTask('گزارش ماهانه');
    const writes = build();
    const error = await writes
      .send(rename(copyFrom({ ...server.task }, 'گزارش سالانه'), 'گزارش سالانه'), async () => {
        throw new TypeError('Failed to fetch');
      })
      .catch((failure: unknown) => failure);
    expect((error as WriteAnswerLostError).applied).toBe(false);
    expect(writeFailureTitle(error, 'خطا در ذخیره')).toBe('پاسخ سرور نرسید');
    // The server still holds the old title, so the re-read cannot settle the write and its mark
    // stays as `lost`.
    expect(writes.pendingFor(record)).toEqual([expect.objectContaining({ state: 'lost' })]);
  });

  it('past its deadline reads the record and settles a write the server already holds; its late answer then says nothing more', async () => {
    const { server, copyFrom } = storedTask('گزارش ماهانه');
    const writes = build();
    // A placeholder until the send callback runs and stores the real `resolve` here.
    let answer: (value: unknown) => void = () => undefined;
    const outcome = writes
      .send(rename(copyFrom({ ...server.task }, 'گزارش سالانه'), 'گزارش سالانه'), () => {
        server.task.title = 'گزارش سالانه';
        return new Promise((resolve) => (answer = resolve));
      })
      .catch((error: unknown) => error);
    // Lets the copy read finish and the callback run, so the title is stored and `answer` is set
    // before the clock jumps the whole 20,000 ms.
    await flush();
    jest.advanceTimersByTime(20_000);
    expect(await outcome).toBeInstanceOf(WriteUnansweredError);
    await flush();
    expect(writes.pendingFor(record)).toEqual([]);
    answer({ ok: true });
    await flush();
    // One note, from the re-read after the deadline. The late `{ ok: true }` must not add a
    // second.
    expect(writes.notesFor(record)).toHaveLength(1);
  });

  it('refuses a second change of the record while the first is on its way', async () => {
    const { server, copyFrom } = storedTask('گزارش ماهانه');
    const writes = build();
    // A promise that never settles, under a clock this test does not advance, keeps the first
    // change waiting for the whole test.
    void writes.send(rename(copyFrom({ ...server.task }, 'الف'), 'الف'), () => new Promise(() => undefined)).catch(() => undefined);
    await flush();
    await expect(writes.send(rename(copyFrom({ ...server.task }, 'ب'), 'ب'), async () => ({}))).rejects.toBeInstanceOf(WriteStillWaitingError);
  });
});

describe('a second change of a record while the first waits for its answer', () => {
  /** The first rename on its way, answered only when the test says; `second` is the stopped second press. */
  async function secondWhileFirstWaits(secondTitle: string, secondShown?: Task) {
    const { server, copyFrom } = storedTask('گزارش ماهانه');
    const writes = build();
    const shown = { ...server.task };
    let answerFirst: () => void = () => undefined;
    const first = writes.send(rename(copyFrom(shown, 'گزارش سالانه'), 'گزارش سالانه'), () =>
      new Promise((resolve) => {
        // The title changes only when the test answers, so until then the server holds «گزارش
        // ماهانه» and the second press meets a first change that is still open.
        answerFirst = () => {
          server.task.title = 'گزارش سالانه';
          resolve({ ok: true });
        };
      }),
    );
    await flush();
    const perform = jest.fn(async () => {
      server.task.title = secondTitle;
      return { ok: true };
    });
    // Waiting is reported ahead of a moved copy. When `secondShown` is «گزارش سالانه» the server
    // still holds «گزارش ماهانه», which `moved` would list, yet the error expected is
    // `WriteStillWaitingError`.
    const second = await writes.send(rename(copyFrom(secondShown ?? shown, secondTitle), secondTitle, { values: { id: 7, title: secondTitle } }), perform).catch((error: unknown) => error);
    expect(second).toBeInstanceOf(WriteStillWaitingError);
    return { server, first, perform, second: second as WriteStillWaitingError, answerFirst: () => answerFirst() };
  }

  it('is sent after the first is answered, as a new press checked against its copy', async () => {
    // The second change is made from the title the first will leave. Once the first is answered,
    // stored and shown are both «گزارش سالانه», so the copy check finds nothing moved.
    const { first, perform, second, answerFirst, server } = await secondWhileFirstWaits('گزارش سالانه دوم', { title: 'گزارش سالانه' });
    const after = second.sendAfter();
    await flush();
    expect(perform).not.toHaveBeenCalled();
    answerFirst();
    await first;
    await expect(after).resolves.toEqual({ ok: true });
    expect(perform).toHaveBeenCalledTimes(1);
    expect(server.task.title).toBe('گزارش سالانه دوم');
  });

  it('sent after a first that changed what it replaces, is stopped with the question, and goes when sent knowingly', async () => {
    const { first, perform, second, answerFirst } = await secondWhileFirstWaits('گزارش فصلی');
    // The catch is attached before the first is answered, so the rejection that follows already
    // has a handler.
    const after = second.sendAfter().catch((error: unknown) => error);
    answerFirst();
    await first;
    const moved = (await after) as WriteCopyMovedError;
    expect(moved).toBeInstanceOf(WriteCopyMovedError);
    expect(moved.changes).toEqual([{ field: 'عنوان', stored: 'گزارش سالانه', mine: 'گزارش فصلی' }]);
    expect(perform).not.toHaveBeenCalled();
    // The stopped error can be used again: the same `second` sends its change, this time over the
    // stored title.
    await expect(second.sendAfter(true)).resolves.toEqual({ ok: true });
    expect(perform).toHaveBeenCalledTimes(1);
  });
});

describe('a refusal that comes after its screen was gone', () => {
  it('is kept on its record and named among the account\'s unsent work until seen', async () => {
    const writes = build();
    let refuse: (error: unknown) => void = () => undefined;
    const call: UserWriteCall = { write: 'fleet.dispatch.create', values: { driver: 'x' }, label: 'مأموریت «بار تهران»', record: { kind: 'fleet.dispatch', id: 'new' } };
    const outcome = writes.send(call, () => new Promise((_, reject) => (refuse = reject)));
    // No screen awaits this promise any more, so it needs a handler of its own or its refusal
    // would surface as an unhandled rejection.
    outcome.catch(() => undefined);
    writes.leftBy(outcome);
    // `refuse` is still the placeholder until the send callback has run; calling it earlier would
    // reject nothing.
    await flush();
    refuse(new ApiRequestError('راننده یافت نشد.', 404));
    await flush();
    expect(writes.notesFor(call.record!)).toEqual([expect.objectContaining({ applied: false, text: expect.stringContaining('راننده یافت نشد.') })]);
    expect(writes.abandon()).toEqual([expect.stringContaining('مأموریت «بار تهران»')]);
  });

  it('is kept too when the screen held a promise a service made of the path\'s own', async () => {
    const writes = build();
    let refuse: (error: unknown) => void = () => undefined;
    const call: UserWriteCall = { write: 'fleet.work-order.decide', values: { id: 5 }, label: 'تأیید دستور کار ۵', record: { kind: 'work-order', id: '5' } };
    const inner = writes.send(call, () => new Promise((_, reject) => (refuse = reject)));
    // `then` makes a new promise that the path did not hand out. `standsFor` ties it to `inner`,
    // so that `leftBy(outer)` below still reaches the right write.
    const outer = writes.standsFor(inner.then((answer) => ({ answer, message: 'تأیید شد' })), inner);
    outer.catch(() => undefined);
    writes.leftBy(outer);
    await flush();
    refuse(new ApiRequestError('این دستور کار لغو شده است.', 409));
    await flush();
    expect(writes.notesFor(call.record!)).toEqual([expect.objectContaining({ applied: false, text: expect.stringContaining('این دستور کار لغو شده است.') })]);
  });
});

describe('a write that went to the outbox', () => {
  it('is joined by a press of the same values until the outbox is done with it; its delivery reads the record again', async () => {
    const writes = build();
    const { server, copyFrom } = storedTask('گزارش ماهانه');
    const shown: Task[] = [];
    const copy = { ...copyFrom({ ...server.task }, 'الف'), show: (task: Task) => shown.push(task) };
    const perform = jest.fn(async (ticket: WriteTicket) => ({ queuedOffline: true, key: ticket.key }));
    const first = await writes.send(rename(copy, 'الف'), perform);
    // Same values while the first is still queued: the answer equals the first one, key included,
    // and `perform` is not called again.
    const again = await writes.send(rename(copy, 'الف'), perform);
    expect(again).toEqual(first);
    expect(perform).toHaveBeenCalledTimes(1);

    server.task.title = 'الف';
    // The outbox reports by key that it is done. The stored title was set just before, so the
    // re-read this starts hands «الف» to `show`.
    writes.queueSettled((first as { key: string }).key, true);
    await flush();
    expect(shown).toEqual([{ title: 'الف' }]);
    await writes.send(rename(copyFrom({ ...server.task }, 'الف'), 'الف'), perform);
    expect(perform).toHaveBeenCalledTimes(2);
    // With the queued write settled, equal values count as a new press and get a key of their own.
    expect(perform.mock.calls[1]![0].key).not.toBe((first as { key: string }).key);
  });
});

describe('a move whose starting state moved', () => {
  it('offers nothing to send over what is stored, and says the action cannot start from there', async () => {
    const writes = build();
    const copy: WriteCopy<{ status: string }> = {
      read: async () => ({ status: 'CANCELLED' }),
      // `CANCELLED` is not `DRAFT`, so one change comes back with `blocks` set. A single blocking
      // change is enough to make `canSendMine` false, whatever else is in the list.
      moved: (fresh) => (fresh.status === 'DRAFT' ? [] : [{ field: 'وضعیت', stored: 'لغو شده', mine: 'صادر شده', blocks: true }]),
      applied: (fresh) => fresh.status === 'RELEASED',
    };
    const error = await writes.send({ write: 'warehouse.po.release', values: { id: 'po-1' }, label: 'صدور سفارش PO-1', record: { kind: 'warehouse.po', id: 'po-1' }, copy }, async () => ({})).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(WriteCopyMovedError);
    expect((error as WriteCopyMovedError).canSendMine).toBe(false);
    expect((error as Error).message).toContain('این اقدام از وضعیت فعلی آن ممکن نیست');
  });
});
