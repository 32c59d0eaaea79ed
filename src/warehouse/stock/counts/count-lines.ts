import { searchKey } from '@/contracts/search-text';
import { numberValue, readNumber } from '@/contracts/numeric-field';
import { inUnit, MEASURED_DECIMALS, WAREHOUSE_NUMBER_FIELDS } from '../../core/numbers';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { LineFilter, StockCountLine, StockCountSession } from './count-types';

/** How a line stands: not counted, matching the system, differing from it, or typed as something that is not a count. */
export type LineState = 'UNCOUNTED' | 'MATCHED' | 'DIFFERS' | 'INVALID';

/** An entry as the sheet weighs it while typing, before its line's unit is asked: a count to a scale's decimals. */
const ENTRY = { ...WAREHOUSE_NUMBER_FIELDS.countedQuantity, decimals: MEASURED_DECIMALS };
// A separator in a count is a slip ("1,5" is no fifteen), whatever a thousands sign means elsewhere.
const SEPARATOR = /[,\u066C]/;

/** A line's count in the line's unit, named for its item: whole for pieces, else to the unit's decimals. */
export const countField = (line: StockCountLine) => inUnit(WAREHOUSE_NUMBER_FIELDS.countedQuantity, line.item?.baseUnit?.name, T.countField(line.item?.name ?? ''));

// Every keystroke weighs every line's entry, and a sheet holds few distinct texts: each is read once.
const readEntries = new Map<string, number>();
const READ_ENTRIES_HELD = 2000;

/** An entry as a count: Persian digits and "٫" read, the whole text a number of 0 or more; NaN otherwise. */
export function entryValue(entry: string | undefined): number {
  const key = entry ?? '';
  const known = readEntries.get(key);
  if (known !== undefined) return known;
  const value = key.trim() === '' || SEPARATOR.test(key) ? Number.NaN : (numberValue(ENTRY, key) ?? Number.NaN);
  if (readEntries.size >= READ_ENTRIES_HELD) readEntries.clear();
  readEntries.set(key, value);
  return value;
}

function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/** A line with its search key made once per count, so a keystroke does no lower-casing. */
export interface IndexedLine {
  line: StockCountLine;
  key: string;
  system: number;
  /** The reading the server holds, as the sheet seeds it; undefined when none. */
  saved: number | undefined;
}

/** The reading the server holds for a line: the recounted one, else the counted one. */
export function savedReading(line: StockCountLine): number | undefined {
  const value = line.recountedQuantity ?? line.countedQuantity;
  return value === undefined || value === null || value === '' ? undefined : amount(value);
}

export function indexLines(session: StockCountSession | null): IndexedLine[] {
  return (session?.lines ?? []).map((line) => ({
    line,
    key: [line.item?.name, line.item?.sku, line.item?.barcode].map(searchKey).join('\u0000'),
    system: amount(line.snapshotOnHand),
    saved: savedReading(line),
  }));
}

/** The entries an opening seeds: the recounted reading, else the counted one, else empty. */
export function seededEntries(session: StockCountSession): { entries: Record<string, string>; notes: Record<string, string> } {
  const entries: Record<string, string> = {};
  const notes: Record<string, string> = {};
  for (const line of session.lines ?? []) {
    const seeded = line.recountedQuantity ?? line.countedQuantity;
    entries[line.id] = seeded === undefined || seeded === null ? '' : String(seeded);
    notes[line.id] = line.notes ?? '';
  }
  return { entries, notes };
}

export function lineState(entry: string | undefined, system: number): LineState {
  if ((entry ?? '') === '') return 'UNCOUNTED';
  const value = entryValue(entry);
  if (Number.isNaN(value)) return 'INVALID';
  return value === system ? 'MATCHED' : 'DIFFERS';
}

/** The difference as shown: rounded, so 0.3 less 0.1 reads 0.2. */
export function shownDifference(entry: string | undefined, system: number): number {
  return Math.round((entryValue(entry) - system) * 1e6) / 1e6;
}

export interface CountTallies {
  totalLines: number;
  countedCount: number;
  uncountedCount: number;
  discrepancyCount: number;
  matchedCount: number;
}

/** Each line's state for the entries of the moment; the tallies and the shown lines both read it. */
export function lineStates(lines: readonly IndexedLine[], entries: Readonly<Record<string, string>>): LineState[] {
  return lines.map(({ line, system }) => lineState(entries[line.id], system));
}

/** Tallies over every line whatever the search and filter; an entry that is not a count is a difference. */
export function countTallies(states: readonly LineState[]): CountTallies {
  let counted = 0;
  let matched = 0;
  for (const state of states) {
    if (state === 'UNCOUNTED') continue;
    counted += 1;
    if (state === 'MATCHED') matched += 1;
  }
  return { totalLines: states.length, countedCount: counted, uncountedCount: states.length - counted, discrepancyCount: counted - matched, matchedCount: matched };
}

const FILTERS: Record<LineFilter, ((state: LineState) => boolean) | null> = {
  ALL: null,
  UNCOUNTED: (state) => state === 'UNCOUNTED',
  DISCREPANCY: (state) => state === 'DIFFERS' || state === 'INVALID',
  MATCHED: (state) => state === 'MATCHED',
};

/** The lines shown under the search text and the filter, in the count's order. */
export function shownLines(lines: readonly IndexedLine[], states: readonly LineState[], search: string, filter: LineFilter): IndexedLine[] {
  const wanted = searchKey(search);
  const keep = FILTERS[filter];
  const shown: IndexedLine[] = [];
  for (let at = 0; at < lines.length; at += 1) {
    if (keep && !keep(states[at])) continue;
    if (wanted && !lines[at].key.includes(wanted)) continue;
    shown.push(lines[at]);
  }
  return shown;
}

/** An entry stepped by one: never below 0, written as the shortest Latin text; an unreadable entry counts as 0. */
export function steppedEntry(entry: string | undefined, step: 1 | -1): string {
  const current = entryValue(entry);
  const next = Math.max(0, (Number.isNaN(current) ? 0 : current) + step);
  return String(Math.round(next * 1e9) / 1e9);
}

/** Whether every entry equals the reading the server holds, so closing acts on what the server has. */
export function entriesSaved(lines: readonly IndexedLine[], entries: Readonly<Record<string, string>>): boolean {
  return lines.every(({ line, saved }) => {
    const entry = entries[line.id] ?? '';
    if (entry === '') return saved === undefined;
    return saved !== undefined && entryValue(entry) === saved;
  });
}

/** The body of a save, or the first line whose entry is not a count its unit takes, with the refusal naming it and its bound. */
export function readingsBody(lines: readonly IndexedLine[], entries: Readonly<Record<string, string>>, notes: Readonly<Record<string, string>>) {
  const counts: { lineId: string; countedQuantity: number; notes?: string }[] = [];
  for (const { line } of lines) {
    const entry = entries[line.id] ?? '';
    if (entry === '') continue;
    const reading = SEPARATOR.test(entry) ? null : readNumber(countField(line), entry);
    if (reading === null || reading.kind !== 'number') return { invalid: line, message: reading?.kind === 'refused' ? reading.message : T.badEntryText(line.item?.name ?? '') };
    const value = reading.value;
    const note = notes[line.id] ?? '';
    counts.push({ lineId: line.id, countedQuantity: value, ...(note ? { notes: note } : {}) });
  }
  return { counts };
}
