/*
 * Tests the pager with a mocked read function, without a screen or server. Each test feeds it
 * pages in a chosen order and checks the rows it holds, the offsets it asked for, and whether the
 * list is marked as a copy.
 */
import type { LetterInboxItem } from '@/contracts/office-correspondence';
import { asCopy, copyOriginOf } from '@/contracts/read-origin';
import { LetterPager, type LetterFilters } from './letter-pager';

const row = (n: number, subj = `نامه ${n}`) => ({ id: `L-${n}`, subj }) as unknown as LetterInboxItem;
/**
 * Ids run on from `from`, so rows(25, 10) is L-25 to L-34 and follows rows(0, 25) without overlap.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const filters: LetterFilters = { search: '', type: 'all', priority: 'all', status: 'all' };

describe('the pages of all letters', () => {
  it('25 rows and then 10 give 35 and no third request', async () => {
    const read = jest.fn().mockResolvedValueOnce(rows(0, 25)).mockResolvedValueOnce(rows(25, 10));
    const pager = new LetterPager(read, () => undefined);
    await pager.reload(filters);
    await pager.nextPage(filters, false);
    await pager.nextPage(filters, false);
    expect(pager.current.rows).toHaveLength(35);
    // The second page has 10 rows, fewer than 25, so it is the last: the third call must not reach
    // read at all.
    expect(read.mock.calls.map((call) => call[1])).toEqual([0, 25]);
  });

  it('appends only rows not held, keeping the held ones unchanged; a full page keeps paging on', async () => {
    // L-24 comes again with a changed subject, as when a new letter shifts the pages. Of the 25
    // rows received 24 are new, so 49 are held; more stays true because the page itself was full.
    const read = jest.fn().mockResolvedValueOnce(rows(0, 25)).mockResolvedValueOnce([row(24, 'تغییر کرده'), ...rows(25, 24)]);
    const pager = new LetterPager(read, () => undefined);
    await pager.reload(filters);
    await pager.nextPage(filters, false);
    expect(pager.current.rows).toHaveLength(49);
    expect(pager.current.rows[24]!.subj).toBe('نامه 24');
    expect(pager.current.more).toBe(true);
  });

  it.each([
    ['the first page', () => asCopy(rows(0, 25), '2026-03-01T08:00:00.000Z'), () => rows(25, 3)],
    ['a later page', () => rows(0, 25), () => asCopy(rows(25, 3), '2026-03-01T08:00:00.000Z')],
  ])('a list with %s from a copy stays a copy with its time', async (_name, first, second) => {
    const read = jest.fn().mockResolvedValueOnce(first()).mockResolvedValueOnce(second());
    const pager = new LetterPager(read, () => undefined);
    await pager.reload(filters);
    await pager.nextPage(filters, false);
    expect(pager.current.rows).toHaveLength(28);
    // One copied page is enough to mark the whole list, whichever page it was, since the rows are
    // shown together.
    expect(copyOriginOf(pager.current.rows)).toEqual({ origin: 'cached', savedAt: '2026-03-01T08:00:00.000Z' });
  });

  it('a next page asked before a filter change is dropped; an older reload does not replace a newer one', async () => {
    // Collects the resolvers so the test can choose the order of answers: 0 is the first reload, 1
    // the next page, 2 the older reload and 3 the newer one.
    const answers: ((list: LetterInboxItem[]) => void)[] = [];
    const read = jest.fn(() => new Promise<LetterInboxItem[]>((resolve) => answers.push(resolve)));
    const pager = new LetterPager(read, () => undefined);
    const first = pager.reload(filters);
    answers[0]!(rows(0, 25));
    await first;
    const next = pager.nextPage(filters, false);
    const urgent = { ...filters, priority: 'URGENT' };
    const older = pager.reload(urgent);
    const newer = pager.reload({ ...urgent, search: 'بیمه' });
    answers[2]!([row(100)]);
    answers[3]!([row(200)]);
    // The next page answers last, after the filters have changed twice; its 25 rows must not be
    // appended to L-200.
    answers[1]!(rows(25, 25));
    await Promise.all([next, older, newer]);
    expect(pager.current.rows.map((item) => item.id)).toEqual(['L-200']);
    expect(pager.current.reloading).toBe(false);
  });
});
