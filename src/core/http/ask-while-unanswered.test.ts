/*
 * Walks one asker through silence, a lost connection, its return and the stop, on fake timers with
 * a hand-released request.
 */
import { askWhileUnanswered } from './ask-while-unanswered';
import { ConnectionAnswers } from './connection-answers';

describe('asking the back-end again while it does not answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks only while requests went unanswered, one at a time, and never after the stop', async () => {
    const answers = new ConnectionAnswers();
    let release!: () => void;
    // Each ask stays pending until `release` is called, which lets the test hold one open across
    // several ticks.
    const ask = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const stop = askWhileUnanswered({ ask, answers, everyMs: 1000 });
    jest.advanceTimersByTime(3000);
    expect(ask).not.toHaveBeenCalled();
    answers.noteUnanswered();
    jest.advanceTimersByTime(3000);
    // The first ask is still out: no second is sent over it.
    expect(ask).toHaveBeenCalledTimes(1);
    release();
    // The first turn runs the asker's catch and the second its finally, which allows the next ask.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(ask).toHaveBeenCalledTimes(2);
    release();
    answers.noteAnswered();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(3000);
    expect(ask).toHaveBeenCalledTimes(2);
    answers.noteUnanswered();
    // The connection is lost again here, so only the stop can hold the count at 2.
    stop();
    jest.advanceTimersByTime(3000);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
