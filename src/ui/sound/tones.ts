/*
 * Gives each feedback kind its notes, pulse and volume; the Record type demands an entry for every
 * kind.
 */
import type { HapticPulse } from '@/platform/haptics.types';

export type FeedbackSound = 'notification' | 'success' | 'warning' | 'danger';

export interface ToneSpec {
  /** Played one after another, sharing the tone's length equally. */
  notesHz: readonly number[];
  pulse: HapticPulse;
  /**
   * Passed when a player is started; a replay does not pass it again.
   */
  volume: number;
}

export const TONES: Readonly<Record<FeedbackSound, ToneSpec>> = {
  notification: { notesHz: [784, 1047], pulse: 'light-impact', volume: 0.8 },
  success: { notesHz: [523, 659, 784], pulse: 'success', volume: 0.8 },
  warning: { notesHz: [600, 750], pulse: 'warning', volume: 0.8 },
  danger: { notesHz: [880, 920], pulse: 'error', volume: 1.0 },
};
