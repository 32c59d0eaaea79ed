/*
 * Pins the order in which a request's stage is chosen, and which amounts count as above zero, both
 * for offering an input and for sending.
 */
import { allocationsFrom, isAllocatable, summaryText, type AnalysisLine } from './fulfilment-rules';

describe('the summary line', () => {
  // The first row meets the later conditions too, so it passes only while the requester's
  // confirmation is tested first; the second does the same for open issues against delivery.
  it.each([
    [{ isRequesterConfirmed: true, openDeliveryIssuesCount: 2, isFullyDelivered: true, isFullyCovered: true }, 'دریافت تأییدشده توسط متقاضی'],
    [{ openDeliveryIssuesCount: 1, isFullyDelivered: true, isFullyCovered: true }, 'مشکل تحویل در انتظار رسیدگی'],
    [{ openDeliveryIssuesCount: 0, isFullyDelivered: true, isFullyCovered: true }, 'در انتظار تأیید دریافت متقاضی'],
    [{ isFullyCovered: true }, 'در انتظار تحویل به متقاضی'],
    [{ isRequesterConfirmed: false, openDeliveryIssuesCount: 0 }, 'در حال تخصیص و تأمین'],
    [undefined, null],
  ])('%j reads %s', (summary, text) => {
    expect(summaryText(summary)).toBe(text);
  });
});

describe('amounts', () => {
  it.each([
    ['5', true],
    ['0.5', true],
    [12, true],
    ['0', false],
    ['', false],
    ['abc', false],
    [undefined, false],
  ])('a suggested allocation of %j offers an input: %s', (suggestedAllocation, offered) => {
    expect(isAllocatable({ lineId: 'l', suggestedAllocation } as AnalysisLine)).toBe(offered);
  });

  // Entries b to d and f yield no allocation at all, not one with a zero quantity. No lines are
  // passed, so the default item name applies.
  it('sends only the amounts above zero, as typed', () => {
    expect(allocationsFrom({ a: '2.5', b: '0', c: '', d: '.', e: '3', f: 'x' })).toEqual([
      { lineId: 'a', quantity: '2.5' },
      { lineId: 'e', quantity: '3' },
    ]);
  });
});
