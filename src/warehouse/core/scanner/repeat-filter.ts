export const SCAN_REPEAT_MS = 1200;

/**
 * The camera reports a code for as long as it stays in view. A code counts as still in view while
 * its reports keep coming less than the window apart: those reports are the same scan, however long
 * it is held, so a count of several identical units is scan, away, scan. Once no report of it came
 * for the window, it may be scanned anew. Every code seen is remembered this way, so two codes in
 * one picture do not take turns.
 */
export function createRepeatFilter(windowMs = SCAN_REPEAT_MS) {
  const lastSeen = new Map<string, number>();
  return {
    accept(code: string, nowMs: number): boolean {
      const seen = lastSeen.get(code);
      const inView = seen !== undefined && nowMs - seen < windowMs;
      for (const [other, at] of lastSeen) if (nowMs - at >= windowMs) lastSeen.delete(other);
      lastSeen.set(code, nowMs);
      return !inView;
    },
  };
}

export type RepeatFilter = ReturnType<typeof createRepeatFilter>;
