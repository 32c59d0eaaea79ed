import { toPersianDigits } from '@/contracts/digits';
import type { LetterTable } from '@/contracts/office-correspondence';

/** One table as the editor holds it: rows of cells, one cell per header. */
export interface EditableLetterTable {
  id: string;
  title: string;
  headers: string[];
  rows: string[][];
}

const columnName = (position: number) => `ستون ${toPersianDigits(position)}`;

export function newTable(now: number): EditableLetterTable {
  return { id: `table-${now}`, title: '', headers: [columnName(1), columnName(2)], rows: [['', '']] };
}

// Existing headers are never renumbered, so a new column's name may repeat one already there.
export const addColumn = (table: EditableLetterTable): EditableLetterTable => ({ ...table, headers: [...table.headers, columnName(table.headers.length + 1)], rows: table.rows.map((row) => [...row, '']) });
export const addRow = (table: EditableLetterTable): EditableLetterTable => ({ ...table, rows: [...table.rows, table.headers.map(() => '')] });
export const removeLastRow = (table: EditableLetterTable): EditableLetterTable => (table.rows.length > 1 ? { ...table, rows: table.rows.slice(0, -1) } : table);
export const removeColumn = (table: EditableLetterTable, column: number): EditableLetterTable =>
  table.headers.length > 1 ? { ...table, headers: table.headers.filter((_, index) => index !== column), rows: table.rows.map((row) => row.filter((_, index) => index !== column)) } : table;
export const setHeader = (table: EditableLetterTable, column: number, text: string): EditableLetterTable => ({ ...table, headers: table.headers.map((header, index) => (index === column ? text : header)) });
export const setCell = (table: EditableLetterTable, row: number, column: number, text: string): EditableLetterTable => ({
  ...table,
  rows: table.rows.map((cells, r) => (r === row ? cells.map((cell, c) => (c === column ? text : cell)) : cells)),
});

/** The editor's tables in the letter's table format: headers trimmed or named by position, cells as typed. */
export function serializeTables(tables: readonly EditableLetterTable[]): LetterTable[] {
  return tables.map((table) => ({
    title: table.title ?? '',
    columns: table.headers.map((header, column) => ({ header: header.trim() || columnName(column + 1), values: table.rows.map((row) => row[column] ?? '') })),
  }));
}

/** A stored draft's tables back into the editor; a table without columns cannot be edited and is left out. */
export function tablesFromDraft(tableData: unknown, now: number): EditableLetterTable[] {
  if (!Array.isArray(tableData)) return [];
  return tableData
    .filter((table): table is LetterTable => typeof table === 'object' && table !== null && Array.isArray((table as LetterTable).columns) && (table as LetterTable).columns.length > 0)
    .map((table, position) => {
      const count = Math.max(1, ...table.columns.map((column) => (Array.isArray(column.values) ? column.values.length : 0)));
      return {
        id: `draft-table-${position}-${now}`,
        title: typeof table.title === 'string' ? table.title : '',
        headers: table.columns.map((column) => String(column.header ?? '')),
        rows: Array.from({ length: count }, (_, row) => table.columns.map((column) => (Array.isArray(column.values) ? String(column.values[row] ?? '') : ''))),
      };
    });
}
