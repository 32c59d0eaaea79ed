import type { BundleReport } from './bundle-report';

/** What a driver on a weak network may wait for before the first screen (decimal kilobytes). */
export const INITIAL_BUDGET = { minified: 1_000_000, gzip: 300_000 };

export type BudgetVerdict = { within: boolean; minifiedRatio: number; gzipRatio: number };

export function judgeBudget(report: BundleReport, budget = INITIAL_BUDGET): BudgetVerdict {
  const minifiedRatio = report.initialMinified / budget.minified;
  const gzipRatio = report.initialGzip / budget.gzip;
  return { within: minifiedRatio <= 1 && gzipRatio <= 1, minifiedRatio, gzipRatio };
}
