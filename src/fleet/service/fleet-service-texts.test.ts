/*
 * Checks that a directive's label, put inside the guillemets of the write path's notes, brings
 * none of its own and keeps its title between Unicode isolates.
 */
import { WRITE_TEXTS_FA } from '@/core/writes';
import { dispatchWriteLabel } from './fleet-service-texts';

describe("a directive's write in the write path's notes", () => {
  it.each([
    ['applied late', WRITE_TEXTS_FA.lateApplied(dispatchWriteLabel('انتقال بار'))],
    ['still queued', WRITE_TEXTS_FA.lateQueued(dispatchWriteLabel('انتقال بار'))],
  ])('%s: one pair of guillemets around the whole, none nested', (_case, note) => {
    expect(note).toContain('«صدور دستور اعزام و دیسپاچ: \u2068انتقال بار\u2069»');
    expect(note.match(/«/g)).toHaveLength(1);
  });
});
