/*
 * Runs the folder and draft copies through one table, without a screen or a service. Each row
 * gives a copy and a fresh read, then expects what `moved` reports and whether `applied` takes the
 * change as already done. The two answers are independent: a record that is gone can block a
 * change and settle it at once.
 */
import type { PersonalFolder } from '../../core/service';
import { draftEditCopy, draftGoesCopy } from '../drafts/draft-copies';
import { folderDeleteCopy, folderEditCopy, folderLetterRemovalCopy } from './folder-copies';

/**
 * Only fills the parameter the copies require; the table calls `moved` and `applied` directly with
 * its own fresh value.
 */
const read = async () => null;
/**
 * The tone is 'accent' because `folderEditCopy` compares an edit sent without a tone against
 * 'accent'. With another tone here, the row whose read already holds the edit would give false for
 * `applied`.
 */
const folder = (over: Partial<PersonalFolder> = {}): PersonalFolder => ({ id: 'F1', name: 'قراردادها', description: '', tone: 'accent', version: 1, letterCount: 0, ...over }) as PersonalFolder;
/**
 * The removal copy looks only for the letter's id among `letters`, so the raised version 4 raises
 * no question by itself.
 */
const holding = (...ids: string[]) => ({ folder: folder({ version: 4 }), letters: ids.map((id) => ({ id, letterNo: id, subject: id, createdAt: '' })) });
/**
 * Shared by three rows, which works because a copy keeps nothing between calls. With L-1 and L-2
 * in the folder it reports no move; with L-1 alone it blocks.
 */
const removal = folderLetterRemovalCopy({ id: 'L-2' }, read);
const draft = { id: 'D1', subject: 'برنامه سرویس', body: 'متن اولیه' };
/**
 * Flattens a change to one line, so the table can compare plain strings: stored 'a' against mine
 * 'b' reads 'field: a → b', with '!' at the end when the change blocks.
 */
const said = (changes: readonly { field: string; stored: string; mine: string; blocks?: boolean }[]) => changes.map((change) => `${change.field}: ${change.stored} → ${change.mine}${change.blocks ? '!' : ''}`);

describe('the copies of folder and draft changes', () => {
  // `fresh: never` lets copies of folders, letter lists and drafts share one table type; it is
  // also why the fresh value is cast at the calls below.
  it.each<[string, { moved(fresh: never): readonly { field: string; stored: string; mine: string }[]; applied(fresh: never): boolean }, unknown, string[], boolean]>([
    ['a folder renamed elsewhere stops a description edit', folderEditCopy(folder(), { name: 'قراردادها', description: 'حمل' }, read), folder({ name: 'قراردادهای حمل', version: 2 }), ['نام: قراردادهای حمل → قراردادها'], false],
    ['a folder whose letters changed stops an edit whose version the server would refuse', folderEditCopy(folder(), { name: 'قراردادها', description: 'حمل' }, read), folder({ letterCount: 1, version: 2 }), ['تعداد نامه‌ها: 1 → 0'], false],
    ['the same version is no move, and a read with the edit settles it', folderEditCopy(folder(), { name: 'قراردادها ۱۴۰۵' }, read), folder({ name: 'قراردادها ۱۴۰۵' }), [], true],
    ['a folder gone blocks its edit', folderEditCopy(folder(), { name: 'قراردادها' }, read), null, ['زونکن: حذف شده → قراردادها!'], false],
    ['a folder renamed elsewhere stops its delete', folderDeleteCopy(folder(), read), folder({ name: 'قراردادهای حمل', version: 2 }), ['نام: قراردادهای حمل → حذف شده'], false],
    ['a folder gone blocks its delete and settles it', folderDeleteCopy(folder(), read), null, ['زونکن: حذف شده → حذف شده!'], true],
    ['a letter still in a folder changed since is taken out without a question', removal, holding('L-1', 'L-2'), [], false],
    ['a letter already out blocks its taking out and settles it', removal, holding('L-1'), ['نامه: دیگر در این زونکن نیست → خارج از زونکن!'], true],
    ['a folder gone blocks taking a letter out and settles it', removal, null, ['زونکن: حذف شده → خارج از زونکن!'], true],
    ['a draft subject changed elsewhere stops a text edit', draftEditCopy(draft, { subject: 'برنامه سرویس', body: 'متن من' }, read), { ...draft, subject: 'برنامه سرویس زمستانه' }, ['موضوع: برنامه سرویس زمستانه → برنامه سرویس'], false],
    ['a draft holding the edit settles it', draftEditCopy(draft, { subject: 'برنامه سرویس', body: 'متن من' }, read), { ...draft, body: 'متن من' }, [], true],
    ['a draft sent elsewhere blocks a send and settles it', draftGoesCopy(draft, 'ارسال شده', read), null, ['پیش‌نویس: ارسال یا حذف شده → ارسال شده!'], true],
    ['a draft changed elsewhere stops its delete', draftGoesCopy(draft, 'حذف شده', read), { ...draft, body: 'متن تازه' }, ['متن: متن تازه → حذف شده'], false],
  ])('%s', (_name, copy, fresh, moved, applied) => {
    expect(said(copy.moved(fresh as never))).toEqual(moved);
    expect(copy.applied(fresh as never)).toBe(applied);
  });
});
