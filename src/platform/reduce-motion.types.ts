/** The user's accessibility setting that asks for less motion. */
export interface ReduceMotionSetting {
  /** Rejects where the platform has no such query. */
  isEnabled(): Promise<boolean>;
}
