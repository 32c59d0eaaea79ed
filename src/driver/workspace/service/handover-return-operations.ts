import type { HandoverReturnInput } from '@/contracts/driver-vehicle-care';
import { formFiles } from '@/platform/form-file';
import { deleteDriverDraft, getDriverDraft, handoverReturnDraftKey, saveDriverDraft, type HandoverReturnDraft } from './driver-drafts';
import { fleetPath, positiveIdText, type DriverId } from './driver-paths';
import { backgroundTicket } from '@/core/writes';
import { afterWrite, attempt, enqueueWrite, heldByRecord, openWrite, sendRow, throughWritePath, queueReason } from './driver-queued-write';
import type { DriverWriteCheck } from './driver-write-check';
import { dataOf, type DriverServiceCore } from './driver-service-core';
import { HANDOVERS_CACHE_KEY, handoverDetailCacheKey, VEHICLES_CACHE_KEY } from './driver-vehicle-care-operations';
import { withCheckedIds } from './driver-vehicle-care-writes';
import { DRIVER_RECORDS, DRIVER_WRITE_LABELS_FA as L } from './driver-write-calls';
import { queuedResult, refusedResult, type DriverWriteResult } from './driver-write-result';

const HANDOVERS = '/api/fleet/handovers';

export type HandoverPhotos = Record<string, string | null | undefined>;

export const PHOTOS_OFFLINE_MESSAGE = 'برای ارسال تصاویر بازرسی ابتدا به اینترنت متصل شوید. پیشنویس عودت و تصاویر در دستگاه شما باقی میماند.';
export const PHOTOS_PARTLY_SENT_WARNING = 'عودت خودرو ثبت شد، اما بعضی تصاویر بازرسی بارگذاری نشد. از گزینه «ارسال مجدد تصاویر» برای تکمیل آنها استفاده کنید.';
export const PHOTOS_WAIT_FOR_QUEUED_RETURN =
  'عودت خودرو در صف ارسال قرار گرفت و پس از برقراری اتصال ارسال میشود. تصاویر بازرسی در دستگاه باقی ماند؛ پس از ارسال عودت، از گزینه «ارسال مجدد تصاویر» استفاده کنید.';
const RETURN_STILL_QUEUED = 'عودت خودرو هنوز در صف ارسال است. پس از ارسال آن به سرور، تصاویر را دوباره بفرستید.';
const NO_UNSENT_PHOTOS = 'تصویر ارسالنشدهای برای این عودت یافت نشد.';
const RETRY_OFFLINE = 'برای ارسال تصاویر بازرسی به اینترنت متصل شوید.';
const RETRY_PARTLY_FAILED = 'برخی تصاویر ارسال نشدند. نسخه محلی آنها محفوظ است؛ دوباره تلاش کنید.';

/** The non-empty photos in the map's order. */
function photoEntries(photos: HandoverPhotos | null | undefined): [string, string][] {
  if (!photos || typeof photos !== 'object') return [];
  return Object.entries(photos).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '');
}

export async function uploadHandoverImage(core: DriverServiceCore, handoverId: DriverId, slot: string, stage: string, imageAddress: string): Promise<unknown> {
  const form = new FormData();
  form.append('type', slot);
  form.append('stage', stage);
  await formFiles.append(form, 'files', { uri: imageAddress, name: `${slot.toLowerCase()}_${core.now()}.jpg`, type: 'image/jpeg' });
  // A photo goes with its return (or its retry), each upload under its own key.
  return core.http.post(fleetPath(HANDOVERS, positiveIdText(handoverId), 'images'), form, backgroundTicket('driver.handover.photo'));
}

/** Uploads one after the other; a failure does not stop the rest. Answers the photos that failed. */
async function uploadReturnPhotos(core: DriverServiceCore, handoverId: string, photos: [string, string][]): Promise<Record<string, string>> {
  const failed: Record<string, string> = {};
  for (const [slot, image] of photos) {
    try {
      await uploadHandoverImage(core, handoverId, slot, 'RETURN', image);
    } catch (error) {
      core.log('[DriverService] Handover photo upload failed:', error);
      failed[slot] = image;
    }
  }
  return failed;
}

function returnDraft(core: DriverServiceCore, handoverId: string, payload: HandoverReturnInput, photos: Record<string, string>, queuedRowId?: string): HandoverReturnDraft {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    ...(queuedRowId ? { queuedRowId } : {}),
    handoverId,
    returnOdometer: text(payload.returnOdometer),
    returnFuelLevel: text(payload.returnFuelLevel),
    returnCondition: text(payload.returnCondition),
    returnDescription: text(payload.returnDescription),
    issues: payload.issues ?? [],
    photos,
    savedAt: new Date(core.now()).toISOString(),
  };
}

