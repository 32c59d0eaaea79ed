import type { DriverBehaviorEventType, DriverBehaviorSeverity } from '@/contracts';

/** Points each behaviour event takes from a score of 100. */
export const DRIVER_EVENT_PENALTIES: Readonly<Record<DriverBehaviorEventType, Readonly<Record<DriverBehaviorSeverity, number>>>> = {
  HARD_BRAKE: { LOW: 2, MEDIUM: 5, HIGH: 8 },
  HARSH_ACCEL: { LOW: 1, MEDIUM: 3, HIGH: 6 },
  SHARP_TURN: { LOW: 2, MEDIUM: 4, HIGH: 7 },
  EXCESSIVE_SPEED: { LOW: 3, MEDIUM: 6, HIGH: 10 },
  PHONE_USE_MOVING: { LOW: 2, MEDIUM: 5, HIGH: 8 },
};

/** The penalty of an event, or null for a type or severity the table does not know. */
export function driverEventPenalty(eventType: string, severity: string): number | null {
  const row = (DRIVER_EVENT_PENALTIES as Record<string, Record<string, number> | undefined>)[eventType];
  const points = row?.[severity];
  return typeof points === 'number' ? points : null;
}
