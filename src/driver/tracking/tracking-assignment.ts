import { z } from 'zod';

/** What the phone records a route for: a user's vehicle (fleet) or rental contract (rental). */
export const TrackingAssignmentSchema = z.discriminatedUnion('kind', [
  z.object({ userId: z.string().min(1), kind: z.literal('fleet'), vehicleId: z.number().int() }),
  z.object({ userId: z.string().min(1), kind: z.literal('rental'), contractId: z.number().int() }),
]);
export type TrackingAssignment = z.infer<typeof TrackingAssignmentSchema>;

/** "u7:fleet:12": the assignment key of the capture, its stored session and cached state. */
export function trackingAssignmentKey(assignment: TrackingAssignment): string {
  const id = assignment.kind === 'fleet' ? assignment.vehicleId : assignment.contractId;
  return `${assignment.userId}:${assignment.kind}:${id}`;
}
