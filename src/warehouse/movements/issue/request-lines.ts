import { toPersianDigits } from '@/contracts/digits';
import type { FulfillmentAnalysis } from '@/contracts/supply';
import type { MaterialRequest, MaterialRequestLine } from '@/contracts/supply-requests';
import { ISSUE_TEXTS_FA as T } from './issue-texts-fa';
import type { RecipientFields, RequestIssueLine } from './issue-types';

type Reservation = NonNullable<FulfillmentAnalysis['existingReservations']>[number];

/** A number from a number or decimal text; absent or unreadable gives 0. */
function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The first value that is present, not empty and not zero. */
function firstOf<T>(...values: (T | null | undefined)[]): T | undefined {
  return values.find((value) => value !== undefined && value !== null && (value as unknown) !== '' && (value as unknown) !== 0) ?? undefined;
}

function issueLine(reservation: Reservation, requestLine: MaterialRequestLine | undefined): RequestIssueLine {
  const item = requestLine?.item as { name?: string; sku?: string; baseUnit?: { name?: string } } | null | undefined;
  const openQty = amount(reservation.outstandingQuantity);
  const sku = firstOf(item?.sku, requestLine?.sku);
  return {
    lineId: String(reservation.requestLineId ?? ''),
    reservationId: String(reservation.id),
    itemId: String(firstOf<unknown>(reservation.itemId, requestLine?.itemId, requestLine?.id) ?? ''),
    itemName: firstOf(reservation.itemName, item?.name, requestLine?.itemName) ?? T.itemFallback,
    ...(sku ? { sku } : {}),
    unitName: firstOf(reservation.baseUnitName, item?.baseUnit?.name, requestLine?.unitName) ?? T.unitFallback,
    requestedQty: amount(firstOf<unknown>(amount(requestLine?.requestedQuantity), amount(requestLine?.quantity), amount(reservation.reservedQuantity))),
    issuedQty: amount(reservation.issuedQuantity),
    openQty,
    // Filled in Persian digits, as the user would type them: "۲٫۵", never "2.5".
    issueQty: toPersianDigits(openQty),
    notes: '',
  };
}

/** The open reservations of the request, in the chosen warehouse when one is chosen, each filled with its whole open quantity. */
export function requestIssueLines(request: MaterialRequest, analysis: FulfillmentAnalysis, warehouseId: string): RequestIssueLine[] {
  const lines = request.lines ?? [];
  return (analysis.existingReservations ?? [])
    .filter((row) => row.status === 'ACTIVE' && amount(row.outstandingQuantity) > 0 && (!warehouseId || String(row.warehouseId ?? '') === warehouseId))
    .map((row) => issueLine(row, lines.find((line) => String(line.id) === String(row.requestLineId))));
}

/** The request's own values for the shared texts; a text it has no value for stays as typed. */
export function recipientFromRequest(request: MaterialRequest, fields: RecipientFields): RecipientFields {
  const department = request.department || request.departmentName;
  return {
    ...fields,
    ...(department ? { department } : {}),
    ...(request.requesterName ? { recipientName: request.requesterName } : {}),
    ...(request.requesterPhone ? { recipientPhone: request.requesterPhone } : {}),
  };
}

const OFFERED = ['APPROVED', 'PARTIALLY_FULFILLED', 'SUBMITTED'];

/** The requests to offer (those open for issue, else all that came) and the one to choose first. */
export function offeredRequests(requests: readonly MaterialRequest[]): { offered: MaterialRequest[]; first?: string } {
  const open = requests.filter((request) => OFFERED.includes(String(request.status ?? '')));
  return { offered: open.length > 0 ? open : [...requests], ...(open.length > 0 ? { first: String(open[0].id) } : {}) };
}

/**
 * Why a read request offers nothing to issue: a request with lines has none reserved in this
 * warehouse yet (the allocation comes first); only one without lines has no item at all.
 */
export function emptyRequestLinesText(request: MaterialRequest | null, texts: { noRequestLines: string; nothingReserved: string }): string {
  return (request?.lines?.length ?? 0) > 0 ? texts.nothingReserved : texts.noRequestLines;
}
