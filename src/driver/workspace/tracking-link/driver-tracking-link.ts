import type { DriverBehaviorEventItem } from '@/contracts';
import type { LocationSample, TrackingStatus } from '../../tracking';

/** What the workspace knows of a tracking assignment (the engine's own record has the same shape). */
export type WorkspaceAssignment = { kind: 'fleet'; userId: string; vehicleId: number } | { kind: 'rental'; userId: string; contractId: number };

/** "u7:fleet:12", the key the engine gives the capture of an assignment. */
export function workspaceAssignmentKey(assignment: WorkspaceAssignment): string {
  return `${assignment.userId}:${assignment.kind}:${assignment.kind === 'fleet' ? assignment.vehicleId : assignment.contractId}`;
}

/** The operations of the driver tracking facade that the workspace drives. */
export interface DriverTrackingLink {
  start(assignment: WorkspaceAssignment, interactive?: boolean | 'automatic', mayPrompt?: () => boolean): Promise<boolean>;
  isRunning(): Promise<boolean>;
  stop(): Promise<void>;
  isRunningFor(assignment: WorkspaceAssignment): Promise<boolean>;
  recover(): Promise<void>;
  requestGpsOnDriverEntry(isStillValid: () => boolean): Promise<void>;
  getCurrentContext(): WorkspaceAssignment | null;
  getTrackingStatus(): Promise<TrackingStatus>;
  getHealth(): { lastFixAt: number | null };
  getLastSample(): LocationSample | null;
  /** Hands a position the screen took itself to the engine, which passes accepted ones to the location listeners. */
  processLiveSample(sample: LocationSample): unknown;
  subscribeState(listener: (running: boolean) => void): () => void;
  subscribeLocation(listener: (sample: LocationSample) => void): () => void;
  subscribeBehavior(listener: (event: DriverBehaviorEventItem) => void): () => void;
}
