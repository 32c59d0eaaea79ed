/*
 * Turns the tokens of one SQL statement into a syntax tree by recursive descent. The first word
 * picks the statement method, which reads its clauses in a fixed order and calls down into the
 * expression methods, one for each precedence level. They share one cursor: the accept methods
 * move it only on a match, while the expect methods throw through `fail` when the token differs.
 * Subqueries re-enter `select` with the same cursor, so a nested select must stop exactly at its
 * closing parenthesis.
 */
import type { Assignment, BinaryOp, ColumnDefinition, Expr, SelectCore, SelectStatement, Statement } from './sql-ast';
import { tokenizeSql, type SqlToken } from './sql-tokenizer';
import { affinityOf, type SqlValue } from './sql-values';

/**
 * Words that cannot begin an operand. `primary` refuses them, so `SELECT a, FROM t` fails near
 * "FROM" instead of reading a column called FROM.
 */
const CLAUSE_WORDS = new Set(['FROM', 'WHERE', 'GROUP', 'ORDER', 'LIMIT', 'UNION', 'ON', 'AS', 'AND', 'OR', 'THEN', 'ELSE', 'END', 'WHEN', 'DESC', 'ASC', 'SET', 'VALUES']);

/** Parses one statement of the subset the account database service issues. */
export function parseStatement(text: string, tokens: SqlToken[] = tokenizeSql(text)): Statement {
  // Given tokens are parsed as they stand; `text` then serves only for error messages and the
  // `text` field of CREATE nodes.
  return new Parser(tokens, text).statement();
}

class Parser {
  /**
   * Index of the next unread token. It only moves forward, so a choice between two forms has to be
   * made by peeking before anything is consumed.
   */
  private position = 0;

  constructor(
    private readonly tokens: SqlToken[],
    private readonly text: string,
  ) {}

  statement(): Statement {
    const first = this.peekWord();
    let result: Statement;
    if (first === 'SELECT') result = { kind: 'select', select: this.select() };
    else if (first === 'INSERT') result = this.insert();
    else if (first === 'UPDATE') result = this.update();
    else if (first === 'DELETE') result = this.delete();
    else if (first === 'CREATE') result = this.create();
    else if (first === 'ALTER') result = this.alter();
    else return { kind: 'other' };
    // A misplaced clause or a stray word ends up here, because the statement methods stop at the
    // first token they do not know. A ";" counts as leftover too, so the tokens must hold one
    // statement without its separator. Statements of kind 'other' return earlier and may contain
    // anything that can be tokenized.
    if (this.position < this.tokens.length) this.fail('unexpected text after the statement');
    return result;
  }

  private select(): SelectStatement {
    const parts = [this.selectCore()];
    while (this.acceptWord('UNION')) parts.push(this.selectCore());
    return { parts };
  }

  private selectCore(): SelectCore {
    this.expectWord('SELECT');
    const columns: SelectCore['columns'] = [];
    do {
      // The star is tried before `expression`, since `primary` would reject it as punctuation.
      if (this.acceptPunct('*')) columns.push({ expr: '*', alias: null });
      else {
        const expr = this.expression();
        let alias: string | null = null;
        // An alias needs AS: in `SELECT a b FROM t` the word b meets the check for FROM and fails.
        if (this.acceptWord('AS')) alias = this.identifier();
        columns.push({ expr, alias });
      }
    } while (this.acceptPunct(','));
    this.expectWord('FROM');
    let from: SelectCore['from'];
    if (this.acceptPunct('(')) {
      from = { subquery: this.select() };
      // The inner select leaves ")" unread because no clause of it can consume that token.
      this.expectPunct(')');
    } else from = { table: this.identifier().toLowerCase() };
    const where = this.acceptWord('WHERE') ? this.expression() : null;
    const groupBy: Expr[] = [];
    if (this.acceptWord('GROUP')) {
      this.expectWord('BY');
      do groupBy.push(this.expression());
      while (this.acceptPunct(','));
    }
    const orderBy: SelectCore['orderBy'] = [];
    if (this.acceptWord('ORDER')) {
      this.expectWord('BY');
      do {
        const expr = this.expression();
        const descending = this.acceptWord('DESC');
        // ASC is the default and is merely skipped: `ORDER BY a ASC, b DESC` gives false, then
        // true.
        if (!descending) this.acceptWord('ASC');
        orderBy.push({ expr, descending });
      } while (this.acceptPunct(','));
    }
    // A full expression rather than a number, so `LIMIT ?` can be bound like other parameters.
    const limit = this.acceptWord('LIMIT') ? this.expression() : null;
    return { columns, from, where, groupBy, orderBy, limit };
  }

