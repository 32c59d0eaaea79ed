import { INITIAL_CEILING, judgeLimit } from './bundle-budget';
import { printBundleReport } from './bundle-printout';
import { reportBundle } from './bundle-report';

/** Prints the sizes of a web export; false when its first bundle is over the CI ceiling. */
export function checkBundle(exportDir: string, log: (text: string) => void = console.log): boolean {
  const report = reportBundle(exportDir);
  log(printBundleReport(report));
  return judgeLimit(report, INITIAL_CEILING).within;
}
