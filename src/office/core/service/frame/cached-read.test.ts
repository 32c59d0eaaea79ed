/*
 * Checks whether an office read answered from the server or from the stored copy, running the same
 * cases on each storage engine. A case first lets the reads succeed, which stores their answers,
 * then swaps the HTTP routes for failing ones and reads again. The mark read through copyOriginOf
 * tells the two apart: null for a server answer, an origin and a saved time for a copy. The order
 * matters, because a failed read has nothing to answer with unless an earlier one stored it.
 */
import { STORAGE_ENGINES } from '@test-support/storage-engines';
import { copyOriginOf } from '@/contracts/read-origin';
import { FAILURES, officeHarness, type OfficeHarness } from '../testing/office-test-kit';

// The storage clock stands still; its stamps only step by a millisecond to stay in order.
const SAVED_AT = expect.stringMatching(/^2026-03-01T08:00:00\.\d{3}Z$/) as unknown as string;
/**
 * Takes a factory rather than an error, so a new error is thrown for each request. The bare '/api'
 * route stands for the individual paths below it.
 */
const failing = (h: OfficeHarness, failure: () => unknown) =>
  h.http.reset().on('GET', '/api', () => {
    throw failure();
  });

describe.each(STORAGE_ENGINES)('where an office read came from, on the %s', (_name, createAdapter) => {
  it.each([
    ['a dropped connection', FAILURES.transport!],
    ['a server error', FAILURES['500']!],
  ])('after %s the lists answer from their copy, marked with the time it was received', async (_case, failure) => {
    const h = await officeHarness({ createAdapter });
    h.http
      .on('GET', '/api/letters/inbox', () => ({ data: [{ id: 'L-1', subj: 'نامه' }] }))
      .on('GET', '/api/tasks', () => ({ data: [{ id: 7, title: 'بازدید', status: 'TODO' }] }))
      .on('GET', '/api/users/eligible', () => ({ data: [{ id: 'u-1', firstName: 'سارا', lastName: 'جعفری' }] }))
      .on('GET', '/api/letter-templates', () => ({ data: [{ id: 1, subject: 'قالب' }] }));
    const fresh = [await h.service.getInbox(), await h.service.getTasks(), await h.service.getColleagues(), await h.service.getLetterTemplates()];
    expect(fresh.map(copyOriginOf)).toEqual([null, null, null, null]);
    failing(h, failure);
    const copies = [await h.service.getInbox(), await h.service.getTasks(), await h.service.getColleagues(), await h.service.getLetterTemplates()];
    // One row in each list shows that the stored rows came back, not an empty list wearing the
    // mark.
    expect(copies.map((rows) => rows.length)).toEqual([1, 1, 1, 1]);
    expect(copies.map(copyOriginOf)).toEqual(Array(4).fill({ origin: 'cached', savedAt: SAVED_AT }));
  });

  it('a list with no copy rejects rather than answer an empty list, and a reply it cannot use answers the copy marked', async () => {
    const h = await officeHarness({ createAdapter });
    failing(h, FAILURES.transport!);
    await expect(h.service.getInbox()).rejects.toBeDefined();
    h.http.reset().on('GET', '/api/users/eligible', () => ({ data: [{ id: 'u-1', name: 'سارا' }] }));
    await h.service.getColleagues();
    // The request succeeds here, but a bare string holds no list, so the copy answers without any
    // error having been thrown.
    h.http.reset().on('GET', '/api/users/eligible', () => 'OK');
    expect(copyOriginOf(await h.service.getColleagues())).toEqual({ origin: 'cached', savedAt: SAVED_AT });
  });

  it('the desk\'s counters are a copy when a read that feeds them failed, and the server\'s when all answered', async () => {
    const h = await officeHarness({ createAdapter });
    // An empty list is a usable reply for the desk's reads: their counters become 0 and the
    // summary is stored, which the failing round below depends on.
    h.http.on('GET', '/api', () => ({ data: [] }));
    expect(copyOriginOf(await h.service.getDeskSummary())).toBeNull();
    failing(h, FAILURES.transport!);
    expect(copyOriginOf(await h.service.getDeskSummary())).toEqual({ origin: 'cached', savedAt: SAVED_AT });
  });
});
