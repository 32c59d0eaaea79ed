/*
 * Checks the tray's rules as plain functions and then handleDecision with every dependency
 * replaced. The deps helper writes each alert, busy mark, status change and moved-copy question
 * into one log, so a test can assert their order as well as their content. Errors are thrown from
 * the approve stub, and the expected log shows which of them leave the status alone and which
 * bring in the stored one.
 */
import type { WorkOrderItem } from '@/contracts/work-order';
import { WRITE_TEXTS_FA, WriteAnswerLostError, WriteCopyMovedError } from '@/core/writes';
import type { MovedCopyChoices } from '@/ui/writes';
import { decisionCopy } from '../../service/fleet-write-copies';
import { handleDecision, type DecisionChoice } from './handle-decision';
import { cardTitle, decisionRow, freshStatus, priorityLine, showsCost, statusBadge, withStatus } from './work-order-rules';

describe('the tray cards', () => {
  // Only OPEN and APPROVED have a coloured badge with the tray's own words. The others take the
  // shared label in neutral, and ON_HOLD, which has no label, comes back as received.
  it.each([
    ['OPEN', { label: 'منتظر تأیید', variant: 'warning' }],
    ['APPROVED', { label: 'تأیید شده', variant: 'success' }],
    ['IN_PROGRESS', { label: 'در حال انجام', variant: 'neutral' }],
    ['WAITING_PARTS', { label: 'منتظر قطعه', variant: 'neutral' }],
    ['COMPLETED', { label: 'تکمیل شده', variant: 'neutral' }],
    ['CANCELLED', { label: 'لغو شده', variant: 'neutral' }],
    ['ON_HOLD', { label: 'ON_HOLD', variant: 'neutral' }],
  ])('status %s badge', (status, badge) => {
    expect(statusBadge(status)).toEqual(badge);
  });

  // Only HIGH reads as urgent; LOW is not told apart from MEDIUM.
  it.each([
    ['HIGH', 'اولویت: فوری'],
    ['MEDIUM', 'اولویت: عادی'],
    ['LOW', 'اولویت: عادی'],
  ])('priority %s', (priority, line) => {
    expect(priorityLine(priority)).toBe(line);
  });

  // Null and undefined fail the number check and 0 fails the "greater than zero" check, so no row
  // claims a cost of nothing.
  it.each([
    [0, false],
    [null, false],
    [undefined, false],
    [4500000, true],
  ])('estimated cost %p shows the cost row: %p', (estimatedCost, shown) => {
    expect(showsCost({ estimatedCost })).toBe(shown);
  });

  // The status is tested before the right: an APPROVED order gives "none" even to a user without
  // the right, because there is nothing left to decide.
  it.each<[string, boolean, string]>([
    ['OPEN', true, 'buttons'],
    ['OPEN', false, 'no-right'],
    ['IN_PROGRESS', true, 'none'],
    ['APPROVED', false, 'none'],
  ])('%s with the right %p shows %s', (status, mayApprove, row) => {
    expect(decisionRow(status, mayApprove)).toBe(row);
  });

  it('titles a card by its id in Persian digits and its vehicle, else "خودرو"', () => {
    expect(cardTitle({ id: 5012, status: 'OPEN', priority: 'MEDIUM', vehicle: null })).toBe('سفارش #۵۰۱۲ - خودرو');
    expect(cardTitle({ id: 7, status: 'OPEN', priority: 'MEDIUM', vehicle: { name: 'ایسوزو' } })).toBe('سفارش #۷ - ایسوزو');
  });
});

