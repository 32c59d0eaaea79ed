/*
 * Runs SQL text against tables held in memory. The text is parsed into a tree, expressions in it
 * are compiled to functions, and the rows live in `MemoryTable` objects under sequence numbers. A
 * write first collects the numbers of the matching rows and then changes them; a read gathers
 * source rows, filters, sorts, groups and finally projects them. Both use the same key search to
 * avoid a full scan. Between `begin` and `commit` the changes are noted in a journal, which
 * `rollback` plays backwards.
 */
import { AGGREGATES, compileExpr, isTruthy, type Compiled, type EvalContext } from './expression-compiler';
import { ConstraintError, MemoryTable, type Row, type UndoEntry } from './memory-table';
import type { Expr, SelectCore, SelectStatement, Statement } from './sql-ast';
import { parseStatement } from './sql-parser';
import { splitStatements, tokenizeSql } from './sql-tokenizer';
import { applyAffinity, compareValues, type SqlValue } from './sql-values';

const MASTER_TABLE = 'sqlite_master';
/**
 * When the cache is full it is emptied as a whole. Compiled functions and key plans hang weakly on
 * the tree nodes, so they can go with the dropped statements.
 */
const STATEMENT_CACHE_SIZE = 512;

export interface RunOutcome {
  lastInsertRowId: number;
  changes: number;
}

/**
 * The tables and the statement interpreter behind the in-memory adapter. Statements are parsed once
 * and kept by their text; queries use the hash index of a unique key or an ordered index of the
 * sort column where the statement allows, so their cost does not grow with the table.
 */
export class MemoryDatabase {
  private tables = new Map<string, MemoryTable>();
  private readonly statements = new Map<string, Statement>();
  /**
   * Found by tree node, not by text, so it helps only while the parsed statement itself is reused.
   */
  private readonly compiled = new WeakMap<Expr, Compiled>();
  /**
   * Null outside a transaction. Tables are given a function that reads this field, so they see the
   * journal of the moment and not the one from their creation.
   */
  private journal: UndoEntry[] | null = null;
  /**
   * The first key is the table object, so a table that replaces another of the same name gets
   * plans of its own.
   */
  private readonly keyPlans = new WeakMap<MemoryTable, WeakMap<Expr, KeyPlan>>();
  /**
   * One counter for the whole database, raised by INSERT statements that add a row; an upsert that
   * changes an existing row leaves it alone.
   */
  lastInsertRowId = 0;

  /**
   * An unknown name gives a new table without columns instead of an error. A later CREATE TABLE
   * sees the missing columns and puts the defined table in its place.
   */
  getTable(name: string): MemoryTable {
    const key = name.toLowerCase();
    let table = this.tables.get(key);
    if (!table) {
      table = key === MASTER_TABLE ? this.newMasterTable() : new MemoryTable(key, [], [], () => this.journal);
      this.tables.set(key, table);
    }
    return table;
  }

  /**
   * Runs a script statement by statement, without parameters and without the statement cache. If
   * one fails, those before it have already taken effect.
   */
  exec(text: string): void {
    for (const tokens of splitStatements(tokenizeSql(text))) {
      const statement = parseStatement(text, tokens);
      this.execute(statement, []);
    }
  }

  run(text: string, params: readonly SqlValue[]): RunOutcome {
    // Must run before the result is built, so that `lastInsertRowId` includes this statement's own
    // insert.
    const changes = this.execute(this.parse(text), params);
    return { lastInsertRowId: this.lastInsertRowId, changes };
  }

  query(text: string, params: readonly SqlValue[]): Record<string, SqlValue>[] {
    const statement = this.parse(text);
    if (statement.kind !== 'select') {
      // A statement that returns no rows is still carried out, and the caller gets an empty list.
      this.execute(statement, params);
      return [];
    }
    return this.select(statement.select, this.context(params));
  }

  /** Whether one row satisfies a condition text; a missing condition holds for every row. */
  evalWhere(row: Row, condition: string | null | undefined, params: readonly SqlValue[]): boolean {
    if (!condition || condition.trim() === '') return true;
    // Wrapping the condition in a SELECT lets it use the normal parser and the statement cache.
    // Only its WHERE tree is taken; the named table is not read.
    const statement = this.parse(`SELECT * FROM sqlite_master WHERE ${condition}`);
    const where = statement.kind === 'select' ? statement.select.parts[0].where : null;
    return !where || isTruthy(this.compile(where, '')(row, this.context(params)));
  }

