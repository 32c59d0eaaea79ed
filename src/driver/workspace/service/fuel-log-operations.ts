import { toPersianDigits } from '@/contracts';
import type { FuelTransactionSubmit } from '@/contracts/driver-vehicle-care';
import type { OutboxMutation } from '@/core/storage';
import { formFiles } from '@/platform/form-file';
import { deleteDriverDraft, fuelDraftKey } from './driver-drafts';
import { optionalIdText } from './driver-paths';
import { backgroundTicket } from '@/core/writes';
import { afterWrite, attempt, enqueueWrite, openWrite, sendRow, throughWritePath, queueReason } from './driver-queued-write';
import { dataOf, type DriverServiceCore } from './driver-service-core';
import { DriverServiceError } from './driver-service-error';
import { fuelTransactionsCacheKey, getMyFuelTransactions } from './driver-vehicle-care-operations';
import { weighFuelReadings } from './fuel-readings';
import { DRIVER_RECORDS, DRIVER_WRITE_LABELS_FA as L } from './driver-write-calls';
import { withCheckedIds } from './driver-vehicle-care-writes';
import { queuedResult, refusedResult, sentResult, type DriverWriteResult } from './driver-write-result';

const FUEL_ENDPOINT = '/api/fleet/fuel-transactions/my';
export const FUEL_LOG_ACTION = 'FLEET_SUBMIT_FUEL_LOG';
const RECEIPT_ENDPOINT = '/api/fleet/fuel-transactions/my/receipt';

export const RECEIPT_OFFLINE_MESSAGE = 'برای ارسال فاکتور، ابتدا به اینترنت متصل شوید. پیشنویس شما در دستگاه باقی میماند.';
export const RECEIPT_PATH_MISSING_MESSAGE = 'مسیر فاکتور از سرور دریافت نشد؛ سوختگیری ثبت نشده است.';
const RECEIPT_FAILED_MESSAGE = 'فاکتور آپلود نشد و سوختگیری ثبت نشده است.';

const odometerBelowMessage = (odometer: number, highest: number) =>
  `کیلومتر وارد شده (${toPersianDigits(odometer)}) نمیتواند کمتر از آخرین کیلومتر ثبتشده (${toPersianDigits(highest)}) باشد.`;

/**
 * The highest believable recorded odometer of the vehicle, or null; a failed lookup skips the check.
 * A stored reading that cannot be true (an extra digit) is passed over, so it blocks no later entry.
 */
async function highestRecordedOdometer(core: DriverServiceCore, vehicleId: string): Promise<number | null> {
  try {
    const transactions = await getMyFuelTransactions(core, vehicleId);
    return weighFuelReadings(Array.isArray(transactions) ? transactions : []).last?.value ?? null;
  } catch (error) {
    // The server checks the odometer again; an unreadable history must not block the entry.
    core.log('[DriverService] Fuel history unavailable for the odometer check:', error);
    return null;
  }
}

async function uploadReceipt(core: DriverServiceCore, receiptUri: string): Promise<string> {
  const form = new FormData();
  await formFiles.append(form, 'receipt', { uri: receiptUri, name: 'fuel-receipt.jpg', type: 'image/jpeg' });
  // The image is a file of the entry, not the entry: a repeat of the entry uploads it afresh.
  const data = dataOf(await core.http.post(RECEIPT_ENDPOINT, form, backgroundTicket('driver.fuel-log.receipt')));
  const path = data && typeof data === 'object' ? (data as { receiptImage?: unknown }).receiptImage : undefined;
  if (typeof path !== 'string' || path === '') throw new DriverServiceError(RECEIPT_PATH_MISSING_MESSAGE, 'RECEIPT_PATH_MISSING');
  return path;
}

/** The fuel history read before the entry was recorded no longer holds: the next read asks the server. */
async function forgetFuelHistory(core: DriverServiceCore, vehicleId: string | null): Promise<void> {
  await core.removeCaches(vehicleId ? [fuelTransactionsCacheKey(vehicleId), fuelTransactionsCacheKey('all')] : [fuelTransactionsCacheKey('all')]);
}

/** After the outbox delivered a queued entry; its vehicle is read from the stored payload. */
export function forgetFuelHistoryOfDelivered(core: DriverServiceCore, row: OutboxMutation): Promise<void> {
  let vehicleId: string | null = null;
  try {
    vehicleId = optionalIdText((JSON.parse(row.payload) as Partial<FuelTransactionSubmit> | null)?.vehicleId);
  } catch {
    // An unreadable payload still drops the history of all vehicles.
  }
  return forgetFuelHistory(core, vehicleId);
}

/** A fuel entry: the odometer may not go back; a receipt needs a connection and is never queued. */
export function submitFuelLog(core: DriverServiceCore, payload: FuelTransactionSubmit, online?: boolean): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const vehicleId = optionalIdText(payload.vehicleId);
    if (vehicleId && payload.odometer !== undefined && payload.odometer !== null) {
      const highest = await highestRecordedOdometer(core, vehicleId);
      const odometer = Number(payload.odometer);
      if (highest !== null && odometer < highest) return refusedResult('', odometerBelowMessage(odometer, highest));
    }
    const start = openWrite(core, online);
    const receipt = payload.receiptPhotoUri || null;
    if (receipt && !start.online) return refusedResult('', RECEIPT_OFFLINE_MESSAGE);

    const cleanUp = async () => {
      if (!vehicleId) return;
      await forgetFuelHistory(core, vehicleId);
      await deleteDriverDraft(core, fuelDraftKey(vehicleId));
    };
    const row = { actionType: FUEL_LOG_ACTION, endpoint: FUEL_ENDPOINT, method: 'POST', payload };
    const call = { write: 'driver.fuel-log.submit', values: payload, label: L.fuelLog(payload.odometer), record: DRIVER_RECORDS.fuelLog(vehicleId) };

    return throughWritePath(core, call, async (ticket) => {
      let reason: 'offline' | 'lost' | null = 'offline';
      if (start.online) {
        const outcome = await attempt(async () => {
          const { receiptPhotoUri: _local, ...entry } = payload;
          const body = receipt ? { ...entry, receiptImage: await uploadReceipt(core, receipt) } : entry;
          return sendRow(core, ticket, row, body);
        });
        if (outcome.sent) {
          await afterWrite(core, cleanUp);
          return sentResult(ticket.key, dataOf(outcome.answer));
        }
        // A receipt never waits in the queue: the device's image means nothing to the server later.
        if (receipt) throw outcome.error instanceof Error ? outcome.error : new DriverServiceError(RECEIPT_FAILED_MESSAGE, 'RECEIPT_FAILED');
        reason = queueReason(core, outcome.error);
        if (!reason) throw outcome.error;
      }
      await enqueueWrite(core, ticket.key, start, row);
      if (vehicleId) await afterWrite(core, () => deleteDriverDraft(core, fuelDraftKey(vehicleId)));
      return queuedResult(ticket.key, reason === 'lost');
    });
  });
}