  private insert(): Statement {
    this.expectWord('INSERT');
    this.expectWord('INTO');
    const table = this.identifier().toLowerCase();
    const columns = this.nameList();
    this.expectWord('VALUES');
    this.expectPunct('(');
    const values: Expr[] = [];
    do values.push(this.expression());
    while (this.acceptPunct(','));
    this.expectPunct(')');
    // Stays null for a plain insert; otherwise it holds the conflict columns and the assignments
    // to make on conflict.
    let upsert: { target: string[]; assignments: Assignment[] } | null = null;
    if (this.acceptWord('ON')) {
      this.expectWord('CONFLICT');
      const target = this.nameList();
      this.expectWord('DO');
      this.expectWord('UPDATE');
      this.expectWord('SET');
      upsert = { target, assignments: this.assignments() };
    }
    // Keeps the two lists parallel, so that values[i] belongs to columns[i]. `(a, b) VALUES (1)`
    // fails with "1 values for 2 columns".
    if (columns.length !== values.length) this.fail(`${values.length} values for ${columns.length} columns`);
    return { kind: 'insert', table, columns, values, upsert };
  }

  private update(): Statement {
    this.expectWord('UPDATE');
    const table = this.identifier().toLowerCase();
    this.expectWord('SET');
    const assignments = this.assignments();
    const where = this.acceptWord('WHERE') ? this.expression() : null;
    return { kind: 'update', table, assignments, where };
  }

  private delete(): Statement {
    this.expectWord('DELETE');
    this.expectWord('FROM');
    const table = this.identifier().toLowerCase();
    const where = this.acceptWord('WHERE') ? this.expression() : null;
    return { kind: 'delete', table, where };
  }

  private create(): Statement {
    this.expectWord('CREATE');
    const unique = this.acceptWord('UNIQUE');
    if (this.acceptWord('INDEX')) {
      this.ifNotExists();
      const name = this.identifier().toLowerCase();
      this.expectWord('ON');
      const table = this.identifier().toLowerCase();
      this.nameList();
      return { kind: 'createIndex', name, table, text: this.text.trim() };
    }
    if (unique) this.fail('UNIQUE must be followed by INDEX');
    this.expectWord('TABLE');
    this.ifNotExists();
    const table = this.identifier().toLowerCase();
    this.expectPunct('(');
    const columns: ColumnDefinition[] = [];
    const uniqueSets: string[][] = [];
    let primaryKey: string[] | null = null;
    do {
      // The first word tells a table constraint from a column: UNIQUE and PRIMARY open a
      // constraint, and another word is taken as a column name.
      const head = this.peekWord();
      if (head === 'UNIQUE') {
        this.position += 1;
        uniqueSets.push(this.nameList());
      } else if (head === 'PRIMARY') {
        this.position += 2;
        primaryKey = this.nameList();
      } else {
        const column = this.columnDefinition();
        columns.push(column);
        // Column constraints are brought to the same form as table constraints: `id INTEGER
        // PRIMARY KEY` and a separate `PRIMARY KEY (id)` both give ['id'].
        if (column.primaryKey) primaryKey = [column.name];
        if (column.unique) uniqueSets.push([column.name]);
      }
    } while (this.acceptPunct(','));
    this.expectPunct(')');
    return { kind: 'createTable', table, columns, uniqueSets, primaryKey, text: this.text.trim() };
  }