describe('handleDecision', () => {
  // Builds the dependencies around a given approve function and returns them with the log they
  // write to. The moved-copy stub answers at once by choosing the stored version.
  function deps(approve: (input: unknown, choice: DecisionChoice) => Promise<{ message: string }>, mayApprove = true) {
    const log: string[] = [];
    return {
      log,
      deps: {
        mayApprove,
        approve: jest.fn(approve),
        alert: (title: string, message?: string) => void log.push(`${title}: ${message}`),
        setDeciding: (id: number | null) => void log.push(`deciding ${String(id)}`),
        setStatus: (id: number, status: string) => void log.push(`${id} ${status}`),
        askOverMoved: jest.fn((error: WriteCopyMovedError, choices: MovedCopyChoices) => {
          // Records the stored word, the user's own word and whether sending anyway is offered,
          // for example "لغو شده / لغو شده (stored only)".
          log.push(`moved: ${error.changes.map((change) => `${change.stored} / ${change.mine}`).join()} (${error.canSendMine ? 'may send' : 'stored only'})`);
          choices.showStored();
        }),
      },
    };
  }

  it.each([
    ['APPROVE', 'مورد تأیید سرپرست ناوگان', 'APPROVED'],
    ['REJECT', 'برآورد هزینه مورد تأیید نیست', 'CANCELLED'],
  ] as const)('%s sends its fixed comment and shows the new status with the answer message, even empty', async (action, comment, status) => {
    // An empty message still counts as an answer: the success alert is given with empty text.
    const run = deps(async () => ({ message: '' }));
    await handleDecision(5001, action, run.deps);
    expect(run.deps.approve).toHaveBeenCalledWith({ workOrderId: 5001, action, comment }, expect.objectContaining({ knowingly: false }));
    // The alert comes before the status change, and the busy mark is cleared last, by the finally
    // block.
    expect(run.log).toEqual(['deciding 5001', 'موفقیت: ', `5001 ${status}`, 'deciding null']);
  });

  // One case for each source of the text: a lost connection gives the offline text, an English
  // error the fixed failure text, and a Persian refusal from the server is shown as it came.
  it.each([
    ['without an answer', new TypeError('Failed to fetch'), 'تأیید و صدور مجوز تعمیرات منحصراً به صورت برخط و آنلاین امکانپذیر است.'],
    ['in English with a status', Object.assign(new Error('Request failed with HTTP status 500'), { status: 500 }), 'خطا در ثبت تصمیم سرپرست'],
    ['refused by the server', Object.assign(new Error('این سفارش قبلا بسته شده است'), { status: 409 }), 'این سفارش قبلا بسته شده است'],
  ])('a decision failing %s leaves the status for another try', async (_case, failure, text) => {
    const run = deps(async () => Promise.reject(failure));
    await handleDecision(5001, 'APPROVE', run.deps);
    // No status line stands between the alert and the cleared mark, so the card stays open for
    // another decision.
    expect(run.log).toEqual(['deciding 5001', `خطا: ${text}`, 'deciding null']);
  });

  // The manager rejects, so "mine" is always the cancelled word. An order that is already
  // cancelled still counts as moved, even though both words are the same.
  it.each([
    ['approved', 'APPROVED', 'تایید شده'],
    ['cancelled', 'CANCELLED', 'لغو شده'],
  ])('an order another manager %s meanwhile is not decided again: the card shows it as stored', async (_case, stored, word) => {
    const fresh = { id: 5001, status: stored } as WorkOrderItem;
    // The path reads the order before sending and stops the decision; nothing reaches the server.
    const moved = decisionCopy(async () => fresh, 'CANCELLED').moved(fresh);
    const run = deps(async () => Promise.reject(new WriteCopyMovedError('fleet.work-order.decide', 'تصمیم', moved, fresh)));
    await handleDecision(5001, 'REJECT', run.deps);
    // The status logged is the one from the fresh order, brought in through showStored, and no
    // alert is given.
    expect(run.log).toEqual(['deciding 5001', `moved: ${word} / لغو شده (stored only)`, `5001 ${stored}`, 'deciding null']);
  });

  it('a lost answer the order read again shows taken is told as registered and the card shows the order as read', async () => {
    // Mimics a write whose answer was lost but whose follow-up read found it applied: show runs
    // first, then the call still rejects.
    const run = deps(async (_input, choice) => {
      choice.show({ id: 5001, status: 'APPROVED' } as WorkOrderItem);
      return Promise.reject(new WriteAnswerLostError('fleet.work-order.decide', new TypeError('Failed to fetch'), true, WRITE_TEXTS_FA.appliedOnRead('تصمیم')));
    });
    await handleDecision(5001, 'APPROVE', run.deps);
    expect(run.log[1]).toBe('5001 APPROVED');
    // The error goes through the same catch branch as other failures, but its title says it was
    // registered instead of announcing an error.
    expect(run.log[2]).toBe(`ثبت شد: ${WRITE_TEXTS_FA.appliedOnRead('تصمیم')}`);
  });

  it.each([
    ['the server answer', { order: { id: 1, status: 'APPROVED' }, isOfflineCached: false }, 'APPROVED'],
    ['a stored copy', { order: { id: 1, status: 'OPEN' }, isOfflineCached: true }, null],
    ['no answer and no copy', { order: null, isOfflineCached: false }, null],
  ])('the present status comes from %s only', (_case, detail, status) => {
    // Null means the present status is unknown, so a cached OPEN must not be taken as proof that
    // the order is still open.
    expect(freshStatus(detail as never)).toBe(status);
  });

  it('refuses without the approval right', async () => {
    const run = deps(async () => ({ message: 'x' }), false);
    await handleDecision(5001, 'APPROVE', run.deps);
    // The refusal returns before the busy mark is set, so the alert is the only entry in the log.
    expect(run.log).toEqual(['خطای دسترسی: شما مجوز تأیید یا رد سفارش کار تعمیرات را ندارید (maint.woApprove).']);
    expect(run.deps.approve).not.toHaveBeenCalled();
  });

  it('changes only the decided work order', () => {
    const orders = [
      { id: 1, status: 'OPEN' as const, priority: 'LOW' as const },
      { id: 2, status: 'OPEN' as const, priority: 'LOW' as const },
    ];
    expect(withStatus(orders, 2, 'CANCELLED').map((order) => order.status)).toEqual(['OPEN', 'CANCELLED']);
  });
});
