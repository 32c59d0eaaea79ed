import type { LetterTable, LetterTableColumn } from '@/contracts/office-correspondence';

type Candidate = Record<string, unknown>;

const isObject = (value: unknown): value is Candidate => typeof value === 'object' && value !== null;

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

function cellText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function columnOf(candidate: unknown): LetterTableColumn | null {
  if (!isObject(candidate)) return null;
  const header = candidate.header ? String(candidate.header).trim() : '';
  if (!header) return null;
  return { header, values: Array.isArray(candidate.values) ? candidate.values.map(cellText) : [] };
}

/**
 * The letter's tables, whatever form the server sent them in (a list, one table, JSON text of
 * either): entries without a usable column are dropped, so markers count only the tables shown.
 */
export function normalizeLetterTables(value: unknown): LetterTable[] {
  const data = parsed(value);
  const candidates = Array.isArray(data) ? data : isObject(data) ? [data] : [];
  const tables: LetterTable[] = [];
  for (const candidate of candidates) {
    if (!isObject(candidate) || !Array.isArray(candidate.columns)) continue;
    const columns = candidate.columns.map(columnOf).filter((column): column is LetterTableColumn => column !== null);
    if (columns.length === 0) continue;
    tables.push({ title: typeof candidate.title === 'string' ? candidate.title : '', columns });
  }
  return tables;
}

export type LetterBodyBlock = { kind: 'text'; text: string } | { kind: 'table'; table: LetterTable; index: number };

const TABLE_MARKER = /\[TABLE_([0-9]+)\]/g;

export const TABLE_IN_TEXT_FA = '(جدول)';

/** The body as one line of text for a short preview: each table marker reads as a word, never as its code. */
export function bodyPreviewText(body: string | null | undefined): string {
  return (body ?? '').replace(TABLE_MARKER, TABLE_IN_TEXT_FA).replace(/\s+/g, ' ').trim();
}

/** The body split at its table markers; tables no marker placed follow the text in list order. */
export function letterBodyBlocks(body: string | null | undefined, tables: readonly LetterTable[]): LetterBodyBlock[] {
  const text = body ?? '';
  const blocks: LetterBodyBlock[] = [];
  const placed = new Set<number>();
  let from = 0;
  for (const match of text.matchAll(TABLE_MARKER)) {
    const before = text.slice(from, match.index);
    if (before) blocks.push({ kind: 'text', text: before });
    from = match.index + match[0].length;
    const index = Number.parseInt(match[1]!, 10);
    const table = tables[index];
    if (table) {
      blocks.push({ kind: 'table', table, index });
      placed.add(index);
    }
  }
  const rest = text.slice(from);
  if (rest) blocks.push({ kind: 'text', text: rest });
  tables.forEach((table, index) => {
    if (!placed.has(index)) blocks.push({ kind: 'table', table, index });
  });
  return blocks;
}

/** Row count of a table: its longest column. */
export function tableRowCount(table: LetterTable): number {
  return table.columns.reduce((most, column) => Math.max(most, column.values.length), 0);
}
