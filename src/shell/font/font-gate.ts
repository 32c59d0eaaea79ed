/** How long the app waits for its font before it goes on with the system font. */
export const FONT_WAIT_MS = 4000;

export type FontOutcome = 'loaded' | 'failed' | 'timedOut';

export interface FontGateOptions {
  load: () => Promise<void>;
  waitMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/**
 * Loads the app's font, but never holds the app back for it: a failed or slow load resolves too,
 * and the texts then fall back to the system font.
 */
export function openFontGate({
  load,
  waitMs = FONT_WAIT_MS,
  setTimer = (run, ms) => setTimeout(run, ms),
  clearTimer = (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}: FontGateOptions): Promise<{ outcome: FontOutcome; error?: unknown }> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: { outcome: FontOutcome; error?: unknown }) => {
      if (settled) return;
      settled = true;
      clearTimer(timer);
      resolve(result);
    };
    const timer = setTimer(() => settle({ outcome: 'timedOut' }), waitMs);
    let loading: Promise<void>;
    try {
      loading = load();
    } catch (error) {
      settle({ outcome: 'failed', error });
      return;
    }
    loading.then(
      () => settle({ outcome: 'loaded' }),
      (error: unknown) => settle({ outcome: 'failed', error }),
    );
  });
}
