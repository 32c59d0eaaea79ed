/*
 * Checks how a draft is laid over the form's entries: the priority mapping, the replacement of
 * lines, and what remains when a part has the wrong type.
 */
import { applyDraft, urgencyFromPriority } from './ai-draft';
import { EMPTY_REQUEST } from './use-request-form';

describe('the AI draft', () => {
  it.each([
    ['HIGH', 'URGENT'],
    ['high', 'URGENT'],
    ['Urgent', 'URGENT'],
    ['cRiTiCaL', 'EMERGENCY'],
    ['emergency', 'EMERGENCY'],
    ['low', 'NORMAL'],
    ['', 'NORMAL'],
  ])('the priority "%s" sets %s', (priority, urgency) => {
    expect(urgencyFromPriority(priority)).toBe(urgency);
  });

  it('replaces the lines by the draft\'s, keeps the project, and names a line without a name', () => {
    let shown = { ...EMPTY_REQUEST, projectId: '7', lines: [{ id: 'old', itemName: 'قدیمی', unitName: 'عدد', quantity: '1' }] };
    // The first line takes its name, code and unit from the matched item; the second has no name
    // and quantity 0, so it gets the default name, unit and '1'.
    applyDraft(
      { title: 'سیمان', lines: [{ matchedItem: { id: 'itm-1', name: 'سیمان پرتلند', sku: 'CEM-425', baseUnit: { name: 'کیسه' } }, quantity: 10 }, { quantity: 0 }] },
      shown,
      (next) => (shown = next),
    );
    expect(shown.projectId).toBe('7');
    // The draft has no priority, so the starting urgency stays.
    expect(shown.urgency).toBe('NORMAL');
    // Ids are generated, so they are dropped before comparing.
    expect(shown.lines.map(({ id: _id, ...line }) => line)).toEqual([
      { itemId: 'itm-1', itemName: 'سیمان پرتلند', sku: 'CEM-425', unitName: 'کیسه', quantity: '10' },
      { itemName: 'قلم کالا', unitName: 'عدد', quantity: '1' },
    ]);
  });

  it('keeps the lines when the draft has none, and the parts before one of the wrong type', () => {
    let shown = { ...EMPTY_REQUEST, lines: [{ id: 'old', itemName: 'قدیمی', unitName: 'عدد', quantity: '1' }] };
    // The title is applied first; the number 7 as priority then throws.
    expect(() => applyDraft({ title: 'عنوان', priority: 7 as unknown as string, lines: [] }, shown, (next) => (shown = next))).toThrow();
    expect(shown.title).toBe('عنوان');
    expect(shown.lines).toHaveLength(1);
  });
});
