/**
 * Web start-up cost: builds the web export with source maps (or reads one given with --dir) and
 * prints, for the first bundle and for each later chunk, minified and gzip bytes and the ten largest
 * packages or folders; fails when the first bundle is over budget.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { judgeBudget } from './bundle/bundle-budget';
import { printBundleReport } from './bundle/bundle-printout';
import { reportBundle } from './bundle/bundle-report';
import { exportWeb } from './web-export';

function main(): void {
  const dirFlag = process.argv.indexOf('--dir');
  const givenDir = dirFlag >= 0 ? process.argv[dirFlag + 1] : undefined;
  const exportDir = givenDir ?? join(__dirname, '..', 'e2e', '.build', `bench-bundle-${process.pid}`);
  if (!givenDir) exportWeb(exportDir, 'http://127.0.0.1:9000/api');
  try {
    const report = reportBundle(exportDir);
    const verdict = judgeBudget(report);
    console.log(printBundleReport(report, verdict));
    if (!verdict.within) process.exitCode = 1;
  } finally {
    if (!givenDir) rmSync(exportDir, { recursive: true, force: true });
  }
}

main();
