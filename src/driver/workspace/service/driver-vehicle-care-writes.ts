import type { DailyChecklistSubmit, HandoverRejectInput, PmCompleteInput } from '@/contracts/driver-vehicle-care';
import type { OutboxMutation } from '@/core/storage';
import type { DriverWriteCheck } from './driver-write-check';
import { rewriteCached } from './cached-row-rewrite';
import { checklistDraftKey, deleteDriverDraft } from './driver-drafts';
import { fleetPath, positiveIdText, type DriverId } from './driver-paths';
import { queuedWrite } from './driver-queued-write';
import type { DriverServiceCore } from './driver-service-core';
import { DriverServiceError } from './driver-service-error';
import { DRIVER_RECORDS, DRIVER_WRITE_LABELS_FA as L } from './driver-write-calls';
import { HANDOVERS_CACHE_KEY, handoverDetailCacheKey, VEHICLES_CACHE_KEY } from './driver-vehicle-care-operations';
import { refusedResult, type DriverWriteResult } from './driver-write-result';

const FLEET = '/api/fleet';

/** Runs a write whose ids are checked first; a bad id is refused before any key is made. */
export async function withCheckedIds(write: () => Promise<DriverWriteResult>): Promise<DriverWriteResult> {
  try {
    return await write();
  } catch (error) {
    if (error instanceof DriverServiceError && error.code === 'INVALID_ID') return refusedResult('', error.message);
    throw error;
  }
}

const checklistCacheKeys = (vehicleId: string) => [`driver:checklist:today:${vehicleId}`, `driver:checklist:history:${vehicleId}`, 'driver:checklist:today:all', 'driver:checklist:history:all'];

/** After the outbox delivered a queued checklist: today's status read before it no longer holds. */
export function forgetChecklistsOfDelivered(core: DriverServiceCore, row: OutboxMutation): Promise<void> {
  let vehicleId: string | null = null;
  try {
    const id = (JSON.parse(row.payload) as { vehicleId?: unknown } | null)?.vehicleId;
    vehicleId = typeof id === 'number' || typeof id === 'string' ? String(id) : null;
  } catch {
    // An unreadable payload still drops what was read of all vehicles.
  }
  return core.removeCaches(vehicleId ? checklistCacheKeys(vehicleId) : ['driver:checklist:today:all', 'driver:checklist:history:all']);
}

/** The handover writes that wait in the outbox; once one is delivered, every copy of the handover read before it is stale. */
export const HANDOVER_WRITE_ACTIONS = ['FLEET_CONFIRM_HANDOVER', 'FLEET_REJECT_HANDOVER', 'FLEET_RETURN_HANDOVER'] as const;

/** After the outbox delivered a queued handover write: the list and the handover are read again, not served as they were before it. */
export function forgetHandoversOfDelivered(core: DriverServiceCore, row: OutboxMutation): Promise<void> {
  const id = /\/handovers\/(\d+)\//.exec(row.endpoint)?.[1];
  return core.removeCaches([...(id ? [handoverDetailCacheKey(id)] : []), HANDOVERS_CACHE_KEY, VEHICLES_CACHE_KEY]);
}

export function submitDailyChecklist(core: DriverServiceCore, payload: DailyChecklistSubmit, online?: boolean): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const vehicleId = positiveIdText(payload.vehicleId);
    const endpoint = `${FLEET}/daily-checklists`;
    const dropDraft = () => deleteDriverDraft(core, checklistDraftKey(vehicleId));
    return queuedWrite(core, {
      call: { write: 'driver.checklist.submit', values: payload, label: L.checklist, record: DRIVER_RECORDS.checklist(vehicleId) },
      online,
      actionType: 'FLEET_SUBMIT_CHECKLIST',
      endpoint,
      method: 'POST',
      payload,
      afterSent: async () => {
        await core.removeCaches(checklistCacheKeys(vehicleId));
        await dropDraft();
      },
      afterQueued: dropDraft,
    });
  });
}

const PM_CACHE_TTL_SECONDS = 300;
export const pmCacheKey = (keyPart: string) => `driver:pm:${keyPart}`;

/** Marks the milestone as waiting in the outbox in every cached list that holds it, so it is not offered again. */
async function markCompletionQueued(core: DriverServiceCore, milestoneId: string, vehicleId: string | null): Promise<void> {
  const keys = [pmCacheKey('all'), ...(vehicleId ? [pmCacheKey(vehicleId)] : [])];
  for (const key of keys) {
    await rewriteCached(core, key, PM_CACHE_TTL_SECONDS, (list) =>
      Array.isArray(list) ? list.map((row: unknown) => (row && typeof row === 'object' && String((row as { id?: unknown }).id) === milestoneId ? { ...row, completionQueued: true } : row)) : undefined,
    );
  }
}

/** A milestone's completion; `vehicleId` names the vehicle list it was chosen from, whose cached copy is marked too. */
export function completePreventiveMaintenance(core: DriverServiceCore, milestoneId: DriverId, payload: PmCompleteInput, online?: boolean, vehicleId?: DriverId | null, check?: DriverWriteCheck): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const id = positiveIdText(milestoneId);
    const scope = vehicleId === undefined || vehicleId === null || vehicleId === '' ? null : positiveIdText(vehicleId);
    return queuedWrite(core, {
      call: { write: 'driver.pm.complete', values: { id, payload }, label: L.milestone(id), record: DRIVER_RECORDS.milestone(id), copy: check?.copy, knowingly: check?.knowingly },
      online,
      actionType: 'FLEET_COMPLETE_PM',
      endpoint: fleetPath(`${FLEET}/preventive-maintenance/my`, id, 'complete'),
      method: 'POST',
      payload,
      afterSent: () => core.removeCaches([pmCacheKey('all'), ...(scope ? [pmCacheKey(scope)] : [])]),
      afterQueued: () => markCompletionQueued(core, id, scope),
    });
  });
}

export function confirmHandover(core: DriverServiceCore, handoverId: DriverId, online?: boolean, check?: DriverWriteCheck): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const id = positiveIdText(handoverId);
    return queuedWrite(core, {
      call: { write: 'driver.handover.confirm', values: { id }, label: L.confirmHandover(id), record: DRIVER_RECORDS.handover(id), copy: check?.copy, knowingly: check?.knowingly },
      online,
      actionType: 'FLEET_CONFIRM_HANDOVER',
      endpoint: fleetPath(`${FLEET}/handovers`, id, 'confirm'),
      method: 'PUT',
      payload: {},
      afterSent: () => core.removeCaches([handoverDetailCacheKey(id), HANDOVERS_CACHE_KEY, VEHICLES_CACHE_KEY]),
    });
  });
}

export function rejectHandover(core: DriverServiceCore, handoverId: DriverId, payload: HandoverRejectInput, online?: boolean, check?: DriverWriteCheck): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const id = positiveIdText(handoverId);
    return queuedWrite(core, {
      call: { write: 'driver.handover.reject', values: { id, payload }, label: L.rejectHandover(id), record: DRIVER_RECORDS.handover(id), copy: check?.copy, knowingly: check?.knowingly },
      online,
      actionType: 'FLEET_REJECT_HANDOVER',
      endpoint: fleetPath(`${FLEET}/handovers`, id, 'reject'),
      method: 'PUT',
      payload,
      afterSent: () => core.removeCaches([handoverDetailCacheKey(id), HANDOVERS_CACHE_KEY]),
    });
  });
}
