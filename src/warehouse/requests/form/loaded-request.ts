/*
 * Turns a saved request into the texts that the form edits, so that fields missing on the server
 * become empty strings rather than "null" or "undefined". Names, sku and unit come from the line's
 * linked item first and from the line itself second.
 */
import type { MaterialRequest } from '@/contracts/supply-requests';
import { urgencyOf } from '../../core';
import type { RequestFormEntries, RequestFormLine } from './request-payload';
import { newLineId } from './typed-number';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Number() also catches zeros held as text: "0.000" becomes "1", while "2.50" stays as it is.
 */
const quantityText = (value: unknown) => (value === null || value === undefined || Number(value) === 0 ? '1' : String(value));

/** A request read for editing, as the form's entries; the project stays as it was when the request names none. */
export function entriesFromRequest(request: MaterialRequest, current: RequestFormEntries): RequestFormEntries {
  // A missing list stays undefined so that the form's current lines survive below; an empty array
  // is a real answer and clears them.
  const lines: RequestFormLine[] | undefined = Array.isArray(request.lines)
    ? request.lines.map((line) => ({
        id: line.id ? String(line.id) : newLineId(),
        ...(line.itemId ? { itemId: String(line.itemId) } : {}),
        itemName: text(line.item?.name ?? line.itemName),
        ...((line.item?.sku ?? line.sku) ? { sku: text(line.item?.sku ?? line.sku) } : {}),
        unitName: text(line.item?.baseUnit?.name ?? line.unitName) || 'عدد',
        quantity: quantityText(line.requestedQuantity),
        notes: text(line.notes),
      }))
    : undefined;
  return {
    title: text(request.title),
    projectId: request.projectId !== null && request.projectId !== undefined && request.projectId !== '' ? String(request.projectId) : current.projectId,
    deliveryLocation: text(request.deliveryLocation),
    urgency: urgencyOf(request.urgency).code,
    neededDate: text(request.neededDate ?? request.neededByDate),
    notes: text(request.notes),
    lines: lines ?? current.lines,
  };
}
