/**
 * Web start-up cost: builds the web export with source maps (or reads one given with --dir) and
 * prints, for the first bundle and for each later chunk, minified and gzip bytes and the ten largest
 * packages or folders, then the budget and the CI ceiling; fails over the ceiling.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { checkBundle } from './bundle/bundle-check';
import { exportWeb } from './web-export';

function main(): void {
  const dirFlag = process.argv.indexOf('--dir');
  const givenDir = dirFlag >= 0 ? process.argv[dirFlag + 1] : undefined;
  const exportDir = givenDir ?? join(__dirname, '..', 'e2e', '.build', `bench-bundle-${process.pid}`);
  if (!givenDir) exportWeb(exportDir, 'http://127.0.0.1:9000/api');
  try {
    if (!checkBundle(exportDir)) process.exitCode = 1;
  } finally {
    if (!givenDir) rmSync(exportDir, { recursive: true, force: true });
  }
}

main();
