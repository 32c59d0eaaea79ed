/*
 * Checks which message, if any, a forced release check ends in. Each test feeds runReleaseCheck a
 * scripted result and updater error, then looks at the feedback mocks. The first group uses the
 * default account texts, the second passes its own and adds checks that throw.
 */
import { CONNECTION_FAILURE_TEXT } from '@/core/http';
import { runReleaseCheck } from './release-check';

/**
 * The two arguments are the two sources the outcome is told from: what the check resolves to and
 * what the updater recorded.
 */
function build(found: unknown, error: string | null) {
  const feedback = { error: jest.fn(), success: jest.fn() };
  const check = jest.fn(async () => found);
  return { feedback, check, deps: { check, readError: () => error, feedback } };
}

describe('runReleaseCheck', () => {
  it('forces the check and says nothing when a release is found', async () => {
    const { deps, feedback, check } = build({ version: '2.0.0' }, null);
    await runReleaseCheck(deps);
    // The argument true is the force flag.
    expect(check).toHaveBeenCalledWith(true);
    expect(feedback.error).not.toHaveBeenCalled();
    expect(feedback.success).not.toHaveBeenCalled();
  });

  it("shows the updater's error text when the check failed", async () => {
    const { deps, feedback } = build(null, 'بررسی نسخه جدید انجام نشد.');
    await runReleaseCheck(deps);
    expect(feedback.error).toHaveBeenCalledWith('بررسی نسخه ناموفق بود', 'بررسی نسخه جدید انجام نشد.');
  });

  it('says the app is up to date otherwise', async () => {
    const { deps, feedback } = build(null, null);
    await runReleaseCheck(deps);
    // Neither a release nor an error is left, which is the one combination that counts as up to
    // date.
    expect(feedback.success).toHaveBeenCalledWith('برنامه بهروز است', 'جدیدترین نسخه معتبر روی دستگاه شما نصب شده است.');
  });
});

describe('runReleaseCheck with its own texts', () => {
  const texts = { failedTitle: 'بررسی بهروزرسانی انجام نشد', upToDateTitle: 'برنامه بهروز است', upToDateMessage: 'نصب است.', failedFallback: 'ارتباط با سرور برقرار نشد.' };

  it.each([
    // A failure whose text happens to hold "بهروز" is still a failure.
    ['an error that mentions up to date', null, 'نسخه بهروز دریافت نشد', undefined, ['error', 'بررسی بهروزرسانی انجام نشد', 'نسخه بهروز دریافت نشد']],
    ['a check that threw without an updater error', 'throw', null, new Error('Network request failed'), ['error', 'بررسی بهروزرسانی انجام نشد', CONNECTION_FAILURE_TEXT]],
    ['a check that threw a bare value', 'throw', null, 'x', ['error', 'بررسی بهروزرسانی انجام نشد', 'ارتباط با سرور برقرار نشد.']],
    ['no release and no error', null, null, undefined, ['success', 'برنامه بهروز است', 'نصب است.']],
  ])('tells %s', async (_name, found, error, thrown, [kind, title, message]) => {
    const feedback = { error: jest.fn(), success: jest.fn() };
    // The string "throw" is a marker that makes the check reject with the row's thrown value. An
    // Error about the network is told as the connection failure text, while the bare "x" carries
    // no usable message and ends in failedFallback.
    const check = jest.fn(async () => (found === 'throw' ? Promise.reject(thrown) : found));
    await runReleaseCheck({ check, readError: () => error, feedback, texts });
    // The row's first expected item names the mock to inspect, so one assertion serves both
    // failures and success.
    expect(feedback[kind as 'error' | 'success']).toHaveBeenCalledWith(title, message);
  });
});
