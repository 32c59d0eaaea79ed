/** The haptic patterns the application uses; their feel is the platform's. */
export type HapticPulse = 'light-impact' | 'success' | 'warning' | 'error';

export interface Haptics {
  pulse(kind: HapticPulse): Promise<void>;
}
