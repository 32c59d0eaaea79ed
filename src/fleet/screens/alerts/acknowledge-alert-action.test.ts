/*
 * Runs the acknowledge action with fake dependencies that log each call as text, so a test
 * compares the full sequence and not just single calls. The outcomes covered are online, queued,
 * refused, failed, changed by a colleague and not permitted. The last group checks the pure rules
 * for alert state and severity.
 */
import type { FleetAlertItem } from '@/contracts/fleet';
import { WriteCopyMovedError } from '@/core/writes';
import type { MovedCopyChoices } from '@/ui/writes';
import { acknowledgementCopy } from '../../service/fleet-write-copies';
import { acknowledgeAlertAction } from './acknowledge-alert-action';
import { isAcknowledged, markAcknowledged, severityBadge } from './alert-rules';

/**
 * The outcome stands for what the send returns or throws. The fakes share one calls array, which
 * is what makes their order testable; the acknowledge mock is not logged and is checked on its
 * own.
 */
function deps(outcome: () => Promise<unknown>, mayAcknowledge = true) {
  const calls: string[] = [];
  return {
    calls,
    deps: {
      mayAcknowledge,
      acknowledge: jest.fn(outcome) as never,
      alert: (title: string, message?: string) => void calls.push(`${title}: ${message}`),
      // A fixed clock makes the timestamp passed to markDone exact.
      now: () => Date.parse('2026-03-01T08:00:00.000Z'),
      setBusy: (id: unknown) => void calls.push(`busy ${String(id)}`),
      markDone: (id: unknown, at: string) => void calls.push(`done ${String(id)} ${at}`),
      markWaiting: (id: unknown) => void calls.push(`waiting ${String(id)}`),
      showStored: (fresh: FleetAlertItem) => void calls.push(`shown ${String(fresh.id)} ${fresh.acknowledgedBy ?? ''}`),
      // Answers at once with the stored copy, as a user choosing it would, and logs whether
      // sending one's own copy was on offer.
      askOverMoved: (error: WriteCopyMovedError, choices: MovedCopyChoices) => {
        calls.push(`moved ${error.canSendMine ? 'may send' : 'stored only'}`);
        choices.showStored();
      },
    },
  };
}

describe('acknowledging from the alerts screen', () => {
  // Each sequence starts with 'busy 5' and ends with 'busy null', so a failure frees the card too.
  // Only the online case marks the alert done; the queued one marks it waiting. Both thrown
  // errors, the outbox engine's English text and the empty message, must end in the same Persian
  // sentence.
  it.each([
    ['online', async () => ({ success: true, queuedOffline: false, idempotencyKey: 'k', message: 'تأیید شد' }), ['busy 5', 'موفقیت: تأیید شد', 'done 5 2026-03-01T08:00:00.000Z', 'busy null']],
    ['queued', async () => ({ success: true, queuedOffline: true, idempotencyKey: 'k', message: 'در صف' }), ['busy 5', 'در صف ارسال: در صف', 'waiting 5', 'busy null']],
    ['refused by the server', async () => ({ success: false, queuedOffline: false, idempotencyKey: 'k', message: 'هشدار یافت نشد' }), ['busy 5', 'خطا: هشدار یافت نشد', 'busy null']],
    ['failing to queue', async () => Promise.reject(new Error('[OutboxEngine] No active database service available to enqueue mutation.')), ['busy 5', 'خطا: خطا در ثبت تأییدیه', 'busy null']],
    ['failing without a message', async () => Promise.reject(new Error('')), ['busy 5', 'خطا: خطا در ثبت تأییدیه', 'busy null']],
  ])('%s', async (_case, outcome, calls) => {
    const run = deps(outcome);
    await acknowledgeAlertAction(5, run.deps);
    expect(run.calls).toEqual(calls);
  });

  it('an alert a colleague acknowledged meanwhile is shown as stored, with no second acknowledgement offered', async () => {
    const fresh = { id: 5, type: 'SPEEDING', severity: 'INFO', message: 'x', createdAt: 'now', acknowledgedAt: '2026-03-01T07:59:00Z', acknowledgedBy: 'مدیر دوم' } as FleetAlertItem;
    // The moved copy comes from the real service helper, so this also checks that an already
    // acknowledged alert yields 'stored only', with no way to send one's own.
    const copy = acknowledgementCopy(async () => fresh);
    const run = deps(async () => Promise.reject(new WriteCopyMovedError('fleet.alert.acknowledge', 'تأیید', copy.moved(fresh), fresh)));
    await acknowledgeAlertAction(5, run.deps);
    expect(run.calls).toEqual(['busy 5', 'moved stored only', 'shown 5 مدیر دوم', 'busy null']);
  });

  // The denial is the only entry in the log: the right is checked before the card is set busy and
  // before the send.
  it('refuses without the right and sends nothing', async () => {
    const run = deps(async () => ({}), false);
    await acknowledgeAlertAction(5, run.deps);
    expect(run.calls).toEqual(['خطای دسترسی: شما مجوز تأیید هشدارهای ناوگان را ندارید (fleet.alerts.ack).']);
    expect(run.deps.acknowledge).not.toHaveBeenCalled();
  });
});

describe('alert cards', () => {
  const alert = { id: 5, type: 'SPEEDING', severity: 'INFO', message: 'x', createdAt: 'now' } as FleetAlertItem;

  // An empty string counts as not acknowledged, just like null and undefined.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['2026-03-01T08:00:00Z', true],
  ])('acknowledgedAt %p counts as acknowledged: %p', (acknowledgedAt, acknowledged) => {
    expect(isAcknowledged({ acknowledgedAt })).toBe(acknowledged);
  });

  // INFO has no neutral look of its own, so its tone alone does not set it apart from a warning.
  it('reads INFO in the warning tone and CRITICAL in the danger tone', () => {
    expect(severityBadge('INFO')).toEqual({ label: 'اطلاعرسانی', variant: 'warning' });
    expect(severityBadge('CRITICAL')).toEqual({ label: 'بحرانی', variant: 'danger' });
  });

  // The alert with id 5 gets the given time, while the one with id 'b' must come back with its
  // fields unchanged and in the same place.
  it('marks only the acknowledged alert', () => {
    const other = { ...alert, id: 'b' };
    expect(markAcknowledged([alert, other], 5, 'at')).toEqual([{ ...alert, acknowledgedAt: 'at' }, other]);
  });
});
