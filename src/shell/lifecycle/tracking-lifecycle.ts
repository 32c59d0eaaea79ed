import { nativeDriverTracking } from '@/driver/tracking/engine';

/** The three calls the shell makes into the driver tracking engine; it never waits for them. */
export interface TrackingLifecycle {
  recordPhoneInteraction(): Promise<unknown>;
  stop(): Promise<unknown>;
  resumeAssigned(): Promise<unknown>;
}

/** The driver tracking engine, which the entry point has already loaded. */
export const trackingLifecycle: TrackingLifecycle = nativeDriverTracking;
