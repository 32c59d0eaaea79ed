/*
 * Starts tracking for a user's assignment unless it already runs, joining overlapping calls into
 * one flight. A flight resolves the assignment, asks whether it runs and then starts it, checking
 * between the steps that it is still valid. Valid means no cancel since it began, the same
 * signed-in owner and the app in the foreground.
 */
import type { WorkspaceAssignment } from '../tracking-link/driver-tracking-link';

export interface TrackingAutostartOptions {
  currentOwner(): string | null | undefined;
  foreground(): boolean;
  resolveAssignment(ownerId: string): Promise<WorkspaceAssignment | null>;
  isRunning(assignment: WorkspaceAssignment, isValid: () => boolean): Promise<boolean>;
  start(assignment: WorkspaceAssignment, automatic: boolean, isValid: () => boolean): Promise<boolean>;
}

export interface TrackingAutostart {
  ensure(ownerId: string, automatic?: boolean): Promise<boolean>;
  cancel(): void;
}

/** One resolve-check-start flight at a time; `cancel` ends the validity of the flight now running. */
export function createTrackingAutostart(options: TrackingAutostartOptions): TrackingAutostart {
  let generation = 0;
  let pending: Promise<boolean> | null = null;

  const flight = async (ownerId: string, automatic: boolean, isValid: () => boolean): Promise<boolean> => {
    if (!isValid()) return false;
    const assignment = await options.resolveAssignment(ownerId);
    if (!isValid() || !assignment || assignment.userId !== ownerId) return false;
    // A running capture still answers false if the flight lost its validity during the check.
    if (await options.isRunning(assignment, isValid)) return isValid();
    if (!isValid()) return false;
    return options.start(assignment, automatic, isValid);
  };

  return {
    ensure(ownerId, automatic = false) {
      if (pending) return pending;
      const noted = generation;
      const isValid = () => generation === noted && options.currentOwner() === ownerId && options.foreground();
      const run = flight(ownerId, automatic, isValid);
      // Frees the slot after success and failure alike; a rejection still reaches the callers.
      const settled = run.finally(() => {
        if (pending === settled) pending = null;
      });
      pending = settled;
      return settled;
    },
    cancel() {
      // A flight that noted 0 turns invalid once this is 1; the next flight notes 1.
      generation += 1;
    },
  };
}
