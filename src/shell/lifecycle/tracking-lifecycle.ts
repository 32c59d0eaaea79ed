/** The three calls the shell makes into the driver tracking engine; it never waits for them. */
export interface TrackingLifecycle {
  recordPhoneInteraction(): Promise<unknown>;
  stop(): Promise<unknown>;
  resumeAssigned(): Promise<unknown>;
}

/**
 * Stands in until the driver tracking engine is loaded by the entry point: nothing is captured
 * before then, so there is nothing to count, stop or resume.
 */
export const trackingLifecycle: TrackingLifecycle = {
  recordPhoneInteraction: async () => undefined,
  stop: async () => undefined,
  resumeAssigned: async () => false,
};
