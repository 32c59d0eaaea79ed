/*
 * Pins down the pure rules behind the maintenance screen: how a status turns into a badge, edge
 * and button, which rows and completion lines appear, and how the form's raw text becomes a write
 * input or a refusal message.
 */
import type { PmMilestone } from '@/contracts/driver-vehicle-care';
import { completionInput, completionLines, milestoneLook, milestoneRows, type ListedMilestone } from './pm-rules';

/**
 * The defaults describe an on-time milestone with no due date or mileage, so a row in a result
 * comes from the fields a test adds.
 */
const milestone = (fields: Partial<ListedMilestone>): ListedMilestone => ({ id: 1, vehicleId: 12, serviceType: 'تعویض روغن', trigger: 'MILEAGE', status: 'ON_TIME', overdueDays: 0, ...fields }) as ListedMilestone;

describe('milestoneLook', () => {
  // Columns: status, badge label, badge variant, edge and button. COMPLETED alone has no button,
  // and POSTPONED shows that a status without a label of its own falls back to its raw code in
  // neutral.
  it.each([
    ['COMPLETED', 'تکمیل شده', 'neutral', null, null],
    ['OVERDUE', 'عقبافتاده', 'danger', 'danger', 'danger'],
    ['DUE_SOON', 'نزدیک موعد', 'warning', 'warning', 'primary'],
    ['ON_TIME', 'بهموقع', 'success', null, 'primary'],
    ['SKIPPED', 'صرفنظر شده', 'neutral', null, 'primary'],
    ['POSTPONED', 'POSTPONED', 'neutral', null, 'primary'],
  ])('%s reads %p', (status, label, variant, edge, button) => {
    expect(milestoneLook(milestone({ status: status as PmMilestone['status'] }))).toEqual({ badge: { label, variant }, edge, button, waiting: false });
  });

  it('a completion waiting in the outbox is shown as waiting, and its button cannot be pressed', () => {
    // The button keeps its danger variant; the waiting flag is what the card uses to disable it.
    expect(milestoneLook(milestone({ status: 'OVERDUE', completionQueued: true }))).toMatchObject({ badge: { label: 'در صف ارسال' }, waiting: true, button: 'danger' });
  });
});

describe('milestone rows', () => {
  it('shows zero kilometres, hides a missing date, and the delay only for an overdue milestone with days', () => {
    // Zero is a real mileage and must keep its row, so the rule has to test for a missing value
    // rather than a falsy one.
    expect(milestoneRows(milestone({ nextDueMileage: 0, nextDue: null }))).toEqual([{ label: 'کیلومتر موعد سرویس:', value: '۰ کیلومتر' }]);
    expect(milestoneRows(milestone({ status: 'OVERDUE', overdueDays: 0 }))).toEqual([]);
    expect(milestoneRows(milestone({ status: 'OVERDUE', overdueDays: 9 }))).toEqual([{ label: 'میزان تاخیر:', value: '۹ روز', danger: true }]);
  });

  it('says who completed a milestone, the driver when no one is named, and no cost line without a cost', () => {
    expect(completionLines(milestone({ status: 'COMPLETED', completedAt: null }))).toEqual(['✓ تکمیل شده توسط راننده در —']);
    expect(completionLines(milestone({ status: 'COMPLETED', completedBy: 'علی رضایی', completedAt: '1403/05/01', completionNotes: 'فیلتر', cost: '1200000' }))).toEqual([
      '✓ تکمیل شده توسط علی رضایی در ۱۴۰۳/۰۵/۰۱',
      'توضیحات: فیلتر',
      'هزینه: ۱,۲۰۰,۰۰۰ ریال',
    ]);
  });
});

describe('completionInput', () => {
  // The cost stays text throughout: '۳٬۵۰۰٬۰۰۰' loses its separators and becomes '3500000'. Blank
  // fields are left out of the input rather than sent as empty strings.
  it.each([
    ['a cost of zero, as text', '0', '', { cost: '0' }],
    ['a cost in Persian digits', '۳٬۵۰۰٬۰۰۰', '', { cost: '3500000' }],
    ['an empty cost and a blank description', '', '   ', {}],
    ['a trimmed description', '', '  تعویض فیلتر  ', { completionNotes: 'تعویض فیلتر' }],
  ])('%s', (_case, cost, description, input) => {
    expect(completionInput(cost, description)).toEqual({ ok: true, input });
  });

  // The lengths sit one past their limits: 21 digits against 20, and 501 characters against 500.
  // '1.5' gets the whole-number message, not the one for an invalid amount.
  it.each([
    ['-5', '', 'مبلغ وارد شده نامعتبر است.'],
    ['12a', '', 'مبلغ وارد شده نامعتبر است.'],
    ['1'.repeat(21), '', 'مبلغ وارد شده حداکثر ۲۰ رقم است.'],
    ['1.5', '', '«هزینه سرویس» باید عدد صحیح باشد.'],
    ['', 'ن'.repeat(501), 'شرح اقدامات حداکثر ۵۰۰ نویسه است.'],
  ])('refuses cost %p with notes of %p characters', (cost, description, message) => {
    expect(completionInput(cost, description)).toEqual({ ok: false, message });
  });
});