/** Keeps the unsent photos for `retryReturnPhotos`, or drops the draft when nothing is left to send. */
async function keepUnsentPhotos(core: DriverServiceCore, handoverId: string, payload: HandoverReturnInput, unsent: Record<string, string>, queuedRowId?: string): Promise<void> {
  const key = handoverReturnDraftKey(handoverId);
  if (Object.keys(unsent).length > 0) await saveDriverDraft(core, key, returnDraft(core, handoverId, payload, unsent, queuedRowId), false);
  else await deleteDriverDraft(core, key);
}

/**
 * Returns the vehicle. Photos need a connection: offline they are refused. When the device is offline
 * or loses its connection while sending, the return is queued without photos (device addresses mean nothing to the server) and
 * the photos stay in the return draft for a later retry.
 */
export function returnHandover(core: DriverServiceCore, handoverId: DriverId, payload: HandoverReturnInput, photos?: HandoverPhotos, online?: boolean, check?: DriverWriteCheck): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const id = positiveIdText(handoverId);
    const start = openWrite(core, online);
    const images = photoEntries(photos);
    if (images.length > 0 && !start.online) return refusedResult('', PHOTOS_OFFLINE_MESSAGE);
    const row = { actionType: 'FLEET_RETURN_HANDOVER', endpoint: fleetPath(HANDOVERS, id, 'return'), method: 'PUT', payload };
    const call = { write: 'driver.handover.return', values: { id, payload }, label: L.returnHandover(id), record: DRIVER_RECORDS.handover(id), copy: check?.copy, knowingly: check?.knowingly };

    return throughWritePath(core, call, async (ticket) => {
      let reason: 'offline' | 'lost' | null = 'offline';
      if (start.online) {
        const outcome = await attempt(() => sendRow(core, ticket, row));
        if (outcome.sent) {
          const failed = await uploadReturnPhotos(core, id, images);
          await core.removeCaches([handoverDetailCacheKey(id), HANDOVERS_CACHE_KEY, VEHICLES_CACHE_KEY]);
          await afterWrite(core, () => keepUnsentPhotos(core, id, payload, failed));
          const result: DriverWriteResult = { success: true, offlineQueued: false, idempotencyKey: ticket.key, data: dataOf(outcome.answer) };
          if (Object.keys(failed).length > 0) result.warning = PHOTOS_PARTLY_SENT_WARNING;
          return result;
        }
        reason = queueReason(core, outcome.error);
        if (!reason) throw outcome.error;
        // Taken after all, as the handover read again shows: the path settles it by that read. Its
        // photos stay on the device for their own retry, as after a return the server took.
        if (reason === 'lost' && (await heldByRecord(call))) {
          await afterWrite(core, () => keepUnsentPhotos(core, id, payload, Object.fromEntries(images)));
          throw outcome.error;
        }
      }
      const rowId = await enqueueWrite(core, ticket.key, start, row);
      const unsent = Object.fromEntries(images);
      await afterWrite(core, () => keepUnsentPhotos(core, id, payload, unsent, rowId));
      const queued = queuedResult(ticket.key, reason === 'lost');
      return images.length > 0 ? { ...queued, warning: PHOTOS_WAIT_FOR_QUEUED_RETURN } : queued;
    });
  });
}

/** Sends the photos a return left behind; not gated, never queued. */
export async function retryReturnPhotos(core: DriverServiceCore, handoverId: DriverId): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const id = positiveIdText(handoverId);
    const key = handoverReturnDraftKey(id);
    const draft = await getDriverDraft<HandoverReturnDraft>(core, key);
    const images = photoEntries(draft?.photos);
    if (!draft || images.length === 0) return refusedResult('', NO_UNSENT_PHOTOS);
    if (!core.isOnline()) return refusedResult('', RETRY_OFFLINE);
    // Photos of a return the server has not yet taken would be attached to a handover still open.
    if (draft.queuedRowId && (await (await core.getDatabase())?.getMutationById(draft.queuedRowId))) return refusedResult('', RETURN_STILL_QUEUED);
    const failed = await uploadReturnPhotos(core, id, images);
    if (Object.keys(failed).length === 0) {
      await deleteDriverDraft(core, key);
      return { success: true, offlineQueued: false, idempotencyKey: '' };
    }
    const { queuedRowId: _sent, ...rest } = draft;
    await saveDriverDraft(core, key, { ...rest, photos: failed }, false);
    return refusedResult('', RETRY_PARTLY_FAILED);
  });
}
