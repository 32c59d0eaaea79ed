import type { CopyChange, WriteCopy } from '@/core/writes';
import type { ChainLetter, FolderLettersReply, PersonalFolder } from '../../core/service';

const FIELDS: readonly { key: 'name' | 'description' | 'tone'; field: string }[] = [
  { key: 'name', field: 'نام' },
  { key: 'description', field: 'توضیحات' },
  { key: 'tone', field: 'رنگ' },
];
const GONE = 'حذف شده';
const plain = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
const word = (value: string) => value || '—';

/** What moved of the folder since the copy; a moved version alone (its letters changed) is said as such. */
function movedFields(shown: PersonalFolder, fresh: PersonalFolder, mine: (key: 'name' | 'description' | 'tone') => string): CopyChange[] {
  if (String(fresh.version) === String(shown.version)) return [];
  const changes = FIELDS.flatMap(({ key, field }): CopyChange[] => {
    const stored = plain(fresh[key]);
    return stored !== plain(shown[key]) && stored !== plain(mine(key)) ? [{ field, stored: word(stored), mine: word(plain(mine(key))) }] : [];
  });
  if (plain(fresh.letterCount) !== plain(shown.letterCount)) changes.push({ field: 'تعداد نامه‌ها', stored: plain(fresh.letterCount), mine: plain(shown.letterCount) });
  return changes.length > 0 ? changes : [{ field: 'زونکن', stored: 'تغییر کرده', mine: plain(mine('name')) || GONE }];
}

/**
 * The copy a folder edit was made from: the folder as the dialog opened it, version and all. The
 * server refuses a stale version, so a move since is shown first and the user's choice goes with the
 * stored version.
 */
export function folderEditCopy(shown: PersonalFolder, sent: { name: string; description?: string; tone?: string }, read: () => Promise<PersonalFolder | null>, show?: (fresh: PersonalFolder | null) => void): WriteCopy<PersonalFolder | null> {
  return {
    read,
    moved: (fresh) => (fresh ? movedFields(shown, fresh, (key) => sent[key] ?? '') : [{ field: 'زونکن', stored: GONE, mine: word(plain(sent.name)), blocks: true }]),
    applied: (fresh) => fresh !== null && FIELDS.every(({ key }) => plain(fresh[key]) === plain(sent[key] ?? (key === 'tone' ? 'accent' : ''))),
    show,
  };
}

/** A folder is deleted as its card showed it: changed since, the user sees it first; gone, nothing is left to delete. */
export function folderDeleteCopy(shown: PersonalFolder, read: () => Promise<PersonalFolder | null>, show?: (fresh: PersonalFolder | null) => void): WriteCopy<PersonalFolder | null> {
  return {
    read,
    moved: (fresh) => (fresh ? movedFields(shown, fresh, () => GONE) : [{ field: 'زونکن', stored: GONE, mine: GONE, blocks: true }]),
    applied: (fresh) => fresh === null,
    show,
  };
}

const TAKE_OUT = 'خارج از زونکن';

/**
 * A letter is taken out of the folder it was shown in: it must still be there. Gone since (or the folder
 * with it), there is nothing left to take out, and a read without it settles an unsure answer.
 */
export function folderLetterRemovalCopy(letter: Pick<ChainLetter, 'id'>, read: () => Promise<FolderLettersReply | null>, show?: (fresh: FolderLettersReply | null) => void): WriteCopy<FolderLettersReply | null> {
  const holds = (fresh: FolderLettersReply) => (Array.isArray(fresh.letters) ? fresh.letters : []).some((row) => String(row.id) === String(letter.id));
  return {
    read,
    moved: (fresh) => {
      if (!fresh) return [{ field: 'زونکن', stored: GONE, mine: TAKE_OUT, blocks: true }];
      return holds(fresh) ? [] : [{ field: 'نامه', stored: 'دیگر در این زونکن نیست', mine: TAKE_OUT, blocks: true }];
    },
    applied: (fresh) => fresh === null || !holds(fresh),
    show,
  };
}