  get inTransaction(): boolean {
    return this.journal !== null;
  }

  begin(): void {
    if (this.journal) throw new Error('cannot start a transaction within a transaction');
    this.journal = [];
  }

  /**
   * The tables already hold the changes, so committing just forgets how to undo them.
   */
  commit(): void {
    this.journal = null;
  }

  /** Undoes every change since `begin`, newest first. */
  rollback(): void {
    const journal = this.journal ?? [];
    // Cleared before undoing, because the tables read this field and the undo steps must not be
    // noted as new changes. Without a transaction the list is empty and nothing happens.
    this.journal = null;
    const reordered = new Set<MemoryTable>();
    // The order matters: a row inserted and then updated must get its old content back first and
    // be removed afterwards.
    for (let i = journal.length - 1; i >= 0; i -= 1) {
      const entry = journal[i];
      switch (entry.kind) {
        case 'inserted':
          entry.table.delete(entry.seq);
          break;
        case 'deleted':
          // The row returns under its old sequence number, but its place among the other rows may
          // be lost.
          entry.table.insert(entry.row, entry.seq);
          reordered.add(entry.table);
          break;
        case 'updated':
          entry.table.replace(entry.seq, entry.row);
          break;
        case 'columnAdded':
          entry.table.removeLastColumn();
          break;
        case 'tableCreated':
          this.tables.delete(entry.name);
          break;
      }
    }
    // Done once per table after the last step, rather than after each restored row.
    for (const table of reordered) table.restoreOrder();
  }

  /**
   * Drops tables and any open journal. Parsed statements stay, as they do not depend on the
   * tables, and `lastInsertRowId` keeps counting.
   */
  clear(): void {
    this.tables = new Map();
    this.journal = null;
  }

  private parse(text: string): Statement {
    // The same text must give the same tree object, since compiled functions and key plans are
    // looked up by its nodes.
    let statement = this.statements.get(text);
    if (!statement) {
      statement = parseStatement(text);
      if (this.statements.size >= STATEMENT_CACHE_SIZE) this.statements.clear();
      this.statements.set(text, statement);
    }
    return statement;
  }

  /**
   * The table name is not part of the key: a node belongs to one place in one statement, so the
   * first compilation serves later runs too.
   */
  private compile(expr: Expr, table: string): Compiled {
    let fn = this.compiled.get(expr);
    if (!fn) {
      fn = compileExpr(expr, table);
      this.compiled.set(expr, fn);
    }
    return fn;
  }

  /**
   * Made anew for each run, so subquery answers are not carried over to a run that may see changed
   * rows or other parameters.
   */
  private context(params: readonly SqlValue[]): EvalContext {
    return {
      params,
      excluded: null,
      subqueryResults: new Map(),
      // The subquery gets its own context with the same parameters, and the first column of each
      // row is its answer.
      runSubquery: (select) => this.select(select, this.context(params)).map((row) => Object.values(row)[0] ?? null),
    };
  }

  /**
   * Answers the number of rows changed, which is 0 for schema statements. A SELECT is not run
   * here, as `query` handles it, and kinds parsed as `other` have no effect.
   */
  private execute(statement: Statement, params: readonly SqlValue[]): number {
    switch (statement.kind) {
      case 'createTable':
        this.createTable(statement);
        return 0;
      case 'createIndex':
        this.createIndex(statement.name, statement.table, statement.text);
        return 0;
      case 'addColumn':
        this.getTable(statement.table).addColumn(statement.column);
        return 0;
      case 'insert':
        return this.insert(statement, this.context(params));
      case 'update':
        return this.update(statement, this.context(params));
      case 'delete': {
        const table = this.getTable(statement.table);
        // The numbers are gathered into a list first, so rows are not removed while the table is
        // being walked.
        const seqs = this.matchingSeqs(table, statement.where, this.context(params));
        for (const seq of seqs) table.delete(seq);
        return seqs.length;
      }
      case 'select':
      case 'other':
        return 0;
    }
  }

