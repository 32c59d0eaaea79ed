/*
 * Checks which writes the sign-out question counts and names. Real UserWrites are driven into each
 * state, two by letting the deadline pass and one by a failed request, and their list is then
 * given to inFlightWork.
 */
import { ActionKeys } from '@/core/http';
import { UserWrites } from '@/core/writes';
import { inFlightWork } from './in-flight-work';

/**
 * Takes the real setImmediate, because the fake timers replace the global one and a wait on that
 * would not end.
 */
const flush = () => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

describe('the writes the sign-out question names', () => {
  afterEach(() => jest.useRealTimers());

  it('names the writes on their way, within and past their deadline, and not one whose answer was lost', async () => {
    jest.useFakeTimers();
    let next = 0;
    const writes = new UserWrites({ keys: new ActionKeys(() => `key-${++next}`), deadlineMs: 20_000, reportsOffline: () => false });
    // A request that gives no answer, so only the deadline can settle its write.
    const never = () => new Promise<never>(() => undefined);
    const sending = writes.send({ write: 'office.letter.send', values: { id: 1 }, label: 'نامه «درخواست مرخصی»' }, never);
    const late = writes.send({ write: 'office.task.status', values: { id: 2 }, label: 'تسک «گزارش ماهانه»' }, never);
    const lost = writes.send({ write: 'office.legal.request', values: { id: 3 }, label: 'درخواست حقوقی «استعلام دوم»' }, () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(lost).rejects.toThrow();
    jest.advanceTimersByTime(20_000);
    await expect(sending).rejects.toThrow();
    await expect(late).rejects.toThrow();
    await flush();
    // A rejected send does not take its write off the list; only the state tells the kinds apart.
    expect(writes.inFlight().map((write) => write.state)).toEqual(['unanswered', 'unanswered', 'lost']);

    expect(inFlightWork(writes)).toEqual({ inFlight: 2, named: ['نامه «درخواست مرخصی» (ارسال شده، بی‌پاسخ)', 'تسک «گزارش ماهانه» (ارسال شده، بی‌پاسخ)'] });
  });

  it('counts nothing when the only write left is one whose answer was lost', async () => {
    const writes = new UserWrites({ reportsOffline: () => false });
    await expect(writes.send({ write: 'office.legal.request', values: {}, label: 'درخواست حقوقی' }, () => Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow();
    // The write is still listed, so the zero below comes from leaving out lost writes, not from an
    // empty list.
    expect(writes.inFlight()).toHaveLength(1);
    expect(inFlightWork(writes)).toEqual({ inFlight: 0, named: [] });
  });
});
