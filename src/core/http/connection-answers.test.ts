/*
 * Drives the watch on fake timers with a 5000 ms period, so that each probe's start can be placed
 * to the millisecond. A probe starts only while the connection is noted as lost and a listener
 * waits. The cases either meet both conditions or withhold one, and each ends by removing its
 * listener.
 */
import { ConnectionAnswers } from './connection-answers';

describe('the connection watch while the back-end does not answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries the back-end every few seconds while someone waits, and tells of its return once it answers', async () => {
    const answers = new ConnectionAnswers(5000);
    let up = false;
    // The probe notes its own outcome, because the watch ignores what the promise resolves to.
    const probe = jest.fn(async () => (up ? answers.noteAnswered() : answers.noteUnanswered()));
    answers.probeWith(probe);
    const returned = jest.fn();
    const stop = answers.onReturn(returned);
    answers.noteUnanswered();
    await jest.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(returned).not.toHaveBeenCalled();
    up = true;
    await jest.advanceTimersByTimeAsync(5000);
    expect(returned).toHaveBeenCalledTimes(1);
    // The second probe, at 10000 ms, cleared the lost mark, so nothing more is scheduled.
    await jest.advanceTimersByTimeAsync(20000);
    expect(probe).toHaveBeenCalledTimes(2);
    stop();
  });

  it('does not probe while nobody waits, nor while the back-end answers', async () => {
    const answers = new ConnectionAnswers(5000);
    const probe = jest.fn(async () => undefined);
    answers.probeWith(probe);
    answers.noteUnanswered();
    await jest.advanceTimersByTimeAsync(15000);
    expect(probe).not.toHaveBeenCalled();
    answers.noteAnswered();
    const stop = answers.onReturn(() => undefined);
    await jest.advanceTimersByTimeAsync(15000);
    expect(probe).not.toHaveBeenCalled();
    stop();
  });

  it('runs one probe at a time, however many requests go unanswered meanwhile, and gives up one that hangs', async () => {
    const answers = new ConnectionAnswers(5000);
    const signals: AbortSignal[] = [];
    const probe = jest.fn((signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<void>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    answers.probeWith(probe);
    const stop = answers.onReturn(() => undefined);
    answers.noteUnanswered();
    await jest.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(1);
    answers.noteUnanswered();
    answers.noteUnanswered();
    // The first probe began at 5000 ms and is given up at 10000 ms; the notes above schedule
    // nothing while it is out.
    await jest.advanceTimersByTimeAsync(4999);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(signals[0].aborted).toBe(true);
    // The abort settles the first probe and starts a new 5000 ms wait, so the second begins at
    // 15000 ms.
    await jest.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(2);
    stop();
  });
});
