/** One position the platform measured, speed in metres per second as the platform gives it. */
export interface CurrentFix {
  latitude: number;
  longitude: number;
  speed: number | null;
  heading: number | null;
  accuracy: number | null;
  timestamp: number;
  /** The platform marks fixes from a mock provider. */
  mocked: boolean;
}

export type PositionAccuracy = 'navigation' | 'balanced';

/** The device's position right now, without prompting for access. */
export interface CurrentLocation {
  /** Whether foreground location access is granted; never asks. */
  foregroundGranted(): Promise<boolean>;
  /** One position, at the best accuracy for navigation unless "balanced" is asked for. */
  currentPosition(accuracy?: PositionAccuracy): Promise<CurrentFix>;
}
