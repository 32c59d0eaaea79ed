import { runReleaseCheck } from './release-check';

function build(found: unknown, error: string | null) {
  const feedback = { error: jest.fn(), success: jest.fn() };
  const check = jest.fn(async () => found);
  return { feedback, check, deps: { check, readError: () => error, feedback } };
}

describe('runReleaseCheck', () => {
  it('forces the check and says nothing when a release is found', async () => {
    const { deps, feedback, check } = build({ version: '2.0.0' }, null);
    await runReleaseCheck(deps);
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
    expect(feedback.success).toHaveBeenCalledWith('برنامه بهروز است', 'جدیدترین نسخه معتبر روی دستگاه شما نصب شده است.');
  });
});
