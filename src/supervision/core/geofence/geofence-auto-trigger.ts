export interface GeofenceAutoTrigger {
  canStart(now: number, options?: { confirmedPointId?: string | null; force?: boolean }): boolean;
  /** True when a re-run was asked for while the check ran. */
  finish(): boolean;
  reset(): void;
}

/** Paces the automatic checks of one open checklist: at most one per interval unless forced or a new point came. */
export function createGeofenceAutoTrigger(minIntervalMs = 3000): GeofenceAutoTrigger {
  let lastStart = 0;
  let lastPoint: string | null = null;
  let running = false;
  let rerun = false;
  return {
    canStart(now, { confirmedPointId = null, force = false } = {}) {
      const isNew = confirmedPointId !== null && confirmedPointId !== lastPoint;
      if (running) {
        if (isNew) rerun = true;
        return false;
      }
      if (!force && !isNew && now - lastStart < minIntervalMs) return false;
      running = true;
      lastStart = now;
      if (confirmedPointId !== null) lastPoint = confirmedPointId;
      return true;
    },
    finish() {
      running = false;
      const wanted = rerun;
      rerun = false;
      return wanted;
    },
    reset() {
      lastStart = 0;
      lastPoint = null;
      running = false;
      rerun = false;
    },
  };
}

/** The completion body's location field: the confirmed point, else nothing. */
export function completionLocationReference(snapshot: { confirmed: { pointId: string } | null }): { locationPingId?: string } {
  return snapshot.confirmed ? { locationPingId: snapshot.confirmed.pointId } : {};
}
