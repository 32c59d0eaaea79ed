/*
 * Drives the scorecard hook through injected reads, a write and an alert, without the real
 * service. The alert mock stands in for the dialog: the hook hands it the buttons, and the tests
 * press the confirming one to start the write. The cases cover failed reads, a queued
 * acknowledgement followed by a forced reload, and the two ways an acknowledgement can fail.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FeedbackAction } from '@/ui';
import { useDriverScorecardScreen, type ScorecardDeps } from './use-driver-scorecard-screen';

const warning = { id: 'w1', level: 'WARNING_L1', levelLabel: 'اخطار کتبی', message: 'چکلیست ثبت نشد', requireAcknowledgment: true, isAcknowledged: false };

/**
 * Overrides are spread last, so a case replaces just the calls it is about; the rest answer with
 * one scorecard and one pending warning.
 */
function deps(over: Partial<ScorecardDeps> = {}) {
  const alert = jest.fn();
  const made: ScorecardDeps = {
    getMyScorecard: jest.fn(async () => ({ driverName: 'علی رضایی', score: 86 })),
    getMyWarnings: jest.fn(async () => ({ status: 'success', data: [warning], unacknowledgedCount: 1, total: 1 })),
    acknowledgeWarning: jest.fn(async () => ({ success: true, offlineQueued: true, idempotencyKey: 'k' })),
    alert,
    ...over,
  };
  const confirm = async () => {
    // Reads the buttons from the latest alert, so confirm has to run right after the question was
    // asked. Outcome alerts carry no buttons.
    const actions = alert.mock.calls.at(-1)![2] as FeedbackAction[];
    await act(async () => {
      actions.find((action) => action.text === 'ثبت و امضا تعهد')!.onPress!();
    });
  };
  return { made, alert, confirm };
}

describe('the scorecard screen', () => {
  it('turns failed reads into no scorecard and an empty list', async () => {
    const { made } = deps({ getMyScorecard: async () => Promise.reject(new Error('x')), getMyWarnings: async () => Promise.reject(new Error('y')) });
    const { result } = renderHook(() => useDriverScorecardScreen(made));
    // Loading ends even though both reads reject, since the hook waits for them to settle and not
    // to succeed.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ scorecard: null, warnings: [], pendingCount: 0 });
  });

  it('asks with the level label, tells a queued acknowledgement and reloads with force', async () => {
    const { made, alert, confirm } = deps();
    const { result } = renderHook(() => useDriverScorecardScreen(made));
    await waitFor(() => expect(result.current.pendingCount).toBe(1));
    act(() => result.current.acknowledge(result.current.warnings[0]!));
    expect(alert).toHaveBeenLastCalledWith('تأیید رویت و پذیرش تعهد اخطار', expect.stringContaining('«اخطار کتبی»'), expect.any(Array));
    await confirm();
    expect(made.acknowledgeWarning).toHaveBeenCalledWith('w1');
    expect(alert).toHaveBeenCalledWith('تعهد در صف ارسال', 'تعهد شما ذخیره شد و به محض اتصال به اینترنت همگامسازی خواهد شد.');
    // The first load passed false; the reload after a successful acknowledgement passes true.
    expect(made.getMyScorecard).toHaveBeenLastCalledWith(true);
    expect(result.current.acknowledging).toBeNull();
  });

  it("shows a refusal with the server's message and a thrown error under its own title", async () => {
    const { made, alert, confirm } = deps({ acknowledgeWarning: jest.fn(async () => ({ success: false, offlineQueued: false, idempotencyKey: 'k', error: 'اخطار قبلاً تأیید شده است' })) });
    const { result } = renderHook(() => useDriverScorecardScreen(made));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.acknowledge(result.current.warnings[0]!));
    await confirm();
    expect(alert).toHaveBeenLastCalledWith('خطا در ثبت تعهد', 'اخطار قبلاً تأیید شده است');
    // The refused attempt did not reload and left the list as it was, so the same warning can be
    // acknowledged again, this time with a rejected promise in place of a refusal.
    (made.acknowledgeWarning as jest.Mock).mockRejectedValueOnce(new Error('SESSION_CHANGED'));
    act(() => result.current.acknowledge(result.current.warnings[0]!));
    await confirm();
    expect(alert).toHaveBeenLastCalledWith('خطا', 'خطای غیرمنتظره رخ داد');
  });
});
