import type { CopyChange, WriteCopy } from '@/core/writes';
import { toPersianDigits } from '@/contracts';
import { countChanged, movedLineIds, overwrittenLines } from './count-changes';
import { savedReading } from './count-lines';
import { getStatusBadge, isCountClosed } from './count-status';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { StockCountSession } from './count-types';

type Fresh = StockCountSession | null;

const statusWord = (status: string | undefined) => getStatusBadge(status).label;
const readingWord = (value: number | undefined) => (value === undefined ? T.nothingStored : toPersianDigits(value));
const lineName = (session: StockCountSession, id: string) => (session.lines ?? []).find((line) => line.id === id)?.item?.name ?? id;

export interface CountCopyOptions {
  /** The count as the server holds it now; null when it is gone. */
  read: () => Promise<Fresh>;
  moved: (fresh: StockCountSession) => CopyChange[];
  applied: (fresh: StockCountSession) => boolean;
  show?: (fresh: StockCountSession) => void;
}

/** A count's copy; a count the read no longer finds is left to the server's own answer. */
export function countCopy({ read, moved, applied, show }: CountCopyOptions): WriteCopy<Fresh> {
  return {
    read,
    moved: (fresh) => (fresh ? moved(fresh) : []),
    applied: (fresh) => fresh !== null && applied(fresh),
    show: show && ((fresh) => fresh && show(fresh)),
  };
}

export interface SentReading {
  lineId: string;
  countedQuantity: number;
  notes?: string;
}

/**
 * What a save of readings would replace unseen: a count closed meanwhile takes none, and a line
 * another stored since the sheet's copy is named with both figures.
 */
export function readingsMoved(base: StockCountSession, fresh: StockCountSession, entries: Readonly<Record<string, string>>, notes: Readonly<Record<string, string>>): CopyChange[] {
  if (isCountClosed(fresh.status)) return [{ field: 'وضعیت', stored: statusWord(fresh.status), mine: statusWord(base.status), blocks: true }];
  return overwrittenLines(base, fresh, entries, notes).map(({ line, theirs, mine }) => ({ field: line.item?.name ?? line.id, stored: readingWord(theirs), mine: readingWord(mine) }));
}

/** The count holds every reading (and note) the save sent. */
export function readingsApplied(fresh: StockCountSession, sent: readonly SentReading[]): boolean {
  const lines = new Map((fresh.lines ?? []).map((line) => [line.id, line]));
  return sent.every((entry) => {
    const line = lines.get(entry.lineId);
    return line !== undefined && savedReading(line) === entry.countedQuantity && (entry.notes === undefined || (line.notes ?? '') === entry.notes);
  });
}

/**
 * What a closing step starts from: the count as the sheet showed it. A status or a stored reading
 * moved since means the step would close a count the user has not seen, so it cannot go over it.
 */
export function closingMoved(base: StockCountSession, fresh: StockCountSession, to: string): CopyChange[] {
  if (!countChanged(base, fresh)) return [];
  if ((base.status ?? '') !== (fresh.status ?? '')) return [{ field: 'وضعیت', stored: statusWord(fresh.status), mine: statusWord(to), blocks: true }];
  const before = new Map((base.lines ?? []).map((line) => [line.id, line]));
  const ids = movedLineIds(base, fresh);
  if (ids.length === 0) return [{ field: T.linesField, stored: toPersianDigits((fresh.lines ?? []).length), mine: toPersianDigits((base.lines ?? []).length), blocks: true }];
  return ids.map((id) => {
    const shown = before.get(id);
    const stored = (fresh.lines ?? []).find((line) => line.id === id);
    return { field: lineName(fresh, id), stored: readingWord(stored && savedReading(stored)), mine: readingWord(shown && savedReading(shown)), blocks: true };
  });
}
