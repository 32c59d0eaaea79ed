import { toEnglishDigits } from '@/contracts/digits';
import type { MaterialRequest } from '@/contracts/supply-requests';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { getMrStatusMeta } from '../../core/request-vocabularies';
import { entriesFromRequest } from './loaded-request';
import type { RequestFormEntries, RequestFormLine } from './request-payload';

/** The statuses a request is still its requester's to edit. */
const EDITABLE = ['DRAFT', 'RETURNED'];

// The fields an edit replaces, in the form's words.
const FIELDS: readonly (readonly [Exclude<keyof RequestFormEntries, 'lines'>, string])[] = [
  ['title', 'عنوان درخواست'],
  ['projectId', 'پروژه'],
  ['deliveryLocation', 'محل تحویل'],
  ['urgency', 'فوریت'],
  ['neededDate', 'تاریخ نیاز'],
  ['notes', 'توضیحات'],
];

const linesText = (lines: readonly RequestFormLine[]) => lines.map((line) => `${line.itemName.trim()} × ${toEnglishDigits(line.quantity).trim()}${line.notes?.trim() ? ` (${line.notes.trim()})` : ''}`).join('، ');

export interface RequestEditCopyOptions {
  read: () => Promise<MaterialRequest | null>;
  /** The request as the form loaded it, and its status then. */
  shown: RequestFormEntries;
  shownStatus: string;
  /** What the user sends. */
  mine: RequestFormEntries;
  show?: (fresh: MaterialRequest) => void;
}

/** What of the stored request differs from `base`, beside the user's entries. */
function differences(stored: RequestFormEntries, base: RequestFormEntries, mine: RequestFormEntries): CopyChange[] {
  const changes: CopyChange[] = FIELDS.filter(([key]) => stored[key] !== base[key]).map(([key, field]) => ({ field, stored: stored[key], mine: mine[key] }));
  if (linesText(stored.lines) !== linesText(base.lines)) changes.push({ field: 'اقلام', stored: linesText(stored.lines), mine: linesText(mine.lines) });
  return changes;
}

/**
 * The copy of an edit of a request: it goes only while the request is still editable and nobody
 * changed what it replaces since the form loaded it; the stored request holding the entries means
 * it was saved.
 */
export function requestEditCopy({ read, shown, shownStatus, mine, show }: RequestEditCopyOptions): WriteCopy<MaterialRequest | null> {
  const storedEntries = (fresh: MaterialRequest) => entriesFromRequest(fresh, shown);
  return {
    read,
    moved: (fresh) => {
      // A request the read does not find is left to the server's own answer.
      if (!fresh) return [];
      const status = String(fresh.status ?? '');
      if (!EDITABLE.includes(status)) return [{ field: 'وضعیت', stored: getMrStatusMeta(status).label, mine: getMrStatusMeta(shownStatus).label }];
      return differences(storedEntries(fresh), shown, mine);
    },
    // An edit that changes nothing cannot be told apart from the stored request: it is not settled by the read.
    applied: (fresh) => fresh !== null && differences(mine, shown, mine).length > 0 && differences(storedEntries(fresh), mine, mine).length === 0,
    show: (fresh) => {
      if (fresh) show?.(fresh);
    },
  };
}