  private createTable(statement: Extract<Statement, { kind: 'createTable' }>): void {
    const existing = this.tables.get(statement.table);
    // A table that already has columns stays as it is, even if this definition differs. One
    // without columns was made by an earlier use of the name, and its rows are moved below.
    if (existing && existing.columns.length > 0) return;
    // A primary key is handled as one more unique set, placed first.
    const uniqueSets = statement.primaryKey ? [statement.primaryKey, ...statement.uniqueSets] : statement.uniqueSets;
    // The columns are copied because the parsed statement may sit in the cache and be run again;
    // changes to the table must not reach it.
    const table = new MemoryTable(statement.table, statement.columns.map((column) => ({ ...column })), uniqueSets, () => this.journal);
    this.tables.set(statement.table, table);
    this.journal?.push({ kind: 'tableCreated', name: statement.table });
    // Rows stored before the definition existed go through `prepareRow`, as newly inserted ones
    // do.
    for (const row of existing?.rows.values() ?? []) table.insert(table.prepareRow({ ...row }));
    // Recorded so that queries on `sqlite_master` can find the table.
    this.getTable(MASTER_TABLE).insert({ type: 'table', name: statement.table, tbl_name: statement.table, sql: statement.text });
  }

  /**
   * Only records the index in `sqlite_master`; no lookup structure is built from it here. A second
   * index of the same name is ignored.
   */
  private createIndex(name: string, table: string, text: string): void {
    const master = this.getTable(MASTER_TABLE);
    if (master.lookup(['name'], [name]) !== undefined) return;
    master.insert({ type: 'index', name, tbl_name: table, sql: text });
  }

  /**
   * Built directly instead of through `createTable`, which itself writes to this table. The unique
   * set on `name` is what the lookup in `createIndex` relies on.
   */
  private newMasterTable(): MemoryTable {
    const text = (name: string) => ({ name, affinity: 'TEXT' as const, notNull: false, primaryKey: false, unique: false, defaultValue: null });
    return new MemoryTable(MASTER_TABLE, [text('type'), text('name'), text('tbl_name'), text('sql')], [['name']], () => this.journal);
  }

  private insert(statement: Extract<Statement, { kind: 'insert' }>, context: EvalContext): number {
    const table = this.getTable(statement.table);
    const values: Record<string, SqlValue> = {};
    // Values are computed against an empty row, so a column name used among them reads as null.
    statement.columns.forEach((column, i) => (values[column] = this.compile(statement.values[i], table.name)({}, context)));
    const row = table.prepareRow(values);
    if (statement.upsert) {
      const { target, assignments } = statement.upsert;
      // Refused even when no row would conflict, because the target must name a unique set of the
      // table.
      if (!table.hasUniqueSet(target)) throw new Error('ON CONFLICT clause does not match any PRIMARY KEY or UNIQUE constraint');
      const seq = table.conflictingSeq(row, target);
      if (seq !== null) {
        const existing = table.rows.get(seq) as Row;
        // Plain names read the stored row and `excluded` names read the new one. With a stored n
        // of 2 and a new n of 3, SET n = n + excluded.n gives 5.
        const updated = this.assign(table, existing, assignments, { ...context, excluded: row });
        // The merged row may clash with a third row through another unique set; its own number is
        // left out so that it does not clash with itself.
        if (table.conflictingSeq(updated, undefined, seq) !== null) throw new ConstraintError(table.constraintMessage(updated));
        table.replace(seq, updated);
        return 1;
      }
    }
    table.insert(row);
    this.lastInsertRowId += 1;
    return 1;
  }

  private update(statement: Extract<Statement, { kind: 'update' }>, context: EvalContext): number {
    const table = this.getTable(statement.table);
    const seqs = this.matchingSeqs(table, statement.where, context);
    // All new rows are computed from the old contents before the first one is stored, so no
    // assignment sees a half-finished update.
    const updates = seqs.map((seq) => ({ seq, row: this.assign(table, table.rows.get(seq) as Row, statement.assignments, context) }));
    // Checked before any row changes, so a refused update leaves the table as it was.
    for (const { seq, row } of updates) {
      if (table.conflictingSeq(row, undefined, seq) !== null) throw new ConstraintError(table.constraintMessage(row));
    }
    for (const { seq, row } of updates) table.replace(seq, row);
    return updates.length;
  }

