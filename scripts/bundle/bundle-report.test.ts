/*
 * Checks how a web export is split and measured, and how its totals are judged against a limit.
 * The export tests build a small one on disk, scripts first and then an `index.html` that names
 * some of them, and run the real file reading and gzip over it. The other tests pass plain strings
 * and numbers and need no folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { judgeLimit } from './bundle-budget';
import { initialScripts, reportBundle, SCRIPTS_FOLDER } from './bundle-report';

describe('reportBundle', () => {
  let dir: string;
  // A new folder for each test, so scripts written by one can't turn up as chunks in the next.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-report-'));
    mkdirSync(join(dir, SCRIPTS_FOLDER), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, code: string) => writeFileSync(join(dir, SCRIPTS_FOLDER, name), code);
  const page = (...names: string[]) =>
    writeFileSync(join(dir, 'index.html'), `<html><body>${names.map((name) => `<script src="/${SCRIPTS_FOLDER}/${name}" defer></script>`).join('')}</body></html>`);

  it('counts what index.html loads as the first bundle and every other script as a later chunk', () => {
    // The sizes differ so that a script in the wrong group shows in the total: 100 + 1000 is 1100,
    // and the 50 bytes of the chunk must stay out.
    write('runtime.js', 'a'.repeat(100));
    write('index-1.js', 'b'.repeat(1000));
    write('Office-2.js', 'c'.repeat(50));
    page('runtime.js', 'index-1.js');
    const report = reportBundle(dir);
    expect(report.initial.map((file) => file.name)).toEqual(['runtime.js', 'index-1.js']);
    expect(report.chunks.map((file) => file.name)).toEqual(['Office-2.js']);
    expect(report.initialMinified).toBe(1100);
    expect(report.initialGzip).toBeGreaterThan(0);
    expect(report.initialGzip).toBeLessThan(1100);
  });

  it('fails when index.html names a script the export lacks', () => {
    page('gone.js');
    expect(() => reportBundle(dir)).toThrow('gone.js');
  });
});

it('initialScripts keeps page order and ignores inline scripts', () => {
  expect(initialScripts('<script>var x</script><script src="/a/b/one.js" defer></script><script defer src="/two.js"></script>')).toEqual(['one.js', 'two.js']);
});

describe('judgeLimit', () => {
  // A size exactly on its limit passes, and one unit over on either side fails alone.
  it.each([
    [1000, 300, true],
    [1001, 300, false],
    [1000, 301, false],
  ])('%d minified and %d gzip within 1000/300: %s', (initialMinified, initialGzip, within) => {
    expect(judgeLimit({ initialMinified, initialGzip }, { minified: 1000, gzip: 300 }).within).toBe(within);
  });
});
