/*
 * Checks pickImportFile against a fake picker and a fake file reader, then the two pure rules of
 * import-records against tables of inputs. The fakes are built afresh for each case, so no state
 * passes between cases. The size limit comes from the tested module, so the boundary cases follow
 * it, while the expected outcome kinds are written out.
 */
import type { DocumentPicker, PickedDocument } from '@/platform/document-picker.types';
import type { FileInfoReader } from '@/platform/file-info.types';
import { IMPORT_FILE_TYPES, MAX_IMPORT_BYTES, pickImportFile } from './import-file';
import { canCommitPreview, importTypeOf } from './import-records';

/**
 * The comma expression logs the request before it yields the files, and the log is the same array
 * the test holds, so it can be read after the pick.
 */
const picker = (files: PickedDocument[]): DocumentPicker & { asked: unknown[] } => {
  const asked: unknown[] = [];
  return { asked, pick: async (request) => (asked.push(request), files) };
};
/**
 * Called without a size, it answers that the file exists but gives no size, which is how a case
 * reaches the refusal for an unknown size.
 */
const cached = (size?: number): FileInfoReader => ({ read: async () => (size === undefined ? { exists: true } : { exists: true, size }) });
const file = (size?: number): PickedDocument => ({ uri: 'file:///cache/a.csv', name: 'a.csv', mimeType: 'text/csv', ...(size === undefined ? {} : { size }) });

describe('the picked spreadsheet', () => {
  // The limit is inclusive: 10485760 bytes pass and 10485761 do not. The reader's size matters
  // only when the picker gave none.
  it.each<[string, PickedDocument[], FileInfoReader, string]>([
    ['exactly 10485760 bytes', [file(MAX_IMPORT_BYTES)], cached(), 'picked'],
    ['one byte more', [file(MAX_IMPORT_BYTES + 1)], cached(), 'refused'],
    ['no size from the picker, the cached copy small', [file()], cached(2048), 'picked'],
    ['no size from the picker, the cached copy too large', [file()], cached(MAX_IMPORT_BYTES + 1), 'refused'],
    ['a size that stays unknown', [file()], cached(), 'refused'],
    ['two files', [file(10), file(10)], cached(), 'refused'],
    ['a cancelled pick', [], cached(), 'cancelled'],
  ])('%s', async (_, files, info, kind) => {
    const from = picker(files);
    const outcome = await pickImportFile(from, info);
    expect(outcome.kind).toBe(kind);
    // Comparing the whole log also shows that the picker was opened exactly once, even when the
    // outcome is a refusal or a cancel.
    expect(from.asked).toEqual([{ types: IMPORT_FILE_TYPES }]);
  });

  it('keeps the size it read from the cached copy', async () => {
    await expect(pickImportFile(picker([file()]), cached(77))).resolves.toMatchObject({ kind: 'picked', file: { size: 77 } });
  });
});

describe('the import type and the commit rule', () => {
  // Matching is exact: lower-case "items" and the empty text are not undefined, so both fall
  // through to the history type.
  it.each([
    [undefined, 'ITEMS'],
    ['ITEMS', 'ITEMS'],
    ['SUPPLIERS', 'SUPPLIERS'],
    ['items', 'KARDEX_HISTORY'],
    ['KARDEX_HISTORY', 'KARDEX_HISTORY'],
    ['', 'KARDEX_HISTORY'],
  ])('the route type %s opens %s', (param, type) => {
    expect(importTypeOf(param)).toBe(type);
  });

  // A missing count and the text "0" both count as no invalid rows, but a missing canCommit blocks
  // the commit.
  it.each([
    [{ previewId: 'p', canCommit: true, invalidCount: 0 }, true],
    [{ previewId: 'p', canCommit: true }, true],
    [{ previewId: 'p', canCommit: true, invalidCount: '0' }, true],
    [{ previewId: 'p', canCommit: true, invalidCount: 1 }, false],
    [{ previewId: 'p', canCommit: false, invalidCount: 0 }, false],
    [{ previewId: 'p', invalidCount: 0 }, false],
  ])('%j may be committed: %s', (preview, allowed) => {
    expect(canCommitPreview(preview)).toBe(allowed);
  });
});
