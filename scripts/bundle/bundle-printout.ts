/*
 * Turns a finished bundle report into the text that is printed, without reading files or deciding
 * an exit code. Each file gets a line of sizes followed by its largest source groups, and two
 * closing lines set the first bundle's totals against the budget and the ceiling. Those verdicts
 * come from `judgeLimit`.
 */
import { INITIAL_BUDGET, INITIAL_CEILING, judgeLimit, type Limit } from './bundle-budget';
import type { BundleFile, BundleReport } from './bundle-report';

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

function fileLines(file: BundleFile): string[] {
  const lines = [`  ${file.name}  ${kb(file.minified)} minified, ${kb(file.gzip)} gzip`];
  for (const [group, bytes] of file.largest) lines.push(`      ${kb(bytes).padStart(10)}  ${group}`);
  return lines;
}

/**
 * The figures in brackets are shares of the limit: 1500.0 KB of 1000.0 KB prints 1.50 and OVER,
 * and one size over is enough for that.
 */
function limitLine(title: string, report: BundleReport, limit: Limit): string {
  const verdict = judgeLimit(report, limit);
  return (
    `${title}: first bundle ${kb(report.initialMinified)} of ${kb(limit.minified)} minified (${verdict.minifiedRatio.toFixed(2)}), ` +
    `${kb(report.initialGzip)} of ${kb(limit.gzip)} gzip (${verdict.gzipRatio.toFixed(2)}): ${verdict.within ? 'within' : 'OVER'}`
  );
}

/** The report as the bench prints it: first bundle, chunks, then the budget and the CI ceiling. */
export function printBundleReport(report: BundleReport, budget: Limit = INITIAL_BUDGET, ceiling: Limit = INITIAL_CEILING): string {
  const lines = ['First bundle (loaded by index.html before the first screen):'];
  for (const file of report.initial) lines.push(...fileLines(file));
  lines.push(`  total  ${kb(report.initialMinified)} minified, ${kb(report.initialGzip)} gzip`, '', `Chunks loaded later (${report.chunks.length}):`);
  // Sorts a copy, largest first, so the caller's report keeps its own order.
  for (const file of [...report.chunks].sort((a, b) => b.minified - a.minified)) lines.push(...fileLines(file));
  lines.push('', limitLine('Budget', report, budget), limitLine('CI ceiling', report, ceiling));
  return lines.join('\n');
}
