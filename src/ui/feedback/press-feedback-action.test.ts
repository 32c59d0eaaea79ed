/*
 * Runs the feedback store, the app feedback wrapper and pressFeedbackAction together, with sound
 * and timers replaced by recorders. The first group checks what showing a dialog sets, plays and
 * schedules. The second presses a button and checks when the dialog closes relative to its
 * operation, and what is shown when the operation rejects.
 */
import { CONNECTION_FAILURE_TEXT } from '@/core/http';

import { createAppFeedback } from './app-feedback';
import { createFeedbackStore, type FeedbackAction } from './feedback-store';
import { pressFeedbackAction } from './press-feedback-action';

/**
 * Each call builds a new store with its own recorders, so tests share no state and no real time
 * passes.
 */
function makeStore() {
  const cues: string[] = [];
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const store = createFeedbackStore({
    audio: { play: async (kind) => void cues.push(kind) },
    // The record doubles as the timer handle, which lets clearTimer mark the very entry a test
    // looks at.
    setTimer: (run, ms) => {
      const timer = { run, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => ((handle as { cleared: boolean }).cleared = true),
  });
  return { store, feedback: createAppFeedback(store), cues, timers };
}

/**
 * The dialog is read back from the store because pressFeedbackAction compares it by identity with
 * the one on display.
 */
function showWith(store: ReturnType<typeof makeStore>['store'], action: FeedbackAction) {
  store.getState().show({ title: 'حذف سند', actions: [action] });
  return store.getState().dialog!;
}

describe('showing', () => {
  it('a toast given a title and message is a 3500 ms warning with the warning cue', () => {
    const { store, feedback, cues, timers } = makeStore();
    feedback.toast('اتصال قطع است', 'دوباره تلاش کنید');
    expect(store.getState().dialog).toMatchObject({ tone: 'warning', autoDismissMs: 3500, dismissible: true });
    expect(cues).toEqual(['warning']);
    expect(timers.map((t) => t.ms)).toEqual([3500]);
    timers[0].run();
    expect(store.getState().dialog).toBeNull();
  });

  it('a dialog after a toast stays, because the toast timer was cancelled', () => {
    const { store, feedback, timers } = makeStore();
    feedback.toast('اعلان');
    feedback.success('ثبت شد');
    expect(timers[0].cleared).toBe(true);
    // The fake clearTimer only sets a flag, so the callback can still be run; even this late call
    // must not close the newer dialog.
    timers[0].run();
    expect(store.getState().dialog).toMatchObject({ title: 'ثبت شد', tone: 'success' });
  });

  it('plays the cue of the inferred tone, "notification" for plain words', () => {
    const { feedback, cues } = makeStore();
    feedback.show({ title: 'خطا در ارسال' });
    feedback.show({ title: 'پیام تازه' });
    expect(cues).toEqual(['danger', 'notification']);
  });

  it('keeps a non-dismissible request non-dismissible', () => {
    const { store } = makeStore();
    store.getState().show({ title: 'به‌روزرسانی', dismissible: false });
    expect(store.getState().dialog?.dismissible).toBe(false);
  });
});

describe('pressing a button', () => {
  it('closes a cancel button first, then starts its operation', async () => {
    const { store } = makeStore();
    const seen: unknown[] = [];
    // The operation records the dialog as it starts, so [null] shows that hide ran before it.
    const dialog = showWith(store, { text: 'انصراف', style: 'cancel', onPress: () => seen.push(store.getState().dialog) });
    await pressFeedbackAction(store, dialog, dialog.actions![0]);
    expect(seen).toEqual([null]);
  });

  it('waits for the operation, then closes the dialog', async () => {
    const { store } = makeStore();
    let finish: () => void = () => undefined;
    // The operation must start synchronously inside the press: otherwise finish is still the empty
    // function when called below, and pressing never settles.
    const dialog = showWith(store, { text: 'حذف', style: 'destructive', onPress: () => new Promise<void>((r) => (finish = r)) });
    const pressing = pressFeedbackAction(store, dialog, dialog.actions![0]);
    expect(store.getState().dialog).toBe(dialog);
    finish();
    await pressing;
    expect(store.getState().dialog).toBeNull();
  });

  it('leaves a success dialog that the operation showed', async () => {
    const { store, feedback } = makeStore();
    // feedback.success replaces the dialog, so the identity check after the operation fails and
    // hide is skipped.
    const dialog = showWith(store, { text: 'ارسال', onPress: async () => feedback.success('ارسال شد') });
    await pressFeedbackAction(store, dialog, dialog.actions![0]);
    expect(store.getState().dialog).toMatchObject({ title: 'ارسال شد' });
  });

  // An empty message and a plain object both get the fallback text, while the fetch TypeError gets
  // the connection text instead of its English message.
  it.each([
    [new Error('سرور در دسترس نیست'), 'سرور در دسترس نیست'],
    [new Error(''), 'خطایی در ارتباط با سرویس رخ داد. دوباره تلاش کنید.'],
    [new TypeError('Failed to fetch'), CONNECTION_FAILURE_TEXT],
    [{ code: 42 }, 'خطایی در ارتباط با سرویس رخ داد. دوباره تلاش کنید.'],
  ])('reports a failure %p as "عملیات انجام نشد" with message %p', async (failure, message) => {
    const { store, cues } = makeStore();
    const dialog = showWith(store, { text: 'ارسال', onPress: () => Promise.reject(failure) });
    await pressFeedbackAction(store, dialog, dialog.actions![0]);
    expect(store.getState().dialog).toMatchObject({ title: 'عملیات انجام نشد', message, tone: 'error' });
    expect(cues.at(-1)).toBe('danger');
  });
});
