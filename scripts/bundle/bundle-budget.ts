import type { BundleReport } from './bundle-report';

/** What a driver on a weak network should wait for before the first screen (decimal kilobytes). */
export const INITIAL_BUDGET = { minified: 1_000_000, gzip: 300_000 };

/**
 * What CI lets through. The libraries the first screen cannot start without (react-dom,
 * react-native-web, React Navigation, zod, Expo's font and asset loaders) already come to about
 * 1.0 MB, so the budget is a goal and this ceiling stops the first bundle growing back. It sits
 * about 7 % above the 1460 KB / 391 KB of 2026-12-28: code that two work apps share (the work-order
 * client, the write marks) lands in the up-front `__common` chunk (Expo's splitter), and four work apps
 * were still to land. The shell loads the tracking engine alone, not the driver's status card through
 * the tracking folder's door, which made room for the write path every write goes through.
 */
export const INITIAL_CEILING = { minified: 1_560_000, gzip: 420_000 };

export type Limit = typeof INITIAL_BUDGET;
export type LimitVerdict = { within: boolean; minifiedRatio: number; gzipRatio: number };

export function judgeLimit(report: Pick<BundleReport, 'initialMinified' | 'initialGzip'>, limit: Limit): LimitVerdict {
  const minifiedRatio = report.initialMinified / limit.minified;
  const gzipRatio = report.initialGzip / limit.gzip;
  return { within: minifiedRatio <= 1 && gzipRatio <= 1, minifiedRatio, gzipRatio };
}