  private alter(): Statement {
    this.expectWord('ALTER');
    this.expectWord('TABLE');
    const table = this.identifier().toLowerCase();
    this.expectWord('ADD');
    this.acceptWord('COLUMN');
    return { kind: 'addColumn', table, column: this.columnDefinition() };
  }

  private columnDefinition(): ColumnDefinition {
    const name = this.identifier();
    let declaredType = '';
    // Type words are gathered up to the first constraint word, so `DOUBLE PRECISION NOT NULL`
    // yields "DOUBLE PRECISION" and REAL affinity. A column without a type passes an empty string,
    // which gives BLOB.
    while (this.peekKind() === 'word' && !['NOT', 'NULL', 'DEFAULT', 'PRIMARY', 'UNIQUE'].includes(this.peekWord() ?? '')) {
      declaredType += `${this.identifier()} `;
    }
    const column: ColumnDefinition = { name, affinity: affinityOf(declaredType.trim()), notNull: false, primaryKey: false, unique: false, defaultValue: null };
    // Constraints may come in any order and may repeat; the later one wins, as with NOT NULL
    // followed by NULL.
    for (;;) {
      if (this.acceptWord('NOT')) {
        this.expectWord('NULL');
        column.notNull = true;
      } else if (this.acceptWord('NULL')) {
        column.notNull = false;
      } else if (this.acceptWord('DEFAULT')) {
        column.defaultValue = this.literalValue();
      } else if (this.acceptWord('PRIMARY')) {
        this.expectWord('KEY');
        column.primaryKey = true;
      } else if (this.acceptWord('UNIQUE')) {
        column.unique = true;
      } else break;
    }
    return column;
  }

  private literalValue(): SqlValue {
    const expr = this.primary();
    if (expr.kind === 'literal') return expr.value;
    // A parenthesised `(-5)` comes back from `primary` as a negate node over 5 and is folded into
    // the number -5, because a default is stored as a value and not as an expression.
    if (expr.kind === 'negate' && expr.operand.kind === 'literal' && typeof expr.operand.value === 'number') return -expr.operand.value;
    return this.fail('a default must be a literal value');
  }

  private assignments(): Assignment[] {
    const assignments: Assignment[] = [];
    do {
      const column = this.identifier();
      // The first "=" is consumed here as the assignment, so a second one is a comparison: `a = b
      // = 1` assigns the result of `b = 1` to a.
      this.expectPunct('=');
      assignments.push({ column, value: this.expression() });
    } while (this.acceptPunct(','));
    return assignments;
  }

  private nameList(): string[] {
    this.expectPunct('(');
    const names: string[] = [];
    do names.push(this.identifier());
    while (this.acceptPunct(','));
    this.expectPunct(')');
    return names;
  }

  private ifNotExists(): void {
    if (this.acceptWord('IF')) {
      this.expectWord('NOT');
      this.expectWord('EXISTS');
    }
  }

  // Precedence, lowest first: OR, AND, NOT, comparisons (= != < <= > >= IS IN LIKE), + - ||, * /, unary minus.
  private expression(): Expr {
    // Each level reads its operands from the next tighter one, which is what makes precedence
    // work: `a OR b AND c` becomes OR(a, AND(b, c)). The loop makes equal operators group to the
    // left.
    let left = this.conjunction();
    while (this.acceptWord('OR')) left = { kind: 'binary', op: 'OR', left, right: this.conjunction() };
    return left;
  }

  private conjunction(): Expr {
    let left = this.negation();
    while (this.acceptWord('AND')) left = { kind: 'binary', op: 'AND', left, right: this.negation() };
    return left;
  }

