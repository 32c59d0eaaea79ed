import type { HapticPulse, Haptics } from './haptics.types';

// Milliseconds on, off, on... for the browser's vibration call.
const PATTERNS: Record<HapticPulse, number[]> = {
  'light-impact': [40],
  success: [40, 100, 40],
  warning: [50, 100, 50],
  error: [60, 100, 60, 100, 60],
};

export const haptics = {
  async pulse(kind) {
    // Most desktop browsers cannot vibrate; there doing nothing is the right answer.
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(PATTERNS[kind]);
  },
} satisfies Haptics;
