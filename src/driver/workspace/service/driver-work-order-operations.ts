import type { PurchasedPartItem } from '@/contracts/work-order';
import { formFiles } from '@/platform/form-file';
import { fleetPath, optionalIdText, positiveIdText, type DriverId } from './driver-paths';
import { attempt, enqueueWrite, openWrite, sendRow } from './driver-queued-write';
import { dataOf, type DriverServiceCore } from './driver-service-core';
import { DriverServiceError } from './driver-service-error';
import { VEHICLES_CACHE_KEY, workOrderCacheKey } from './driver-vehicle-care-operations';
import { isDriverNetworkFailure } from './driver-write-classifier';

const WORK_ORDERS = '/api/fleet/work-orders/my';
const SIGNATURE = '/api/fleet/users/settings/signature';
const MAX_FACTOR_IMAGES = 3;
export const SIGNATURE_UPLOAD_FAILED = 'تصویر امضا بارگذاری نشد. دوباره تلاش کنید.';

export interface DriverWorkOrderInput {
  vehicleId: DriverId;
  shiftId: number | null;
  title: string;
  description?: string | null;
  priority: string;
}

export interface DriverWorkOrderCompletion {
  actualHours?: number | null;
  actualCost?: number | null;
  completionNotes?: string | null;
  purchasedParts?: PurchasedPartItem[] | null;
  /** Local image addresses of the invoice. */
  factorImages?: string[] | null;
}

export async function invalidateWorkOrderCaches(core: DriverServiceCore, vehicleId?: DriverId | null): Promise<void> {
  const id = optionalIdText(vehicleId);
  await core.removeCaches([workOrderCacheKey('all'), ...(id ? [workOrderCacheKey(id)] : []), VEHICLES_CACHE_KEY]);
}

/** A repair request; queued when offline or on a network failure, a refusal is thrown. */
export async function createMyWorkOrder(core: DriverServiceCore, input: DriverWorkOrderInput): Promise<{ offlineQueued: boolean }> {
  const vehicleId = positiveIdText(input.vehicleId);
  const payload: Record<string, unknown> = { vehicleId: input.vehicleId, shiftId: input.shiftId, title: input.title };
  if (input.description) payload.description = input.description;
  payload.priority = input.priority === 'CRITICAL' ? 'HIGH' : input.priority;
  const ticket = openWrite(core);
  const row = { actionType: 'FLEET_CREATE_WORK_ORDER', endpoint: WORK_ORDERS, method: 'POST', payload };
  if (ticket.online) {
    const outcome = await attempt(() => sendRow(core, ticket, row));
    if (outcome.sent) {
      await invalidateWorkOrderCaches(core, vehicleId);
      return { offlineQueued: false };
    }
    if (!isDriverNetworkFailure(outcome.error)) throw outcome.error;
  }
  await enqueueWrite(core, ticket, row);
  return { offlineQueued: true };
}

/** Hands an approved work order to the repair shop; needs a connection. */
export async function deliverMyWorkOrder(core: DriverServiceCore, workOrderId: DriverId): Promise<void> {
  await core.http.post(fleetPath(WORK_ORDERS, positiveIdText(workOrderId), 'deliver'), {});
  await invalidateWorkOrderCaches(core);
}

async function completionForm(core: DriverServiceCore, workOrderId: string, completion: DriverWorkOrderCompletion, images: string[]): Promise<FormData> {
  const form = new FormData();
  if (completion.actualHours !== undefined && completion.actualHours !== null) form.append('actualHours', String(completion.actualHours));
  if (completion.actualCost !== undefined && completion.actualCost !== null) form.append('actualCost', String(completion.actualCost));
  if (completion.completionNotes) form.append('completionNotes', completion.completionNotes);
  if (completion.purchasedParts && completion.purchasedParts.length > 0) form.append('purchasedParts', JSON.stringify(completion.purchasedParts));
  const clock = core.now();
  for (const [index, image] of images.slice(0, MAX_FACTOR_IMAGES).entries()) {
    await formFiles.append(form, 'factorImages', { uri: image, name: `wo_factor_${workOrderId}_${clock}_${index}.jpg`, type: 'image/jpeg' });
  }
  return form;
}

/** Completes a work order by an outside shop, with at most three invoice photos; needs a connection. */
export async function completeMyWorkOrder(core: DriverServiceCore, workOrderId: DriverId, completion: DriverWorkOrderCompletion): Promise<void> {
  const id = positiveIdText(workOrderId);
  const endpoint = fleetPath(WORK_ORDERS, id, 'complete');
  const images = (completion.factorImages ?? []).filter((image) => typeof image === 'string' && image !== '');
  const body = images.length > 0 ? await completionForm(core, id, completion, images) : completion;
  await core.http.put(endpoint, body);
  await invalidateWorkOrderCaches(core);
}

/** Stores the driver's signature image, or clears it with null; answers the stored path. */
export async function saveMySignature(core: DriverServiceCore, imageAddress: string | null): Promise<string | null> {
  let path: string | null = null;
  if (imageAddress) {
    const form = new FormData();
    await formFiles.append(form, 'signature', { uri: imageAddress, name: 'driver-signature.jpg', type: 'image/jpeg' });
    const data = dataOf(await core.http.post(SIGNATURE, form));
    const stored = data && typeof data === 'object' ? (data as { path?: unknown }).path : undefined;
    if (typeof stored !== 'string' || stored === '') throw new DriverServiceError(SIGNATURE_UPLOAD_FAILED, 'SIGNATURE_UPLOAD_FAILED');
    path = stored;
  }
  await core.http.put(SIGNATURE, { signature: path });
  return path;
}
