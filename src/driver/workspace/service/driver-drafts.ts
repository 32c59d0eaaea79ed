import type { HandoverIssue } from '@/contracts/driver-vehicle-care';
import type { DriverServiceCore } from './driver-service-core';
import { DriverServiceError } from './driver-service-error';
import { positiveIdText, type DriverId } from './driver-paths';

export const DRAFT_DOMAIN = 'driver';
export const DRAFT_UNAVAILABLE_MESSAGE = 'ذخیره پیشنویس روی گوشی در دسترس نیست.';

/** The one draft shape the service writes itself: a handover return with its unsent photos. */
export interface HandoverReturnDraft {
  handoverId: number | string;
  returnOdometer: string;
  returnFuelLevel: string;
  returnCondition: string;
  returnDescription: string;
  issues: HandoverIssue[];
  /** Photo slot → local image address. */
  photos: Record<string, string>;
  savedAt: string;
  /** The outbox row of a return that waits in the queue: its photos go only once it has been sent. */
  queuedRowId?: string;
}

export const checklistDraftKey = (vehicleId: DriverId) => `checklist_${positiveIdText(vehicleId)}`;
export const fuelDraftKey = (vehicleId: DriverId) => `fuel_${positiveIdText(vehicleId)}`;
export const handoverReturnDraftKey = (handoverId: DriverId) => `handover_return_${positiveIdText(handoverId)}`;

/** Saves a screen's draft; without a database, `required` drafts refuse and the others are skipped. */
export async function saveDriverDraft(core: DriverServiceCore, draftKey: string, data: unknown, required: boolean): Promise<void> {
  const database = await core.getDatabase();
  if (!database) {
    if (required) throw new DriverServiceError(DRAFT_UNAVAILABLE_MESSAGE, 'DRAFT_UNAVAILABLE');
    return;
  }
  const { tenantId, userId } = core.getAuthContext();
  await database.saveDraft({ tenantId, userId, domain: DRAFT_DOMAIN, draftKey, data });
}

export async function getDriverDraft<T = unknown>(core: DriverServiceCore, draftKey: string): Promise<T | null> {
  const database = await core.getDatabase();
  if (!database) return null;
  const { tenantId, userId } = core.getAuthContext();
  return database.getDraft<T>(tenantId, userId, DRAFT_DOMAIN, draftKey);
}

export async function deleteDriverDraft(core: DriverServiceCore, draftKey: string): Promise<void> {
  const database = await core.getDatabase();
  if (!database) return;
  const { tenantId, userId } = core.getAuthContext();
  await database.deleteDraft(tenantId, userId, DRAFT_DOMAIN, draftKey);
}
