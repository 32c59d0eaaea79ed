import type { RouteOwnerKind } from '../service/rental-portal-operations';
import type { WorkspaceAssignment } from '../tracking-link/driver-tracking-link';

/** Whose stops the home's stop-reason block explains: the tracked contract or vehicle. */
export function stopOwnerOf(assignment: WorkspaceAssignment | null): { kind: RouteOwnerKind; ownerId: number | null } {
  if (!assignment) return { kind: 'vehicle', ownerId: null };
  return assignment.kind === 'rental' ? { kind: 'contract', ownerId: assignment.contractId } : { kind: 'vehicle', ownerId: assignment.vehicleId };
}

/** The capture the home's diagnostics card reads: the tracked contract or vehicle. */
export function obdTargetOf(assignment: WorkspaceAssignment | null): { vehicleId: number | null; contractId: number | null } {
  if (!assignment) return { vehicleId: null, contractId: null };
  return assignment.kind === 'rental' ? { vehicleId: null, contractId: assignment.contractId } : { vehicleId: assignment.vehicleId, contractId: null };
}
