/**
 * A small run (`BENCH_SMALL=1` or `--small`) works on a few items and only proves that the bench
 * still loads and completes: CI makes one of each, so that a moved file cannot break a bench
 * silently. Times on these noisy machines prove nothing, so a small run never fails on them; a wrong
 * answer still fails it.
 */
export const SMALL_RUN = process.env.BENCH_SMALL === '1' || process.argv.includes('--small');

/** The full figure, or the small one on a small run. */
export function sized(full: number, small: number): number {
  return SMALL_RUN ? small : full;
}

/** Whether a missed time goal fails the bench: never on a small run, where it is only printed. */
export function missedTimeGoal(bench: string, withinGoal: boolean, failure: string): boolean {
  if (withinGoal) return false;
  if (SMALL_RUN) {
    console.log(`[${bench}] small run, no verdict on time: ${failure}`);
    return false;
  }
  console.error(`[${bench}] FAILED: ${failure}`);
  return true;
}
