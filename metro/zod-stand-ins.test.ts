import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as leftOut from './zod-left-out';

const zodRoot = dirname(require.resolve('zod/package.json'));

/**
 * Finds only declarations that start a line as `export const`, `export class` or `export
 * function`; export lists and re-exports are not matched.
 */
function exportedNames(file: string): string[] {
  const source = readFileSync(join(zodRoot, file), 'utf8');
  return [...source.matchAll(/^export (?:const|class|function) (\w+)/gm)].map((match) => match[1]);
}

// zod's entries re-export these files' names; a name the stand-in lacks would reach the app as undefined.
it.each(['v4/core/compile.js', 'v4/classic/from-json-schema.js', 'v4/core/to-json-schema.js', 'v4/core/json-schema-generator.js'])('the stand-in for %s has every name the file exports', (file) => {
  const names = exportedNames(file);
  // Without this, a file yielding no names would pass, because `arrayContaining([])` matches any
  // array.
  expect(names.length).toBeGreaterThan(0);
  expect(Object.keys(leftOut)).toEqual(expect.arrayContaining(names));
});

it('a left-out operation fails loudly', () => {
  expect(() => leftOut.compile()).toThrow('z.compile is left out of the app bundle');
  expect(() => leftOut.fromJSONSchema()).toThrow('z.fromJSONSchema is left out');
  // The first call only makes the method, as building a schema does; the second one throws.
  expect(() => leftOut.createToJSONSchemaMethod()()).toThrow('toJSONSchema is left out');
  expect(() => new leftOut.JSONSchemaGenerator()).toThrow('JSONSchemaGenerator is left out');
});
