import type { ColumnDefinition } from './sql-ast';

export type SqlValue = string | number | null;

/** SQLite's order of storage classes: NULL, then numbers, then texts (compared by code unit). */
export function compareValues(left: SqlValue, right: SqlValue): number {
  if (left === right) return 0;
  if (left === null) return -1;
  if (right === null) return 1;
  const leftIsNumber = typeof left === 'number';
  const rightIsNumber = typeof right === 'number';
  if (leftIsNumber !== rightIsNumber) return leftIsNumber ? -1 : 1;
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Numeric reading of a value as SQLite's arithmetic does it (a text counts by its leading number, else 0). */
export function toNumber(value: SqlValue): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/.exec(value);
  return match ? Number(match[0]) : 0;
}

/** Converts a value the way a column of that declared type stores it. */
export function applyAffinity(value: SqlValue, column: ColumnDefinition | undefined): SqlValue {
  if (value === null || !column) return value;
  if (column.affinity === 'TEXT' && typeof value === 'number') return String(value);
  if ((column.affinity === 'INTEGER' || column.affinity === 'REAL' || column.affinity === 'NUMERIC') && typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed !== '' && /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number(trimmed);
  }
  return value;
}

export function affinityOf(declaredType: string): ColumnDefinition['affinity'] {
  const type = declaredType.toUpperCase();
  if (type.includes('INT')) return 'INTEGER';
  if (type.includes('CHAR') || type.includes('CLOB') || type.includes('TEXT')) return 'TEXT';
  if (type.includes('BLOB') || type === '') return 'BLOB';
  if (type.includes('REAL') || type.includes('FLOA') || type.includes('DOUB')) return 'REAL';
  return 'NUMERIC';
}