  private negation(): Expr {
    // Calls itself, so NOT can repeat, and it covers the whole comparison after it: `NOT a = 1` is
    // NOT(a = 1).
    if (this.acceptWord('NOT')) return { kind: 'not', operand: this.negation() };
    return this.comparison();
  }

  private comparison(): Expr {
    let left = this.additive();
    // All comparison forms share this level and wrap what has been read so far: `a = b IS NULL`
    // becomes isNull(a = b).
    for (;;) {
      const token = this.tokens[this.position];
      if (token?.kind === 'punct' && ['=', '!=', '<>', '<', '<=', '>', '>='].includes(token.text)) {
        this.position += 1;
        // Both spellings of "not equal" become '!=', so users of the tree have a single operator
        // to handle.
        const op = (token.text === '<>' ? '!=' : token.text) as BinaryOp;
        left = { kind: 'binary', op, left, right: this.additive() };
        continue;
      }
      if (this.acceptWord('IS')) {
        const negated = this.acceptWord('NOT');
        this.expectWord('NULL');
        left = { kind: 'isNull', operand: left, negated };
        continue;
      }
      // Looks at two words before consuming any: NOT belongs to this operand only when IN or LIKE
      // follows directly.
      const negated = this.peekWord() === 'NOT' && ['IN', 'LIKE'].includes(this.peekWord(1) ?? '');
      if (negated) this.position += 1;
      if (this.acceptWord('IN')) {
        this.expectPunct('(');
        if (this.peekWord() === 'SELECT') {
          left = { kind: 'inSelect', operand: left, select: this.select(), negated };
        } else {
          const items: Expr[] = [];
          // `IN ()` is accepted and gives an empty item list.
          if (!(this.peekKind() === 'punct' && this.peekPunct() === ')')) {
            do items.push(this.expression());
            while (this.acceptPunct(','));
          }
          left = { kind: 'inList', operand: left, items, negated };
        }
        this.expectPunct(')');
        continue;
      }
      if (this.acceptWord('LIKE')) {
        const like: Expr = { kind: 'binary', op: 'LIKE', left, right: this.additive() };
        // Unlike the IN nodes, a binary node has no `negated` field, so NOT LIKE is wrapped in a
        // `not` node.
        left = negated ? { kind: 'not', operand: like } : like;
        continue;
      }
      if (negated) this.fail('NOT must be followed by IN or LIKE');
      return left;
    }
  }

  private additive(): Expr {
    let left = this.multiplicative();
    for (;;) {
      const op = this.peekPunct();
      if (op !== '+' && op !== '-' && op !== '||') return left;
      this.position += 1;
      // Folding into `left` matters for subtraction: `9 - 4 - 3` becomes (9 - 4) - 3, which is 2,
      // and not 9 - (4 - 3), which is 8.
      left = { kind: 'binary', op, left, right: this.multiplicative() };
    }
  }

  private multiplicative(): Expr {
    let left = this.unary();
    for (;;) {
      const op = this.peekPunct();
      if (op !== '*' && op !== '/') return left;
      this.position += 1;
      left = { kind: 'binary', op, left, right: this.unary() };
    }
  }

  private unary(): Expr {
    // By now a binary minus has been taken by `additive`, so in `a - -1` only the second sign
    // arrives here. A unary plus leaves no node.
    if (this.acceptPunct('-')) return { kind: 'negate', operand: this.unary() };
    if (this.acceptPunct('+')) return this.unary();
    return this.primary();
  }

