import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { RegisteredWrite, WriteRegister } from './write-register';

// Every write name given to the write path in shipped code stands in its app's register, with the
// record it changes, the screen that shows it and whether the browser sweep covers it.
const SRC = join(__dirname, '..', '..');
const E2E = join(SRC, '..', 'e2e');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : files(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const registerFiles = files(SRC).filter((path) => /-write-register\.ts$/.test(path));

function registers(): { file: string; entries: RegisteredWrite[] }[] {
  return registerFiles.map((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(file) as Record<string, unknown>;
    const entries = Object.values(exported).filter(Array.isArray).flat() as RegisteredWrite[];
    return { file: relative(SRC, file), entries };
  });
}

// A write's name is given as `write: '…'` or as the first argument of the call that sends it.
const WRITE_NAME = /(?:\bwrite:\s*|\(\s*)'((?:driver|mechanic|fleet|office|supplier|warehouse|supervision|shell|session)\.[a-z][\w.-]*)'/g;

function namesSent(): Map<string, string> {
  const sent = new Map<string, string>();
  for (const file of files(SRC)) {
    if (/-write-register\.ts$/.test(file) || file.includes(join('core', 'writes'))) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(WRITE_NAME)) sent.set(match[1]!, relative(SRC, file));
  }
  return sent;
}

/** The writes named as `write: '…'` by the browser files whose names match. */
function recipesIn(files: RegExp): Set<string> {
  return new Set(
    readdirSync(E2E)
      .filter((name) => files.test(name))
      .flatMap((name) => [...readFileSync(join(E2E, name), 'utf8').matchAll(WRITE_NAME)].map((match) => match[1]!)),
  );
}

describe('the register of writes', () => {
  const all: WriteRegister = registers().flatMap((register) => register.entries);
  const sent = namesSent();

  it('names every write the code sends', () => {
    const known = new Set(all.map((entry) => entry.write));
    const unnamed = [...sent].filter(([name]) => !known.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(unnamed).toEqual([]);
  });

  it('holds no write the code no longer sends, and none twice', () => {
    const names = all.map((entry) => entry.write);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    expect(names.filter((name) => !sent.has(name))).toEqual([]);
  });

  it('gives every write its record, its screen and its sweep or why not', () => {
    const incomplete = all.filter((entry) => !entry.record || !entry.screen || !entry.kind || ('notSwept' in entry.sweep && entry.sweep.notSwept.trim().length < 10));
    expect(incomplete.map((entry) => entry.write)).toEqual([]);
  });

  it('says of every write whether it changes an existing record, and sends each checked change with its copy', () => {
    const reasoned = (text: string) => text.trim().length >= 10;
    const unsaid = all.filter((entry) => {
      const change = entry.change as Partial<Record<'copy' | 'reread' | 'none' | 'notChecked', string>> | undefined;
      if (!change) return true;
      if (change.copy !== undefined) return !reasoned(change.copy) || !reasoned(change.reread ?? '');
      return !reasoned(change.none ?? change.notChecked ?? '');
    });
    expect(unsaid.map((entry) => entry.write)).toEqual([]);
    // A checked change names its copy where it is sent: the file giving the write path its name passes `copy`.
    const withoutCopy = all.filter((entry) => 'copy' in entry.change).filter((entry) => {
      const file = sent.get(entry.write);
      return !file || !/\bcopy\s*[:,}]/.test(readFileSync(join(SRC, file), 'utf8'));
    });
    expect(withoutCopy.map((entry) => entry.write)).toEqual([]);
  });

  it('has a two-device recipe for every checked change, and none for a write that is not one', () => {
    const recipes = recipesIn(/^copy-sweep-.*\.e2e\.ts$/);
    const checked = all.filter((entry) => 'copy' in entry.change);
    // A write no screen sends cannot be pressed by a browser; its service still passes the copy.
    const pressed = checked.filter((entry) => !('noScreen' in entry.sweep)).map((entry) => entry.write);
    expect(pressed.filter((name) => !recipes.has(name))).toEqual([]);
    expect([...recipes].filter((name) => !pressed.includes(name))).toEqual([]);
  });

  it('has a browser sweep recipe for every write marked swept, and none for a write that is not', () => {
    // The sweep files name their recipes' writes as `write: '…'`, each file feeding one app's register.
    const recipes = recipesIn(/^write-sweep-.*\.e2e\.ts$/);
    const swept = all.filter((entry) => 'swept' in entry.sweep).map((entry) => entry.write);
    expect(swept.filter((name) => !recipes.has(name))).toEqual([]);
    expect([...recipes].filter((name) => !swept.includes(name))).toEqual([]);
  });
});
