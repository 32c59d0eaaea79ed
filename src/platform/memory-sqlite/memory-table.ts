import type { ColumnDefinition } from './sql-ast';
import { SortedIndex } from './sorted-index';
import { applyAffinity, type SqlValue } from './sql-values';

export type Row = Readonly<Record<string, SqlValue>>;

interface UniqueIndex {
  columns: string[];
  entries: Map<SqlValue | string, number>;
}

/** What a transaction must undo, newest last. */
export type UndoEntry =
  | { kind: 'inserted'; table: MemoryTable; seq: number }
  | { kind: 'deleted'; table: MemoryTable; seq: number; row: Row }
  | { kind: 'updated'; table: MemoryTable; seq: number; row: Row }
  | { kind: 'columnAdded'; table: MemoryTable }
  | { kind: 'tableCreated'; name: string };

export class ConstraintError extends Error {
  readonly code = 'SQLITE_CONSTRAINT';
}

/**
 * One table: rows in insertion order, a hash index per unique column set and, built on first use,
 * an ordered index per column that queries sort by. Rows are never changed in place (an update
 * stores a new object), so a transaction can undo by putting the old objects back.
 */
export class MemoryTable {
  readonly rows = new Map<number, Row>();
  private readonly uniqueIndexes: UniqueIndex[] = [];
  private readonly sortedIndexes = new Map<string, SortedIndex>();
  private nextSeq = 1;

  constructor(
    readonly name: string,
    readonly columns: ColumnDefinition[] = [],
    uniqueSets: string[][] = [],
    private readonly journal: () => UndoEntry[] | null = () => null,
  ) {
    for (const set of uniqueSets) this.uniqueIndexes.push({ columns: set, entries: new Map() });
  }

  get size(): number {
    return this.rows.size;
  }

  column(name: string): ColumnDefinition | undefined {
    return this.columns.find((column) => column.name === name);
  }

  addColumn(column: ColumnDefinition): void {
    if (this.column(column.name)) throw new Error(`duplicate column name: ${column.name}`);
    this.columns.push(column);
    this.journal()?.push({ kind: 'columnAdded', table: this });
  }

  removeLastColumn(): void {
    this.columns.pop();
  }

  /** Fills defaults, converts by column type and checks NOT NULL, as the device engine does on insertion. */
  prepareRow(values: Record<string, SqlValue>): Row {
    if (this.columns.length === 0) return values;
    const row: Record<string, SqlValue> = {};
    for (const column of this.columns) {
      const value = column.name in values ? applyAffinity(values[column.name], column) : column.defaultValue;
      if (value === null && column.notNull) throw new ConstraintError(`NOT NULL constraint failed: ${this.name}.${column.name}`);
      row[column.name] = value;
    }
    for (const name of Object.keys(values)) {
      if (!this.column(name)) throw new Error(`table ${this.name} has no column named ${name}`);
    }
    return row;
  }

  /** The unique column sets whose key the row repeats, or null. */
  conflictingSeq(row: Row, onlyColumns?: string[], ignoreSeq?: number): number | null {
    for (const index of this.uniqueIndexes) {
      if (onlyColumns && !sameColumns(index.columns, onlyColumns)) continue;
      const key = keyOf(index.columns, row);
      if (key === undefined) continue;
      const seq = index.entries.get(key);
      if (seq !== undefined && seq !== ignoreSeq) return seq;
    }
    return null;
  }

  hasUniqueSet(columns: string[]): boolean {
    return this.uniqueIndexes.some((index) => sameColumns(index.columns, columns));
  }

  constraintMessage(row: Row): string {
    const index = this.uniqueIndexes.find((candidate) => {
      const key = keyOf(candidate.columns, row);
      return key !== undefined && candidate.entries.has(key);
    });
    const columns = index ? index.columns.map((column) => `${this.name}.${column}`).join(', ') : this.name;
    return `UNIQUE constraint failed: ${columns}`;
  }

  /** The row whose unique columns hold exactly these values. */
  lookup(columns: string[], values: SqlValue[]): number | undefined {
    const index = this.uniqueIndexes.find((candidate) => sameColumns(candidate.columns, columns));
    if (!index) return undefined;
    const row: Record<string, SqlValue> = {};
    columns.forEach((column, i) => (row[column] = applyAffinity(values[i], this.column(column))));
    const key = keyOf(index.columns, row);
    return key === undefined ? undefined : index.entries.get(key);
  }

  uniqueColumnSets(): string[][] {
    return this.uniqueIndexes.map((index) => index.columns);
  }

  insert(row: Row, seq = this.nextSeq): number {
    if (this.conflictingSeq(row) !== null) throw new ConstraintError(this.constraintMessage(row));
    this.nextSeq = Math.max(this.nextSeq, seq + 1);
    this.rows.set(seq, row);
    this.indexRow(seq, row);
    this.journal()?.push({ kind: 'inserted', table: this, seq });
    return seq;
  }

  delete(seq: number): void {
    const row = this.rows.get(seq);
    if (!row) return;
    this.rows.delete(seq);
    this.unindexRow(seq, row);
    this.journal()?.push({ kind: 'deleted', table: this, seq, row });
  }

  replace(seq: number, row: Row): void {
    const old = this.rows.get(seq);
    if (!old) return;
    this.unindexRow(seq, old);
    this.rows.set(seq, row);
    this.indexRow(seq, row);
    this.journal()?.push({ kind: 'updated', table: this, seq, row: old });
  }

  /** Puts back rows removed by an undone transaction in their original insertion order. */
  restoreOrder(): void {
    const ordered = [...this.rows.entries()].sort((left, right) => left[0] - right[0]);
    this.rows.clear();
    for (const [seq, row] of ordered) this.rows.set(seq, row);
  }

  /** Sequence numbers ordered by the column, the ordered index being built on first use. */
  orderedSeqs(column: string, descending: boolean): Iterable<number> {
    let index = this.sortedIndexes.get(column);
    if (!index) {
      index = new SortedIndex();
      for (const [seq, row] of this.rows) index.insert(row[column] ?? null, seq);
      this.sortedIndexes.set(column, index);
    }
    return index.seqs(descending);
  }

  private indexRow(seq: number, row: Row): void {
    for (const index of this.uniqueIndexes) {
      const key = keyOf(index.columns, row);
      if (key !== undefined) index.entries.set(key, seq);
    }
    for (const [column, index] of this.sortedIndexes) index.insert(row[column] ?? null, seq);
  }

  private unindexRow(seq: number, row: Row): void {
    for (const index of this.uniqueIndexes) {
      const key = keyOf(index.columns, row);
      if (key !== undefined && index.entries.get(key) === seq) index.entries.delete(key);
    }
    for (const [column, index] of this.sortedIndexes) index.remove(row[column] ?? null, seq);
  }
}

function sameColumns(left: string[], right: string[]): boolean {
  return left.length === right.length && left.every((column) => right.includes(column));
}

/** Hash key of a unique column set; undefined when a value is null (nulls never collide, as in SQLite). */
function keyOf(columns: string[], row: Row): SqlValue | string | undefined {
  if (columns.length === 1) {
    const value = row[columns[0]] ?? null;
    return value === null ? undefined : value;
  }
  const values = columns.map((column) => row[column] ?? null);
  if (values.includes(null)) return undefined;
  return JSON.stringify(values);
}