  private assign(table: MemoryTable, row: Row, assignments: { column: string; value: Expr }[], context: EvalContext): Row {
    // Assignments write to this copy but read the old row. With a = 1 and b = 2, SET a = b, b = a
    // therefore swaps them to 2 and 1.
    const next: Record<string, SqlValue> = { ...row };
    for (const { column, value } of assignments) {
      const definition = table.column(column);
      // A table without columns has no definition to check against and accepts any name.
      if (table.columns.length > 0 && !definition) throw new Error(`no such column: ${column}`);
      const result = applyAffinity(this.compile(value, table.name)(row, context), definition);
      // Tested after the affinity has been applied, so the check sees the value that would be
      // stored.
      if (result === null && definition?.notNull) throw new ConstraintError(`NOT NULL constraint failed: ${table.name}.${column}`);
      next[column] = result;
    }
    return next;
  }

  /** Sequence numbers of the rows a condition selects, in insertion order. */
  private matchingSeqs(table: MemoryTable, where: Expr | null, context: EvalContext): number[] {
    const condition = where ? this.compile(where, table.name) : null;
    // The key only narrows the search. The whole condition is tested again below, because for `id
    // = 5 AND state = 'x'` the key covers just the first half.
    const candidates = this.keyedCandidates(table, where, context);
    const result: number[] = [];
    for (const seq of candidates ?? table.rows.keys()) {
      const row = table.rows.get(seq);
      if (row && (!condition || isTruthy(condition(row, context)))) result.push(seq);
    }
    return result;
  }

  /**
   * The rows a condition can only hold for, found through a unique key: every column of a unique set
   * compared for equality with a constant, or a single-column key tested with IN. Null when no key serves.
   */
  private keyedCandidates(table: MemoryTable, where: Expr | null, context: EvalContext): number[] | null {
    // Null means that no key helps and the table must be scanned, while an empty list means that
    // the key has shown there is no such row.
    if (!where) return null;
    const plan = this.keyPlan(table, where);
    if (plan.kind === 'none') return null;
    if (plan.kind === 'unique') {
      // An empty row is enough here, since the plan holds only parameters and literals on the
      // value side.
      const seq = table.lookup(plan.columns, plan.values.map((fn) => fn({}, context)));
      return seq === undefined ? [] : [seq];
    }
    const values =
      plan.conjunct.kind === 'inList'
        ? plan.conjunct.items.map((item) => this.compile(item, table.name)({}, context))
        : [...(context.subqueryResults.get(plan.conjunct.select) ?? this.cacheSubquery(plan.conjunct.select, context))];
    // A set, so that a repeated value such as IN (3, 3) does not return its row twice.
    const seqs = new Set<number>();
    for (const value of values) {
      const seq = table.lookup([plan.column], [value]);
      if (seq !== undefined) seqs.add(seq);
    }
    // Sorting by number restores insertion order, the order a scan would give, whatever the order
    // of the IN values. The comparison is needed because the default sort compares text and would
    // put 10 before 9.
    return [...seqs].sort((left, right) => left - right);
  }

  /** Which key serves a condition on a table, worked out once per statement. */
  private keyPlan(table: MemoryTable, where: Expr): KeyPlan {
    let plans = this.keyPlans.get(table);
    if (!plans) {
      plans = new WeakMap();
      this.keyPlans.set(table, plans);
    }
    // A plan of kind `none` is remembered as well, so a condition no key can serve is not analysed
    // again.
    const known = plans.get(where);
    if (known) return known;
    const plan = findKeyPlan(table, where, (expr) => this.compile(expr, table.name));
    plans.set(where, plan);
    return plan;
  }

  /**
   * Stores the answers where the compiled IN test looks for them, so finding candidates and then
   * testing them runs the subquery once.
   */
  private cacheSubquery(select: SelectStatement, context: EvalContext): Set<SqlValue> {
    const values = new Set(context.runSubquery(select));
    context.subqueryResults.set(select, values);
    return values;
  }

  private select(select: SelectStatement, context: EvalContext): Record<string, SqlValue>[] {
    // A single SELECT keeps its duplicates; they are dropped only when several parts are combined.
    if (select.parts.length === 1) return this.selectCore(select.parts[0], context);
    const seen = new Set<string>();
    const result: Record<string, SqlValue>[] = [];
    for (const part of select.parts) {
      for (const row of this.selectCore(part, context)) {
        // Rows are compared by their values in column order, not by column names. JSON keeps 1 and
        // "1" apart, and the first of several equal rows is kept.
        const key = JSON.stringify(Object.values(row));
        if (seen.has(key)) continue;
        seen.add(key);
        result.push(row);
      }
    }
    return result;
  }

