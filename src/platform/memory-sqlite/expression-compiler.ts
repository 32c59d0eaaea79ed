/*
 * Turns a parsed SQL expression into nested functions once, so that running it on a row no longer
 * walks the tree. What depends on the expression's shape is settled while compiling; the row,
 * parameters, upsert row and subquery answers arrive with each call. The compiled functions
 * therefore hold no values of a particular run and can be reused with other parameters. SQL NULL
 * travels as null, and each operator decides for itself whether it passes null on.
 */
import type { Expr, SelectStatement } from './sql-ast';
import type { Row } from './memory-table';
import { compareValues, toNumber, type SqlValue } from './sql-values';

/** What an expression reads besides its row: the bound parameters, the upsert's new row, subquery answers. */
export interface EvalContext {
  params: readonly SqlValue[];
  /**
   * Null outside an upsert; `excluded.x` then reads as null.
   */
  excluded: Row | null;
  runSubquery(select: SelectStatement): SqlValue[];
  /**
   * Keyed by the subquery's tree node and living as long as one context, so a subquery tested
   * against many rows runs once.
   */
  subqueryResults: Map<SelectStatement, Set<SqlValue>>;
}

export type Compiled = (row: Row, context: EvalContext) => SqlValue;

export const AGGREGATES = new Set(['COUNT', 'MAX', 'MIN', 'SUM']);

/**
 * Null counts as not true here, so a condition that comes out as NULL drops its row just as 0
 * does.
 */
export function isTruthy(value: SqlValue): boolean {
  return value !== null && toNumber(value) !== 0;
}

function bool(value: boolean): number {
  return value ? 1 : 0;
}

/**
 * A parameter that was not supplied reads as null instead of failing.
 */
export function param(context: EvalContext, index: number): SqlValue {
  const value = context.params[index];
  return value === undefined ? null : value;
}

/** Turns an expression over one row into a function; comparisons give 1, 0 or null, as in SQLite. */
export function compileExpr(expr: Expr, tableName: string): Compiled {
  switch (expr.kind) {
    case 'literal': {
      const value = expr.value;
      return () => value;
    }
    case 'param': {
      const index = expr.index;
      return (_row, context) => param(context, index);
    }
    case 'column': {
      const name = expr.name;
      if (expr.qualifier === 'excluded') return (_row, context) => context.excluded?.[name] ?? null;
      // A name the row does not have gives null, not an error.
      return (row) => row[name] ?? null;
    }
    case 'not': {
      const operand = compileExpr(expr.operand, tableName);
      return (row, context) => {
        const value = operand(row, context);
        return value === null ? null : bool(!isTruthy(value));
      };
    }
    case 'negate': {
      const operand = compileExpr(expr.operand, tableName);
      return (row, context) => {
        const value = operand(row, context);
        return value === null ? null : -toNumber(value);
      };
    }
    // Gives 1 or 0 and never null. For IS NOT NULL on a null value, true !== true is false, so the
    // result is 0.
    case 'isNull': {
      const operand = compileExpr(expr.operand, tableName);
      const negated = expr.negated;
      return (row, context) => bool((operand(row, context) === null) !== negated);
    }
    case 'inList': {
      const operand = compileExpr(expr.operand, tableName);
      const items = expr.items.map((item) => compileExpr(item, tableName));
      const negated = expr.negated;
      // A match wins over nulls in the list, but without a match a null leaves the answer unknown:
      // 2 IN (1, NULL) and 2 NOT IN (1, NULL) are both NULL, while 1 IN (1, NULL) is 1.
      return (row, context) => {
        const value = operand(row, context);
        if (value === null) return null;
        let sawNull = false;
        for (const item of items) {
          const candidate = item(row, context);
          if (candidate === null) sawNull = true;
          else if (compareValues(value, candidate) === 0) return bool(!negated);
        }
        return sawNull ? null : bool(negated);
      };
    }
    case 'inSelect': {
      const operand = compileExpr(expr.operand, tableName);
      const select = expr.select;
      const negated = expr.negated;
      return (row, context) => {
        const value = operand(row, context);
        if (value === null) return null;
        // Same null rules as the list form, but membership is a Set lookup, so the number 1 and
        // the text '1' are different values.
        const values = subquerySet(select, context);
        if (values.has(value)) return bool(!negated);
        return values.has(null) ? null : bool(negated);
      };
    }
    case 'case': {
      const branches = expr.branches.map((branch) => ({ when: compileExpr(branch.when, tableName), then: compileExpr(branch.then, tableName) }));
      const otherwise = expr.otherwise ? compileExpr(expr.otherwise, tableName) : () => null;
      // Branches are tried in order and the first true one answers; a null condition counts as
      // false, and without ELSE the result is null.
      return (row, context) => {
        for (const branch of branches) if (isTruthy(branch.when(row, context))) return branch.then(row, context);
        return otherwise(row, context);
      };
    }
    case 'call':
      return compileCall(expr, tableName);
    case 'binary':
      return compileBinary(expr.op, compileExpr(expr.left, tableName), compileExpr(expr.right, tableName));
  }
}

/**
 * Unknown functions and misplaced aggregates throw while compiling, before a row is read.
 * Aggregates need a group of rows, so the database evaluates them itself and does not send them
 * here.
 */
