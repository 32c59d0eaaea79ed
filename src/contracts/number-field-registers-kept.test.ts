/*
 * Finds the registers on disk and tests the fields they export, so a new register under the source
 * folder is covered without being listed here. The files are loaded and flattened into one table
 * of named fields when the module loads. readNumber is then run on each field with the same set of
 * awkward texts.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { readNumber, type NumericField } from './numeric-field';
import { normalizeDriverNumber } from './numeric-text';

// Every work app lists its numeric fields in a `<app>-number-fields.ts` register; each field, read
// through the one reader, either refuses a slip by name or keeps the figure exactly as typed.
const SRC = join(__dirname, '..');

/**
 * Walks folders recursively; the pattern is tied to the end of the name, so a register's own
 * `.test.ts` is passed over.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' || name === 'node_modules' ? [] : files(path);
    return /-number-fields\.ts$/.test(name) ? [path] : [];
  });
}

const isField = (value: unknown): value is NumericField =>
  typeof value === 'object' && value !== null && typeof (value as NumericField).label === 'string' && typeof (value as NumericField).kind === 'string';

function fieldsOf(file: string): NumericField[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exported = require(file) as Record<string, unknown>;
  // A register may export a field by itself or an object or array of fields; the search goes one
  // level deep and drops other values.
  return Object.values(exported).flatMap((value) => (isField(value) ? [value] : typeof value === 'object' && value !== null ? Object.values(value).filter(isField) : []));
}

/**
 * Runs at load because describe.each needs its rows before the tests start.
 */
const registers = files(SRC).map((file) => ({ file: relative(SRC, file), fields: fieldsOf(file) }));
const everyField = registers.flatMap(({ file, fields }) => fields.map((field) => [`${file}: ${field.label}`, field] as const));

/** The figure the text spells, in its shortest Latin form, to hold a kept value against. */
function spelled(text: string): string {
  const latin = normalizeDriverNumber(text);
  // "12.50" becomes "12.5", "12.0" becomes "12" and "007" becomes "7"; the lookahead keeps the
  // last digit, so "0" stays "0".
  return latin.includes('.') ? latin.replace(/0+$/, '').replace(/\.$/, '') : latin.replace(/^0+(?=\d)/, '');
}

describe('the registers of numeric fields', () => {
  it('are found for the work apps', () => {
    expect(registers.map(({ file }) => file)).toEqual(expect.arrayContaining([expect.stringMatching(/^driver\//), expect.stringMatching(/^mechanic\//)]));
    // A register without fields would add no rows below and so pass unnoticed.
    expect(registers.every(({ fields }) => fields.length > 0)).toBe(true);
  });

  describe.each(everyField)('%s', (_name, field) => {
    it.each(['-1', '0', '1.5', '999999999999', '۱۲٫۵', '١٢', '1e3'])('refuses %p by name or keeps it exactly', (text) => {
      const reading = readNumber(field, text);
      if (reading.kind === 'refused') expect(reading.message).toContain(`«${field.label}»`);
      else expect(reading).toEqual({ kind: 'number', value: Number(spelled(text)) });
      // The check above turns the text into a Number too, so both sides could be rounded alike;
      // comparing the digits as text shows such a loss.
      if (reading.kind === 'number') expect(String(reading.value)).toBe(spelled(text));
    });

    it.each(['-1', '1e3'])('never takes %p', (text) => {
      expect(readNumber(field, text).kind).toBe('refused');
    });

    it('leaves an empty value to the form', () => {
      expect(readNumber(field, '')).toEqual({ kind: 'empty' });
    });
  });
});