  private selectCore(core: SelectCore, context: EvalContext): Record<string, SqlValue>[] {
    const tableName = 'table' in core.from ? core.from.table : '';
    // Without LIMIT this is Infinity, which the comparisons and `slice` below accept as no bound.
    const limit = core.limit ? Number(this.compile(core.limit, tableName)({}, context)) : Infinity;
    const aggregate = core.groupBy.length > 0 || core.columns.some((column) => column.expr !== '*' && containsAggregate(column.expr));

    if ('table' in core.from) {
      const table = this.getTable(core.from.table);
      // Counting a whole table needs no row: the table's size is passed along, and the single
      // empty row merely stands for the group.
      if (aggregate && !core.where && core.groupBy.length === 0 && isCountOnly(core)) {
        return [this.project(core, [{}], context, table, table.size)];
      }
      // An aggregate must see all matching rows, so its limit waits until the groups exist;
      // otherwise COUNT(*) with LIMIT 1 would count a single row.
      const rows = this.sourceRows(table, core, aggregate ? Infinity : limit, context);
      return this.finish(core, rows, aggregate, limit, context, table);
    }
    // The inner query is finished first, and the outer condition then reads the inner result's
    // column names. There is no table, hence no key or ordered index to use.
    const inner = this.select(core.from.subquery, context);
    const condition = core.where ? this.compile(core.where, '') : null;
    const rows = condition ? inner.filter((row) => isTruthy(condition(row, context))) : inner;
    return this.finish(core, this.sortRows(core, rows, context, ''), aggregate, limit, context, null);
  }

  /** The rows a query reads, filtered and, when it sorts, in its order; at most limit of them. */
  private sourceRows(table: MemoryTable, core: SelectCore, limit: number, context: EvalContext): Row[] {
    const keyed = this.keyedCandidates(table, core.where, context);
    const condition = core.where ? this.compile(core.where, table.name) : null;
    const order = core.orderBy;
    // Walking the ordered index gives the rows already sorted, so with LIMIT 20 the walk ends at
    // the twentieth match. When a key has found candidates, sorting those is used instead.
    if (!keyed && order.length === 1 && isPlainColumn(order[0].expr)) {
      const rows: Row[] = [];
      // The limit is tested after a row is added, so a limit of 0 would otherwise return one row.
      if (limit <= 0) return rows;
      for (const seq of table.orderedSeqs(order[0].expr.name, order[0].descending)) {
        const row = table.rows.get(seq) as Row;
        if (condition && !isTruthy(condition(row, context))) continue;
        rows.push(row);
        if (rows.length >= limit) break;
      }
      return rows;
    }
    const rows: Row[] = [];
    // The limit is not applied on this path, since the right rows are known only after sorting;
    // `finish` cuts the list.
    for (const seq of keyed ?? table.rows.keys()) {
      const row = table.rows.get(seq) as Row;
      if (!condition || isTruthy(condition(row, context))) rows.push(row);
    }
    return this.sortRows(core, rows, context, table.name);
  }

  private sortRows(core: SelectCore, rows: Row[], context: EvalContext, tableName: string): Row[] {
    if (core.orderBy.length === 0) return rows;
    // The first term that tells two rows apart decides, and later terms are consulted only on a
    // tie.
    const keys = core.orderBy.map((term) => ({ fn: this.compile(term.expr, tableName), descending: term.descending }));
    // Array sort is stable, so ties keep insertion order.
    return [...rows].sort((left, right) => {
      for (const key of keys) {
        const order = compareValues(key.fn(left, context), key.fn(right, context));
        if (order !== 0) return key.descending ? -order : order;
      }
      return 0;
    });
  }

  private finish(core: SelectCore, rows: Row[], aggregate: boolean, limit: number, context: EvalContext, table: MemoryTable | null): Record<string, SqlValue>[] {
    // Without aggregates each row is projected as a group of one.
    if (!aggregate) return rows.slice(0, limit).map((row) => this.project(core, [row], context, table, null));
    const tableName = table?.name ?? '';
    // Without GROUP BY the rows form one group even when there are none, so COUNT(*) over nothing
    // still returns a row with 0.
    if (core.groupBy.length === 0) return [this.project(core, rows, context, table, null)].slice(0, limit);
    const keys = core.groupBy.map((expr) => this.compile(expr, tableName));
    const groups = new Map<string, Row[]>();
    for (const row of rows) {
      // The key is the JSON list of the grouping values, for example [1,null], so rows with null
      // share a group. The map keeps groups in the order their first rows appeared.
      const key = JSON.stringify(keys.map((fn) => fn(row, context)));
      const group = groups.get(key);
      if (group) group.push(row);
      else groups.set(key, [row]);
    }
    // The limit counts groups here, not the rows inside them.
    return [...groups.values()].slice(0, limit).map((group) => this.project(core, group, context, table, null));
  }

