import type { SessionContext } from '@/contracts';
import type { WorkspaceAssignment } from '../tracking-link/driver-tracking-link';
import { loadedRentalContractId } from './loaded-rental-contract';

type AssignmentSession = Pick<SessionContext, 'bootstrap'>;

/**
 * The rental contract the driver grant names (the first grant when none is the driver's), or null:
 * the text "12" counts as contract 12.
 */
export function grantedRentalContractId(context: AssignmentSession): number | null {
  const apps = context.bootstrap?.apps ?? [];
  const grant = apps.find((app) => app.id === 'driver') ?? apps[0];
  const raw = grant?.scope?.rentalContractId;
  const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** The user's rental contract: the one the portal loaded, else the grant's. */
export function rentalContractIdFor(userId: string, context: AssignmentSession): number | null {
  return loadedRentalContractId(userId) ?? grantedRentalContractId(context);
}

/**
 * The one rule every starter (home, autostart, portal) uses to choose what to record: the user's rental
 * contract when there is one, else the active vehicle. Two rules would restart capture against each other.
 */
export function resolveDriverAssignment(userId: string, context: AssignmentSession, vehicleId: number | null | undefined): WorkspaceAssignment | null {
  if (!userId) return null;
  const contractId = rentalContractIdFor(userId, context);
  if (contractId !== null) return { kind: 'rental', userId, contractId };
  return typeof vehicleId === 'number' && Number.isFinite(vehicleId) ? { kind: 'fleet', userId, vehicleId } : null;
}

/** The same rule when the vehicle has to be read first; the contract needs no read. */
export async function resolveDriverAssignmentWith(
  userId: string,
  context: AssignmentSession,
  readVehicleId: () => Promise<number | null | undefined>,
): Promise<WorkspaceAssignment | null> {
  if (rentalContractIdFor(userId, context) !== null) return resolveDriverAssignment(userId, context, null);
  return resolveDriverAssignment(userId, context, await readVehicleId());
}
