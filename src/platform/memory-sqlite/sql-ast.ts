/*
 * Describes the tree that the parser builds from one SQL statement. Expressions and statements are
 * unions told apart by `kind`, so a switch on it narrows to the fields of that case. The two nest
 * in each other: a select holds expressions, and an `inSelect` expression or a `from` subquery
 * holds a select again.
 */
import type { SqlValue } from './sql-values';

export type Expr =
  | { kind: 'literal'; value: SqlValue }
  | { kind: 'param'; index: number }
  | { kind: 'column'; qualifier: string | null; name: string }
  | { kind: 'binary'; op: BinaryOp; left: Expr; right: Expr }
  | { kind: 'not'; operand: Expr }
  | { kind: 'negate'; operand: Expr }
  | { kind: 'isNull'; operand: Expr; negated: boolean }
  | { kind: 'inList'; operand: Expr; items: Expr[]; negated: boolean }
  | { kind: 'inSelect'; operand: Expr; select: SelectStatement; negated: boolean }
  | { kind: 'case'; branches: { when: Expr; then: Expr }[]; otherwise: Expr | null }
  | { kind: 'call'; name: string; args: Expr[]; star: boolean };

export type BinaryOp = '=' | '!=' | '<' | '<=' | '>' | '>=' | '+' | '-' | '*' | '/' | '||' | 'AND' | 'OR' | 'LIKE';

export interface SelectColumn {
  /**
   * '*' stands for a whole column list and is no expression, so test for it before reading `kind`.
   */
  expr: Expr | '*';
  alias: string | null;
}

export interface SelectCore {
  columns: SelectColumn[];
  from: { table: string } | { subquery: SelectStatement };
  where: Expr | null;
  /**
   * Empty when the clause is absent, as with `orderBy`; `where` and `limit` are null instead.
   */
  groupBy: Expr[];
  orderBy: { expr: Expr; descending: boolean }[];
  limit: Expr | null;
}

/** One select or several joined by UNION (each part distinct, as SQLite gives them). */
export interface SelectStatement {
  /**
   * Holds at least one part; a select without UNION has exactly one.
   */
  parts: SelectCore[];
}

export interface Assignment {
  column: string;
  value: Expr;
}

export interface ColumnDefinition {
  name: string;
  affinity: 'TEXT' | 'INTEGER' | 'REAL' | 'NUMERIC' | 'BLOB';
  notNull: boolean;
  primaryKey: boolean;
  unique: boolean;
  /**
   * Null both for DEFAULT NULL and for a column without a DEFAULT.
   */
  defaultValue: SqlValue;
}

export type Statement =
  | { kind: 'select'; select: SelectStatement }
  | { kind: 'insert'; table: string; columns: string[]; values: Expr[]; upsert: { target: string[]; assignments: Assignment[] } | null }
  | { kind: 'update'; table: string; assignments: Assignment[]; where: Expr | null }
  | { kind: 'delete'; table: string; where: Expr | null }
  | { kind: 'createTable'; table: string; columns: ColumnDefinition[]; uniqueSets: string[][]; primaryKey: string[] | null; text: string }
  | { kind: 'createIndex'; name: string; table: string; text: string }
  | { kind: 'addColumn'; table: string; column: ColumnDefinition }
  | { kind: 'other' };