  private primary(): Expr {
    const token = this.tokens[this.position];
    if (!token) return this.fail('incomplete input');
    if (token.kind === 'param') {
      this.position += 1;
      return { kind: 'param', index: token.index };
    }
    if (token.kind === 'number') {
      this.position += 1;
      return { kind: 'literal', value: token.value };
    }
    if (token.kind === 'string') {
      this.position += 1;
      return { kind: 'literal', value: token.value };
    }
    if (token.kind === 'punct') {
      if (token.text !== '(') return this.fail(`near "${token.text}"`);
      this.position += 1;
      const inner = this.expression();
      this.expectPunct(')');
      // Parentheses leave no node of their own; the grouping survives in the shape of the tree, as
      // in `(a OR b) AND c`, which becomes AND(OR(a, b), c).
      return inner;
    }
    // From here on the token is a word. NULL, CASE and the clause words must be ruled out before
    // it is taken as a function or column name.
    if (token.upper === 'NULL') {
      this.position += 1;
      return { kind: 'literal', value: null };
    }
    if (token.upper === 'CASE') return this.caseExpression();
    if (CLAUSE_WORDS.has(token.upper)) return this.fail(`near "${token.text}"`);
    this.position += 1;
    // Only an opening parenthesis tells a call from a column. Function names are upper-cased, so
    // `count` and `COUNT` give the same node.
    if (this.acceptPunct('(')) {
      const name = token.upper;
      if (this.acceptPunct('*')) {
        this.expectPunct(')');
        // `star` keeps `COUNT(*)` apart from a call with empty parentheses, as both have no
        // arguments.
        return { kind: 'call', name, args: [], star: true };
      }
      const args: Expr[] = [];
      if (!this.acceptPunct(')')) {
        do args.push(this.expression());
        while (this.acceptPunct(','));
        this.expectPunct(')');
      }
      return { kind: 'call', name, args, star: false };
    }
    // The qualifier is lower-cased like the table names, while the column name keeps its spelling.
    if (this.acceptPunct('.')) return { kind: 'column', qualifier: token.text.toLowerCase(), name: this.identifier() };
    return { kind: 'column', qualifier: null, name: token.text };
  }

  private caseExpression(): Expr {
    this.expectWord('CASE');
    const branches: { when: Expr; then: Expr }[] = [];
    // Only the form with a condition in each WHEN is read; an operand straight after CASE fails at
    // the check for END.
    while (this.acceptWord('WHEN')) {
      const when = this.expression();
      this.expectWord('THEN');
      branches.push({ when, then: this.expression() });
    }
    const otherwise = this.acceptWord('ELSE') ? this.expression() : null;
    this.expectWord('END');
    if (branches.length === 0) this.fail('CASE without WHEN');
    return { kind: 'case', branches, otherwise };
  }

  private identifier(): string {
    const token = this.tokens[this.position];
    // Any word will do, even one in CLAUSE_WORDS, so `SELECT a AS end FROM t` is valid.
    if (token?.kind !== 'word') return this.fail('a name was expected');
    this.position += 1;
    return token.text;
  }

  private peekKind(): SqlToken['kind'] | undefined {
    return this.tokens[this.position]?.kind;
  }

  /**
   * Gives the upper-case form, so keywords match in any letter case and callers must pass theirs
   * in capitals. Past the last token it gives undefined, which matches no keyword.
   */
  private peekWord(offset = 0): string | undefined {
    const token = this.tokens[this.position + offset];
    return token?.kind === 'word' ? token.upper : undefined;
  }

  private peekPunct(): string | undefined {
    const token = this.tokens[this.position];
    return token?.kind === 'punct' ? token.text : undefined;
  }

  private acceptWord(word: string): boolean {
    if (this.peekWord() !== word) return false;
    this.position += 1;
    return true;
  }

  private acceptPunct(text: string): boolean {
    if (this.peekPunct() !== text) return false;
    this.position += 1;
    return true;
  }

  private expectWord(word: string): void {
    if (!this.acceptWord(word)) this.fail(`${word} was expected`);
  }

  private expectPunct(text: string): void {
    if (!this.acceptPunct(text)) this.fail(`"${text}" was expected`);
  }

  /**
   * The `never` result lets callers write `return this.fail(...)` where a value is due.
   */
  private fail(reason: string): never {
    throw new Error(`SQL syntax error (${reason}) in: ${this.text}`);
  }
}
