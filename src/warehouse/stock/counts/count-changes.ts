import { entryValue, savedReading } from './count-lines';
import type { StockCountLine, StockCountSession } from './count-types';

/** A line whose stored reading another saved after the sheet's copy was read. */
export interface OverwrittenLine {
  line: StockCountLine;
  /** The reading the server holds now; undefined when none. */
  theirs: number | undefined;
  /** The entry this save would send in its place. */
  mine: number;
}

const noteOf = (line: StockCountLine | undefined) => line?.notes ?? '';

function moved(base: StockCountLine | undefined, fresh: StockCountLine): boolean {
  const before = base ? savedReading(base) : undefined;
  return before !== savedReading(fresh) || noteOf(base) !== noteOf(fresh);
}

/**
 * The lines a save would overwrite unseen: the server's reading or note changed since the sheet's copy,
 * and the entry (or note) about to be sent differs from what is stored now. An empty entry is not sent
 * and a note goes only with an entry, so neither replaces anything.
 */
export function overwrittenLines(
  base: StockCountSession,
  fresh: StockCountSession,
  entries: Readonly<Record<string, string>>,
  notes: Readonly<Record<string, string>>,
): OverwrittenLine[] {
  const before = new Map((base.lines ?? []).map((line) => [line.id, line]));
  const found: OverwrittenLine[] = [];
  for (const line of fresh.lines ?? []) {
    const entry = entries[line.id] ?? '';
    if (entry === '' || !moved(before.get(line.id), line)) continue;
    const mine = entryValue(entry);
    const theirs = savedReading(line);
    const note = notes[line.id] ?? '';
    if (mine !== theirs || (note !== '' && note !== noteOf(line))) found.push({ line, theirs, mine });
  }
  return found;
}

/** The lines whose stored reading or note differs between the sheet's copy and the server's. */
export function movedLineIds(base: StockCountSession, fresh: StockCountSession): string[] {
  const before = new Map((base.lines ?? []).map((line) => [line.id, line]));
  return (fresh.lines ?? []).filter((line) => moved(before.get(line.id), line)).map((line) => line.id);
}

/** Whether the server's count differs from the sheet's copy in its status, its lines or any stored reading or note. */
export function countChanged(base: StockCountSession, fresh: StockCountSession): boolean {
  if ((base.status ?? '') !== (fresh.status ?? '')) return true;
  return (fresh.lines ?? []).length !== (base.lines ?? []).length || movedLineIds(base, fresh).length > 0;
}
