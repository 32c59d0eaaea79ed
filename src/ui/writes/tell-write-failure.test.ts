/*
 * Checks how a held write is put to the user and how its later send is reported. `told` runs
 * tellWriteFailure with a WriteStillWaitingError and a feedback double that stores each shown
 * request; `press` then finds a button by its text and runs its handler. The outcome arrives
 * through promise callbacks, so a test awaits `settle` after pressing send before it reads the
 * success or error spy.
 */
import { ApiRequestError } from '@/core/http';
import { WRITE_TEXTS_FA, WriteStillWaitingError } from '@/core/writes';
import type { FeedbackRequest } from '../feedback/feedback-store';
import { tellWriteFailure } from './tell-write-failure';

/**
 * setImmediate fires after the queued promise callbacks, so the handlers chained to the send have
 * run once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function told(after: (knowingly: boolean) => Promise<unknown>) {
  const asked: FeedbackRequest[] = [];
  const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn(), show: (request: FeedbackRequest) => void asked.push(request) };
  tellWriteFailure(new WriteStillWaitingError('office.task.update', 'ویرایش تسک «الف»', after), 'خطا', 'ویرایش انجام نشد', feedback);
  // The cancel button has no onPress, so the optional call makes pressing it do nothing; a text
  // that matches no button throws instead.
  const press = (text: string) => asked.at(-1)!.actions!.find((action) => action.text === text)!.onPress?.();
  return { asked, feedback, press };
}

describe('a change stopped while an earlier one of its record waits', () => {
  it('is asked about, not told as a failure, and is sent only when the user says so', async () => {
    const after = jest.fn(async () => ({ ok: true }));
    const { asked, feedback, press } = told(after);
    expect(asked[0]).toMatchObject({ title: WRITE_TEXTS_FA.stillWaitingTitle, message: expect.stringContaining('ویرایش تسک «الف» هنوز پاسخ سرور را نگرفته است') });
    expect(feedback.error).not.toHaveBeenCalled();
    press(WRITE_TEXTS_FA.waitForIt);
    expect(after).not.toHaveBeenCalled();
    press(WRITE_TEXTS_FA.sendAfterIt);
    await settle();
    // The plain send button passes false; true is passed only when the user picks their own copy
    // in the moved-copy question.
    expect(after).toHaveBeenCalledWith(false);
    expect(feedback.success).toHaveBeenCalledWith(WRITE_TEXTS_FA.appliedTitle, WRITE_TEXTS_FA.sentAfter);
  });

  it('tells the outcome of the later send through the same words', async () => {
    // A 422 counts as a refusal here, so the caller's title and text are expected and the server's
    // message is not.
    const { feedback, press } = told(async () => Promise.reject(new ApiRequestError('تسک بسته شده است.', 422)));
    press(WRITE_TEXTS_FA.sendAfterIt);
    await settle();
    expect(feedback.error).toHaveBeenCalledWith('خطا', 'ویرایش انجام نشد');
    expect(feedback.success).not.toHaveBeenCalled();
  });
});
