import type { DailyChecklistSubmit, HandoverRejectInput, PmCompleteInput } from '../../../contracts/driver-vehicle-care';
import { checklistDraftKey, deleteDriverDraft } from './driver-drafts';
import { fleetPath, positiveIdText, type DriverId } from './driver-paths';
import { queuedWrite } from './driver-queued-write';
import type { DriverServiceCore } from './driver-service-core';
import { DriverServiceError } from './driver-service-error';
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

export function submitDailyChecklist(core: DriverServiceCore, payload: DailyChecklistSubmit, online?: boolean): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const vehicleId = positiveIdText(payload.vehicleId);
    const endpoint = `${FLEET}/daily-checklists`;
    const dropDraft = () => deleteDriverDraft(core, checklistDraftKey(vehicleId));
    return queuedWrite(core, {
      online,
      actionType: 'FLEET_SUBMIT_CHECKLIST',
      endpoint,
      method: 'POST',
      payload,
      afterSent: async () => {
        await core.removeCaches([
          `driver:checklist:today:${vehicleId}`,
          `driver:checklist:history:${vehicleId}`,
          'driver:checklist:today:all',
          'driver:checklist:history:all',
        ]);
        await dropDraft();
      },
      afterQueued: dropDraft,
    });
  });
}

export function completePreventiveMaintenance(core: DriverServiceCore, milestoneId: DriverId, payload: PmCompleteInput, online?: boolean): Promise<DriverWriteResult> {
  return withCheckedIds(async () =>
    queuedWrite(core, {
      online,
      actionType: 'FLEET_COMPLETE_PM',
      endpoint: fleetPath(`${FLEET}/preventive-maintenance/my`, positiveIdText(milestoneId), 'complete'),
      method: 'POST',
      payload,
      afterSent: () => core.removeCaches(['driver:pm:all']),
    }),
  );
}

export function confirmHandover(core: DriverServiceCore, handoverId: DriverId, online?: boolean): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const id = positiveIdText(handoverId);
    return queuedWrite(core, {
      online,
      actionType: 'FLEET_CONFIRM_HANDOVER',
      endpoint: fleetPath(`${FLEET}/handovers`, id, 'confirm'),
      method: 'PUT',
      payload: {},
      afterSent: () => core.removeCaches([handoverDetailCacheKey(id), HANDOVERS_CACHE_KEY, VEHICLES_CACHE_KEY]),
    });
  });
}

export function rejectHandover(core: DriverServiceCore, handoverId: DriverId, payload: HandoverRejectInput, online?: boolean): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const id = positiveIdText(handoverId);
    return queuedWrite(core, {
      online,
      actionType: 'FLEET_REJECT_HANDOVER',
      endpoint: fleetPath(`${FLEET}/handovers`, id, 'reject'),
      method: 'PUT',
      payload,
      afterSent: () => core.removeCaches([handoverDetailCacheKey(id), HANDOVERS_CACHE_KEY]),
    });
  });
}
