/**
 * Cuts SQL text into a flat list of typed tokens in a single pass from left to right, then lets a
 * caller divide that list into statements. Words carry both their spelling and an upper-case form
 * for keyword tests, and quoted names become words as well. Whitespace is dropped, and text that
 * fits no token throws. Parameter numbers run through the whole text and are not restarted by the
 * split, so in `a = ?; b = ?` the second statement holds index 1.
 */
export type SqlToken =
  | { kind: 'word'; text: string; upper: string }
  | { kind: 'number'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'param'; index: number }
  | { kind: 'punct'; text: string };

/**
 * The first match wins, so two-character marks must precede their own first character; otherwise
 * "<=" would be read as "<" and "=".
 */
const PUNCTUATION = ['!=', '<>', '<=', '>=', '||', '(', ')', ',', '*', '=', '<', '>', '+', '-', '.', ';', '/'];

/** Splits statement text into tokens; "?" marks are numbered in the order they stand in the text. */
export function tokenizeSql(text: string): SqlToken[] {
  const tokens: SqlToken[] = [];
  let position = 0;
  let paramCount = 0;
  while (position < text.length) {
    const char = text[position];
    if (/\s/.test(char)) {
      position += 1;
      continue;
    }
    if (char === "'") {
      let value = '';
      position += 1;
      for (;;) {
        if (position >= text.length) throw new Error(`unrecognized token: unterminated text in "${text}"`);
        if (text[position] === "'") {
          // A doubled quote stands for one quote inside the text: 'it''s' gives it's.
          if (text[position + 1] === "'") {
            value += "'";
            position += 2;
            continue;
          }
          position += 1;
          break;
        }
        value += text[position];
        position += 1;
      }
      tokens.push({ kind: 'string', value });
      continue;
    }
    if (char === '"' || char === '`') {
      const end = text.indexOf(char, position + 1);
      if (end < 0) throw new Error(`unrecognized token: unterminated name in "${text}"`);
      const name = text.slice(position + 1, end);
      tokens.push({ kind: 'word', text: name, upper: name.toUpperCase() });
      position = end + 1;
      continue;
    }
    if (char === '?') {
      tokens.push({ kind: 'param', index: paramCount });
      paramCount += 1;
      position += 1;
      continue;
    }
    // A sign is never part of the number: `-5` gives the mark "-" and then 5, and the parser joins
    // them.
    const numberMatch = /^\d+(\.\d+)?/.exec(text.slice(position, position + 40));
    if (numberMatch) {
      tokens.push({ kind: 'number', value: Number(numberMatch[0]) });
      position += numberMatch[0].length;
      continue;
    }
    const wordMatch = /^[A-Za-z_][A-Za-z0-9_]*/.exec(text.slice(position, position + 200));
    if (wordMatch) {
      tokens.push({ kind: 'word', text: wordMatch[0], upper: wordMatch[0].toUpperCase() });
      position += wordMatch[0].length;
      continue;
    }
    const punct = PUNCTUATION.find((candidate) => text.startsWith(candidate, position));
    if (!punct) throw new Error(`unrecognized token: "${char}" in "${text}"`);
    tokens.push({ kind: 'punct', text: punct });
    position += punct.length;
  }
  return tokens;
}

/** Splits a token stream at ";" into statements, dropping empty ones. */
export function splitStatements(tokens: SqlToken[]): SqlToken[][] {
  // Starts with one open list so that the first token has somewhere to go. Empty lists, as from
  // `a;;b;`, are filtered out at the end, leaving two.
  const statements: SqlToken[][] = [[]];
  for (const token of tokens) {
    if (token.kind === 'punct' && token.text === ';') statements.push([]);
    else statements[statements.length - 1].push(token);
  }
  return statements.filter((statement) => statement.length > 0);
}
