/**
 * Reads that may overlap (one per keystroke or per tapped filter): only the answer of the read begun
 * last may be applied, so an older answer arriving late never replaces a newer one.
 */
export function createLatestOnly() {
  let latest = 0;
  return {
    /** Starts a read; the returned check is true while no later read has begun. */
    begin(): () => boolean {
      const ticket = ++latest;
      return () => ticket === latest;
    },
  };
}

export type LatestOnly = ReturnType<typeof createLatestOnly>;