  /** One result row: plain columns from the first row of the group, aggregates over all of it. */
  private project(core: SelectCore, group: Row[], context: EvalContext, table: MemoryTable | null, knownCount: number | null): Record<string, SqlValue> {
    const result: Record<string, SqlValue> = {};
    // An empty group has no first row; the empty object makes plain columns come out as null.
    const first = group[0] ?? {};
    core.columns.forEach((column, i) => {
      if (column.expr === '*') {
        // The table's definition fixes the order of the names and includes columns missing from
        // the row. A subquery or a table without columns offers only the names in its first row.
        const names = table && table.columns.length > 0 ? table.columns.map((definition) => definition.name) : Object.keys(first);
        for (const name of names) result[name] = first[name] ?? null;
        return;
      }
      // An expression without an alias is named by its position counted from 1, so the second
      // column becomes `column2`.
      const name = column.alias ?? (column.expr.kind === 'column' ? column.expr.name : `column${i + 1}`);
      result[name] = this.evaluateGrouped(column.expr, group, context, table?.name ?? '', knownCount);
    });
    return result;
  }

  /**
   * Computes one output expression over a group. An aggregate is folded over the rows, an
   * expression without one is read from the first row, and a mixed one has its parts reduced to
   * values before they are combined.
   */
  private evaluateGrouped(expr: Expr, group: Row[], context: EvalContext, tableName: string, knownCount: number | null): SqlValue {
    if (expr.kind === 'call' && AGGREGATES.has(expr.name)) {
      if (expr.name === 'COUNT' && expr.star) return knownCount ?? group.length;
      const arg = this.compile(expr.args[0], tableName);
      let result: SqlValue = null;
      let count = 0;
      for (const row of group) {
        const value = arg(row, context);
        // Nulls take no part. For 3, NULL and 5, COUNT is 2, SUM is 8 and MAX is 5; if all values
        // are null, COUNT is 0 and the others stay null.
        if (value === null) continue;
        count += 1;
        if (expr.name === 'SUM') result = (result === null ? 0 : (result as number)) + Number(value);
        else if (result === null) result = value;
        else if (expr.name === 'MAX' ? compareValues(value, result) > 0 : compareValues(value, result) < 0) result = value;
      }
      return expr.name === 'COUNT' ? count : result;
    }
    // With an empty group a literal or parameter still has its value, while anything that may read
    // a column gives null.
    if (!containsAggregate(expr)) return group.length > 0 || !usesColumns(expr) ? this.compile(expr, tableName)(group[0] ?? {}, context) : null;
    // An expression around aggregates (none of the service's statements need more than this).
    if (expr.kind === 'binary') {
      const left = this.evaluateGrouped(expr.left, group, context, tableName, knownCount);
      const right = this.evaluateGrouped(expr.right, group, context, tableName, knownCount);
      // The two finished values are passed as parameters 0 and 1, so the normal operator rules
      // apply. For MAX(n) + 1 with a maximum of 7, the parameters are 7 and 1 and the result is 8.
      // The tree is new each time, so caching it would gain nothing.
      const combine = compileExpr({ kind: 'binary', op: expr.op, left: { kind: 'param', index: 0 }, right: { kind: 'param', index: 1 } }, tableName);
      return combine({}, { ...context, params: [left, right] });
    }
    if (expr.kind === 'call') {
      // Works the same way for functions: COALESCE(MAX(n), 0) over no rows becomes a call with
      // null and 0, and gives 0.
      const values = expr.args.map((arg) => this.evaluateGrouped(arg, group, context, tableName, knownCount));
      const call = compileExpr({ ...expr, args: values.map((_value, index) => ({ kind: 'param', index })) }, tableName);
      return call({}, { ...context, params: values });
    }
    // Reached when an aggregate sits inside NOT, a negation, IS NULL or CASE.
    throw new Error('unsupported use of an aggregate function');
  }
}

