/**
 * Persian wording for the coverage card; `lengthOf` and `km` carry their own spaces.
 */
export const COVERAGE_TEXTS_FA = {
  title: 'پوشش مسیرهای برنامه',
  unknown: 'نامشخص',
  waiting: 'در انتظار داده پوشش…',
  lengthUnknown: 'طول نامشخص',
  lengthOf: ' از ',
  km: ' km',
  noGps: 'بدون GPS',
  signalGap: 'قطعی سیگنال',
} as const;
