import type { PurchasedPartItem } from '@/contracts/work-order';
import { formFiles } from '@/platform/form-file';
import { fleetPath, optionalIdText, positiveIdText, type DriverId } from './driver-paths';
import { backgroundTicket, type UserWriteCall } from '@/core/writes';
import type { DriverWriteCheck } from './driver-write-check';
import { attempt, enqueueWrite, openWrite, sendRow, queueReason } from './driver-queued-write';
import { dataOf, type DriverServiceCore } from './driver-service-core';
import { DriverServiceError } from './driver-service-error';
import { getMySignature, VEHICLES_CACHE_KEY, workOrderCacheKey } from './driver-vehicle-care-operations';
import { signatureCopy } from './signature-copy';
import { DRIVER_RECORDS, DRIVER_WRITE_LABELS_FA as L } from './driver-write-calls';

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
export async function createMyWorkOrder(core: DriverServiceCore, input: DriverWorkOrderInput): Promise<{ offlineQueued: boolean; answerLost: boolean; idempotencyKey?: string }> {
  const vehicleId = positiveIdText(input.vehicleId);
  const payload: Record<string, unknown> = { vehicleId: input.vehicleId, shiftId: input.shiftId, title: input.title };
  if (input.description) payload.description = input.description;
  payload.priority = input.priority === 'CRITICAL' ? 'HIGH' : input.priority;
  const start = openWrite(core);
  const row = { actionType: 'FLEET_CREATE_WORK_ORDER', endpoint: WORK_ORDERS, method: 'POST', payload };
  const call: UserWriteCall = { write: 'driver.work-order.create', values: payload, label: L.createWorkOrder(input.title), record: DRIVER_RECORDS.workOrders(vehicleId) };
  return core.send(call, async (ticket) => {
    let reason: 'offline' | 'lost' | null = 'offline';
    if (start.online) {
      const outcome = await attempt(() => sendRow(core, ticket, row));
      if (outcome.sent) {
        await invalidateWorkOrderCaches(core, vehicleId);
        return { offlineQueued: false, answerLost: false };
      }
      reason = queueReason(core, outcome.error);
      if (!reason) throw outcome.error;
    }
    await enqueueWrite(core, ticket.key, start, row);
    return { offlineQueued: true, answerLost: reason === 'lost', idempotencyKey: ticket.key };
  });
}

/** Hands an approved work order to the repair shop; needs a connection. */
export async function deliverMyWorkOrder(core: DriverServiceCore, workOrderId: DriverId, check?: DriverWriteCheck): Promise<void> {
  const id = positiveIdText(workOrderId);
  await core.send({ write: 'driver.work-order.deliver', values: { id }, label: L.deliverWorkOrder(id), record: DRIVER_RECORDS.workOrder(id), copy: check?.copy, knowingly: check?.knowingly }, async (ticket) => {
    await core.http.post(fleetPath(WORK_ORDERS, id, 'deliver'), {}, ticket);
    await invalidateWorkOrderCaches(core);
  });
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
export async function completeMyWorkOrder(core: DriverServiceCore, workOrderId: DriverId, completion: DriverWorkOrderCompletion, check?: DriverWriteCheck): Promise<void> {
  const id = positiveIdText(workOrderId);
  const endpoint = fleetPath(WORK_ORDERS, id, 'complete');
  const images = (completion.factorImages ?? []).filter((image) => typeof image === 'string' && image !== '');
  const call = { write: 'driver.work-order.complete', values: { id, completion }, label: L.completeWorkOrder(id), record: DRIVER_RECORDS.workOrder(id), copy: check?.copy, knowingly: check?.knowingly };
  await core.send(call, async (ticket) => {
    // Built afresh for each send: a form's files are read once.
    const body = images.length > 0 ? await completionForm(core, id, completion, images) : completion;
    await core.http.put(endpoint, body, ticket);
    await invalidateWorkOrderCaches(core);
  });
}

/** The signature the profile showed when the driver chose another, and how the choice goes. */
export interface SignatureShown {
  signature: string | null;
  knowingly?: boolean;
  /** The signature as the server holds it, for the profile. */
  show?: (stored: string | null) => void;
}

/**
 * Stores the driver's signature image, or clears it with null; answers the stored path. With the
 * signature the profile showed, one his other phone saved meanwhile is not replaced unseen.
 */
export function saveMySignature(core: DriverServiceCore, imageAddress: string | null, shown?: SignatureShown): Promise<string | null> {
  // The stored path is known once the image is uploaded: it is what a read after a lost answer looks for.
  const sent: { path?: string | null } = imageAddress ? {} : { path: null };
  const copy = shown && signatureCopy(() => getMySignature(core), shown.signature, () => sent.path, shown.show);
  return core.send({ write: 'driver.signature.save', values: { imageAddress }, label: L.signature, record: DRIVER_RECORDS.signature(), copy, knowingly: shown?.knowingly }, async (ticket) => {
    // The image is stored once per action: a repeat under the same key names the same file.
    const uploaded = ticket.once<{ path?: string }>('signatureImage', () => ({}));
    if (imageAddress && !uploaded.path) uploaded.path = await uploadSignature(core, imageAddress);
    if (imageAddress) sent.path = uploaded.path;
    const path = imageAddress ? uploaded.path! : null;
    await core.http.put(SIGNATURE, { signature: path }, ticket);
    return path;
  });
}

async function uploadSignature(core: DriverServiceCore, imageAddress: string): Promise<string> {
  const form = new FormData();
  await formFiles.append(form, 'signature', { uri: imageAddress, name: 'driver-signature.jpg', type: 'image/jpeg' });
  const data = dataOf(await core.http.post(SIGNATURE, form, backgroundTicket('driver.signature.image')));
  const stored = data && typeof data === 'object' ? (data as { path?: unknown }).path : undefined;
  if (typeof stored !== 'string' || stored === '') throw new DriverServiceError(SIGNATURE_UPLOAD_FAILED, 'SIGNATURE_UPLOAD_FAILED');
  return stored;
}
