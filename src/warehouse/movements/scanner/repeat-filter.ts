export const SCAN_REPEAT_MS = 1200;

/**
 * The camera reports a code for as long as it stays in view: the same text is accepted again only
 * after the window has passed since its last acceptance. Ignored reports do not move the time.
 */
export function createRepeatFilter(windowMs = SCAN_REPEAT_MS) {
  let lastCode: string | null = null;
  let lastAt = 0;
  return {
    accept(code: string, nowMs: number): boolean {
      if (code === lastCode && nowMs - lastAt < windowMs) return false;
      lastCode = code;
      lastAt = nowMs;
      return true;
    },
  };
}

export type RepeatFilter = ReturnType<typeof createRepeatFilter>;
