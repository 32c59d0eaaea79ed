import type { DeliveryCodeAnswer, DeliveryHandover, DeliveryProblemInput, RequestDelivery } from '@/contracts/supply-delivery';
import type { PickedPhoto } from '@/ui/photos';
import { readNumber } from '@/contracts/numeric-field';
import { inUnit, WAREHOUSE_NUMBER_FIELDS as F } from '../../core/numbers';
import { numberOf } from '../../core/services/supply-answers';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';

export type DeliveryMode = '' | 'CONFIRM' | 'REPORT';

/** The record every delivery action of a request is sent under: its card marks them waiting. */
export const deliveryRecord = (requestId: string | number) => ({ kind: 'warehouse.delivery', id: String(requestId) });

export const MAX_PROBLEM_PHOTOS = 10;
export const DELIVERY_CODE_LENGTH = 8;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A handover whose code may still be entered: pending, not replaced, and with a readable expiry still ahead. */
export function isValidHandover(handover: DeliveryHandover, now: number): boolean {
  if (handover.status !== 'PENDING' || present(handover.replacedById)) return false;
  const expiry = typeof handover.expiresAt === 'string' && handover.expiresAt !== '' ? Date.parse(handover.expiresAt) : NaN;
  return Number.isFinite(expiry) && expiry > now;
}

export function validHandovers(record: RequestDelivery | null, now: number): DeliveryHandover[] {
  return (record?.handovers ?? []).filter((handover) => isValidHandover(handover, now));
}

/** The chosen valid handover, else the first valid one. */
export function handoverInUse(valid: DeliveryHandover[], chosenId: string): DeliveryHandover | null {
  return valid.find((handover) => String(handover.id) === chosenId) ?? valid[0] ?? null;
}

/** Only the requester composes anything; everyone else stays out of the modes whatever the host asked. */
export function modeInEffect(chosen: DeliveryMode, record: RequestDelivery | null): DeliveryMode {
  return record?.isRequester ? chosen : '';
}

/** The handovers whose codes the warehouse side sees: pending ones and those it may replace. */
export function codeHandovers(record: RequestDelivery): DeliveryHandover[] {
  return record.handovers.filter((handover) => handover.status === 'PENDING' || handover.canReplace);
}

/** The handover's own code, else the one the last code answer gave for it. */
export function shownCode(handover: DeliveryHandover, last: DeliveryCodeAnswer | null): string | null {
  if (handover.code) return handover.code;
  return last && String(last.handoverId) === String(handover.id) ? last.code : null;
}

export function handoverLabel(handover: DeliveryHandover): string {
  return handover.documentNumber ? handover.documentNumber : String(handover.id).slice(0, 8);
}

export function lineName(record: RequestDelivery, requestLineId: string | number): string {
  return record.lines.find((line) => String(line.requestLineId) === String(requestLineId))?.itemName ?? '';
}

/** Lines something was issued for: the only ones a problem can be about. */
export function problemLines(record: RequestDelivery) {
  return record.lines.filter((line) => numberOf(line.issuedQuantity) > 0);
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

const unitOf = (record: RequestDelivery | null, requestLineId: string | number) => record?.lines.find((line) => String(line.requestLineId) === String(requestLineId))?.unitName;

/**
 * One confirmation line per delivered line: the typed quantity read in its line's unit and sent in
 * Latin digits, else what the handover delivered. A typed figure the unit does not take, or a field
 * emptied, is refused by the item's name rather than sent changed.
 */
export function confirmationLines(record: RequestDelivery | null, handover: DeliveryHandover, typed: Record<string, string>): Checked<{ requestLineId: string; acceptedQuantity: string }[]> {
  const lines: { requestLineId: string; acceptedQuantity: string }[] = [];
  for (const line of handover.snapshot) {
    const id = String(line.requestLineId);
    const text = typed[id];
    if (text === undefined) {
      lines.push({ requestLineId: id, acceptedQuantity: String(line.quantity ?? '') });
      continue;
    }
    const label = `${T.acceptedLabel}${record ? lineName(record, id) : ''}`;
    const reading = readNumber(inUnit(F.deliveryAcceptedQuantity, unitOf(record, id), label), text);
    if (reading.kind === 'refused') return { ok: false, message: reading.message };
    if (reading.kind === 'empty') return { ok: false, message: T.acceptedRequired(label) };
    lines.push({ requestLineId: id, acceptedQuantity: String(reading.value) });
  }
  return { ok: true, value: lines };
}

/** The problem's quantity as sent: the typed figure in Latin digits, read in its line's unit; nothing typed stays empty. */
export function problemQuantity(record: RequestDelivery | null, problem: DeliveryProblemInput): Checked<string> {
  const reading = readNumber(inUnit(F.deliveryProblemQuantity, unitOf(record, problem.requestLineId), T.problemQuantityLabel), problem.quantity);
  if (reading.kind === 'refused') return { ok: false, message: reading.message };
  return { ok: true, value: reading.kind === 'number' ? String(reading.value) : '' };
}

export function withMorePhotos(photos: PickedPhoto[], more: PickedPhoto[]): PickedPhoto[] {
  return [...photos, ...more].slice(0, MAX_PROBLEM_PHOTOS);
}

export const EMPTY_PROBLEM: DeliveryProblemInput = { requestLineId: '', type: 'SHORTAGE', quantity: '', description: '', evidenceAttachmentIds: [] };

/**
 * The attachment ids of the photos in picking order. Photos already stored reuse their id; the rest
 * are uploaded one after another, each id kept in `uploaded` at once so a failure part-way keeps them.
 */
export async function evidenceIds(photos: PickedPhoto[], uploaded: Map<string, string>, upload: (photo: PickedPhoto, index: number) => Promise<string>): Promise<string[]> {
  const ids: string[] = [];
  for (const [index, photo] of photos.entries()) {
    let id = uploaded.get(photo.uri);
    if (id === undefined) {
      id = await upload(photo, index);
      uploaded.set(photo.uri, id);
    }
    ids.push(id);
  }
  return ids;
}