/**
 * Depends on the shape of the condition and the table's unique sets, not on parameter values, so
 * one plan serves repeated runs. The `values` functions read the parameters of each run.
 */
type KeyPlan =
  | { kind: 'none' }
  | { kind: 'unique'; columns: string[]; values: Compiled[] }
  | { kind: 'in'; column: string; conjunct: Extract<Expr, { kind: 'inList' | 'inSelect' }> };

/**
 * Looks at conditions joined by AND, as each of them must hold and any one may narrow the search.
 * A fully matched unique set is preferred because it leads to at most one row; a single-column key
 * with IN comes second.
 */
function findKeyPlan(table: MemoryTable, where: Expr, compile: (expr: Expr) => Compiled): KeyPlan {
  const conjuncts = splitConjuncts(where);
  const equalities = new Map<string, Expr>();
  for (const conjunct of conjuncts) {
    if (conjunct.kind !== 'binary' || conjunct.op !== '=') continue;
    // Either side may hold the column. If it is compared twice, as in id = 1 AND id = 2, the last
    // value is looked up and the full condition rejects the row afterwards.
    if (isPlainColumn(conjunct.left) && isConstant(conjunct.right)) equalities.set(conjunct.left.name, conjunct.right);
    else if (isPlainColumn(conjunct.right) && isConstant(conjunct.left)) equalities.set(conjunct.right.name, conjunct.left);
  }
  for (const columns of table.uniqueColumnSets()) {
    // Each column of the set needs a value: a unique pair (a, b) cannot be looked up from a = 1
    // alone.
    if (columns.every((column) => equalities.has(column))) return { kind: 'unique', columns, values: columns.map((column) => compile(equalities.get(column) as Expr)) };
  }
  for (const conjunct of conjuncts) {
    // NOT IN is passed over, since its values name the rows to leave out, not those to find.
    if ((conjunct.kind !== 'inList' && conjunct.kind !== 'inSelect') || conjunct.negated || !isPlainColumn(conjunct.operand)) continue;
    if (!table.hasUniqueSet([conjunct.operand.name])) continue;
    // Items that read a column differ from row to row and cannot be looked up in advance.
    if (conjunct.kind === 'inList' && !conjunct.items.every(isConstant)) continue;
    return { kind: 'in', column: conjunct.operand.name, conjunct };
  }
  return { kind: 'none' };
}

/**
 * Flattens nested ANDs, so `a AND b AND c` gives three conditions; an OR stays whole as one.
 */
function splitConjuncts(expr: Expr): Expr[] {
  return expr.kind === 'binary' && expr.op === 'AND' ? [...splitConjuncts(expr.left), ...splitConjuncts(expr.right)] : [expr];
}

/**
 * A column of `excluded` belongs to the upsert's new row, so it cannot stand for a column of the
 * searched table.
 */
function isPlainColumn(expr: Expr): expr is Extract<Expr, { kind: 'column' }> {
  return expr.kind === 'column' && expr.qualifier !== 'excluded';
}

/**
 * Has the same value for each row of a run, which allows it to be computed with an empty row.
 */
function isConstant(expr: Expr): boolean {
  return expr.kind === 'param' || expr.kind === 'literal';
}

/**
 * Decides whether a query must be grouped. It does not look into the subquery of an IN, whose
 * aggregates belong to that subquery.
 */
function containsAggregate(expr: Expr): boolean {
  switch (expr.kind) {
    case 'call':
      return AGGREGATES.has(expr.name) || expr.args.some(containsAggregate);
    case 'binary':
      return containsAggregate(expr.left) || containsAggregate(expr.right);
    case 'not':
    case 'negate':
    case 'isNull':
      return containsAggregate(expr.operand);
    case 'case':
      return expr.branches.some((branch) => containsAggregate(branch.when) || containsAggregate(branch.then)) || (expr.otherwise ? containsAggregate(expr.otherwise) : false);
    default:
      return false;
  }
}

function usesColumns(expr: Expr): boolean {
  switch (expr.kind) {
    case 'column':
      return true;
    case 'literal':
    case 'param':
      return false;
    // Compound expressions count as reading columns without a look inside.
    default:
      return true;
  }
}

function isCountOnly(core: SelectCore): boolean {
  return core.columns.every((column) => column.expr !== '*' && column.expr.kind === 'call' && column.expr.name === 'COUNT' && column.expr.star);
}

