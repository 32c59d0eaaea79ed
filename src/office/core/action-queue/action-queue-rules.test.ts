/*
 * Pins down which entries each tab lists and in what order, how a kind turns into a label and an
 * icon, and what item stands for a reply. Small builders fill in the required fields, so each case
 * names only what matters to it.
 */
import type { ActionQueueItem, ActionQueueSnapshot } from '../service';
import { getKindMeta, replyEntry, selectQueueItems } from './action-queue-rules';

/**
 * The id doubles as recordId and title, and extra is spread last so that a case can override any
 * default.
 */
const item = (id: string, extra: Partial<ActionQueueItem> = {}): ActionQueueItem => ({ id, type: 'letter', kind: 'letter', recordId: id, title: id, reason: '', ...extra });
/**
 * Groups a case leaves out become empty lists.
 */
const snapshot = (groups: Partial<ActionQueueSnapshot['groups']>): ActionQueueSnapshot => ({ groups: { overdue: [], today: [], upcoming: [], waiting: [], ...groups }, coverage: [], asOf: '', timeZone: 'Asia/Tehran', horizonDays: 7 });

describe('the queue tabs', () => {
  const data = snapshot({ overdue: [item('o1')], today: [item('t1'), item('t2')], upcoming: [item('u1')], waiting: [item('w-replied', { status: 'REPLIED' }), item('w1')] });

  // Under "all", w1 moves ahead of u1 and w-replied goes last, while the waiting tab keeps the
  // order of the snapshot.
  it.each([
    ['all', ['o1', 't1', 't2', 'w1', 'u1', 'w-replied']],
    ['overdue', ['o1']],
    ['today', ['t1', 't2']],
    ['upcoming', ['u1']],
    ['waiting', ['w-replied', 'w1']],
  ] as const)('%s lists %j', (tab, ids) => {
    expect(selectQueueItems(data, tab).map((entry) => entry.id)).toEqual(ids);
  });

  it('keeps the bucket of each entry and lists nothing without a snapshot or its groups', () => {
    expect(selectQueueItems(data, 'all')[0]?.bucket).toBe('overdue');
    expect(selectQueueItems(null, 'all')).toEqual([]);
    // The cast builds a snapshot without groups, which the type forbids but the function must
    // survive.
    expect(selectQueueItems({ coverage: [] } as unknown as ActionQueueSnapshot, 'today')).toEqual([]);
  });
});

describe('entry kinds and replies', () => {
  it.each([
    ['letter', 'نامه ورودی', 'mail'],
    ['reply', 'پیگیری پاسخ', 'clock'],
    ['something-else', 'مورد', 'clock'],
  ])('%s reads %s with the %s icon', (kind, label, icon) => {
    expect(getKindMeta(kind)).toMatchObject({ label, icon });
  });

  // toEqual compares the whole item, so a field leaking over from the tracked entry would fail
  // here.
  it('opens the reply letter in place of the tracked one', () => {
    expect(replyEntry(item('q', { latestReply: { recordId: 'L-9', title: 'پاسخ' } }))).toEqual({ id: 'reply-open:L-9', type: 'letter', kind: 'letter', recordId: 'L-9', title: 'پاسخ', reason: 'پاسخ مرتبط' });
    expect(replyEntry(item('q'))).toBeNull();
  });
});