function compileCall(expr: Extract<Expr, { kind: 'call' }>, tableName: string): Compiled {
  const args = expr.args.map((arg) => compileExpr(arg, tableName));
  switch (expr.name) {
    case 'COALESCE':
    case 'IFNULL':
      return (row, context) => {
        // Stops at the first value that is not null, leaving later arguments unevaluated.
        for (const arg of args) {
          const value = arg(row, context);
          if (value !== null) return value;
        }
        return null;
      };
    case 'LENGTH':
      return (row, context) => {
        const value = args[0](row, context);
        // Spreading the text counts code points rather than UTF-16 units, so one emoji outside the
        // basic plane has length 1, not 2.
        return value === null ? null : [...String(value)].length;
      };
    default:
      if (AGGREGATES.has(expr.name)) throw new Error(`misuse of aggregate function ${expr.name}()`);
      throw new Error(`no such function: ${expr.name}`);
  }
}

function compileBinary(op: Extract<Expr, { kind: 'binary' }>['op'], left: Compiled, right: Compiled): Compiled {
  switch (op) {
    case 'AND':
      // A false side decides even beside a null: NULL AND 0 is 0, but NULL AND 1 is NULL. The
      // right side is not evaluated once the left is false.
      return (row, context) => {
        const a = left(row, context);
        if (a !== null && !isTruthy(a)) return 0;
        const b = right(row, context);
        if (b !== null && !isTruthy(b)) return 0;
        return a === null || b === null ? null : 1;
      };
    case 'OR':
      // The mirror of AND: NULL OR 1 is 1, NULL OR 0 is NULL, and a true left side skips the right
      // one.
      return (row, context) => {
        const a = left(row, context);
        if (a !== null && isTruthy(a)) return 1;
        const b = right(row, context);
        if (b !== null && isTruthy(b)) return 1;
        return a === null || b === null ? null : 0;
      };
    case 'LIKE':
      return (row, context) => {
        const value = left(row, context);
        const pattern = right(row, context);
        if (value === null || pattern === null) return null;
        return bool(likeRegex(String(pattern)).test(String(value)));
      };
    case '||':
      return (row, context) => {
        const a = left(row, context);
        const b = right(row, context);
        return a === null || b === null ? null : `${a}${b}`;
      };
    case '+':
    case '-':
    case '*':
    case '/':
      return (row, context) => {
        const a = left(row, context);
        const b = right(row, context);
        if (a === null || b === null) return null;
        return arithmetic(op, toNumber(a), toNumber(b));
      };
    default:
      return (row, context) => {
        const a = left(row, context);
        const b = right(row, context);
        // Comparing with NULL gives NULL, even for `=`; two nulls are not equal here, which is why
        // IS NULL has its own case.
        if (a === null || b === null) return null;
        const order = compareValues(a, b);
        switch (op) {
          case '=':
            return bool(order === 0);
          case '!=':
            return bool(order !== 0);
          case '<':
            return bool(order < 0);
          case '<=':
            return bool(order <= 0);
          case '>':
            return bool(order > 0);
          default:
            return bool(order >= 0);
        }
      };
  }
}

function arithmetic(op: '+' | '-' | '*' | '/', a: number, b: number): SqlValue {
  switch (op) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    default:
      // Division by zero gives NULL instead of Infinity. Two whole numbers divide toward zero, so
      // 7 / 2 is 3 and -7 / 2 is -3, while 7.5 / 2 keeps its fraction as 3.75.
      if (b === 0) return null;
      return Number.isInteger(a) && Number.isInteger(b) ? Math.trunc(a / b) : a / b;
  }
}

/**
 * Runs the subquery on first use and shares its answers through the context.
 */
function subquerySet(select: SelectStatement, context: EvalContext): Set<SqlValue> {
  let values = context.subqueryResults.get(select);
  if (!values) {
    values = new Set(context.runSubquery(select));
    context.subqueryResults.set(select, values);
  }
  return values;
}

/**
 * Shared by all statements. The expressions carry no `g` flag, so `test` keeps no position from
 * one row to the next.
 */
const likeCache = new Map<string, RegExp>();

/** LIKE as SQLite reads it: "%" any run, "_" one character, ASCII letters without regard to case. */
function likeRegex(pattern: string): RegExp {
  let regex = likeCache.get(pattern);
  if (!regex) {
    let source = '';
    for (const char of pattern) {
      // `[\s\S]` also matches line breaks, which a plain dot would not.
      if (char === '%') source += '[\\s\\S]*';
      else if (char === '_') source += '[\\s\\S]';
      else if (/[A-Za-z]/.test(char)) source += `[${char.toLowerCase()}${char.toUpperCase()}]`;
      else source += char.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');
    }
    // The anchors make the pattern cover the whole value: "a%" becomes `^[aA][\s\S]*$` and matches
    // "Abc" but not "bab". The `u` flag lets "_" take a whole code point, and case is folded
    // letter by letter because the `i` flag would also fold letters outside ASCII.
    regex = new RegExp(`^${source}$`, 'u');
    likeCache.set(pattern, regex);
  }
  return regex;
}
