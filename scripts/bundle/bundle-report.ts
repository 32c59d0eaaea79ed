/*
 * Measures a web export by reading its `index.html` and its scripts folder. The scripts named by
 * the page form the first bundle and the other `.js` files there are the later chunks; both go
 * through the same measuring step, which adds the largest source groups when a source map lies
 * beside the script. Only the first bundle is summed.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { largestGroups } from './source-groups';
import { bytesBySource, type SourceMap } from './source-map-sizes';

export const SCRIPTS_FOLDER = '_expo/static/js/web';

export type BundleFile = { name: string; minified: number; gzip: number; largest: [string, number][] };
export type BundleReport = { initial: BundleFile[]; chunks: BundleFile[]; initialMinified: number; initialGzip: number };

/** The scripts index.html loads before the first screen, in page order. */
export function initialScripts(html: string): string[] {
  // Inline scripts have no `src` and don't match. Only the last path part is kept, so
  // `/a/b/one.js` gives `one.js`, ready to be joined to the scripts folder.
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].split('/').pop() ?? match[1]);
}

function measureFile(folder: string, name: string, topCount: number): BundleFile {
  // Read as a buffer, so `length` counts bytes and not characters.
  const code = readFileSync(join(folder, name));
  const mapPath = join(folder, `${name}.map`);
  const largest = existsSync(mapPath) ? largestGroups(bytesBySource(code.toString('utf8'), JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap), topCount) : [];
  // Level 9, as a static host's pre-compressed files are.
  return { name, minified: code.length, gzip: gzipSync(code, { level: 9 }).length, largest };
}

/** Sizes of a web export: what index.html loads first, and every chunk loaded later. */
export function reportBundle(exportDir: string, topCount = 10): BundleReport {
  const folder = join(exportDir, SCRIPTS_FOLDER);
  const firstNames = initialScripts(readFileSync(join(exportDir, 'index.html'), 'utf8'));
  // Checked before measuring, so the error names all the absent scripts at once.
  const missing = firstNames.filter((name) => !existsSync(join(folder, name)));
  if (missing.length > 0) throw new Error(`index.html loads scripts the export lacks: ${missing.join(', ')}`);
  // The ending also leaves out the `.js.map` files, and sorting makes the chunk order independent
  // of the file system.
  const all = readdirSync(folder).filter((name) => name.endsWith('.js')).sort();
  const initial = firstNames.map((name) => measureFile(folder, name, topCount));
  const chunks = all.filter((name) => !firstNames.includes(name)).map((name) => measureFile(folder, name, topCount));
  return {
    initial,
    chunks,
    initialMinified: initial.reduce((sum, file) => sum + file.minified, 0),
    initialGzip: initial.reduce((sum, file) => sum + file.gzip, 0),
  };
}
