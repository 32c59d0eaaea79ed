import { toEnglishDigits } from '@/contracts';
import { issueQuantityValue } from './issue-quantity';
import type { DirectIssueLine, GoodsIssuePayload, IssueDraft, RequestIssueLine } from './issue-types';

/** "ISSUE-" and the last ten digits of the clock in milliseconds; made anew at every submit. */
export function issueDocumentNumber(now: number): string {
  return `ISSUE-${String(Math.trunc(now)).slice(-10)}`;
}

function trimmed(value: string | undefined): string | undefined {
  const text = (value ?? '').trim();
  return text || undefined;
}

/** A project id, as the picker holds it, as a number when it reads as one other than 0, else the id itself. */
export function projectIdValue(id: string): number | string {
  const number = Number(id);
  return id.trim() !== '' && Number.isFinite(number) && number !== 0 ? number : id;
}

/** The phone's digits alone, made Latin. */
export function phoneDigits(text: string): string {
  return toEnglishDigits(text).replace(/[^0-9]/g, '');
}

function directLine(line: DirectIssueLine) {
  const notes = trimmed(line.notes);
  return { itemId: line.itemId, quantity: issueQuantityValue(line, line.quantity), ...(notes ? { notes } : {}) };
}

function requestLine(line: RequestIssueLine) {
  const notes = trimmed(line.notes);
  return { reservationId: line.reservationId, quantity: issueQuantityValue(line, line.issueQty), ...(notes ? { notes } : {}) };
}

/** The lines a request issue sends: those whose issue quantity is above 0. */
export function issuingLines(lines: readonly RequestIssueLine[]): RequestIssueLine[] {
  return lines.filter((line) => issueQuantityValue(line, line.issueQty) > 0);
}

/** Who takes the goods, as both forms send it: the phone's digits, the plate and the department only when given. */
function recipientFields({ recipient }: IssueDraft) {
  const phone = phoneDigits(recipient.recipientPhone);
  const plate = trimmed(recipient.vehiclePlate);
  const department = trimmed(recipient.department);
  return {
    recipientName: recipient.recipientName.trim(),
    ...(phone ? { recipientPhone: phone } : {}),
    ...(plate ? { vehiclePlate: plate } : {}),
    ...(department ? { department } : {}),
  };
}

/** The body of the issue in its form, for a draft that passed the checks. */
export function issuePayload(draft: IssueDraft, documentNumber: string): GoodsIssuePayload {
  const notes = trimmed(draft.recipient.notes);
  if (draft.mode === 'REQUEST_ISSUE') {
    return { requestId: draft.requestId, documentNumber, ...recipientFields(draft), ...(notes ? { notes } : {}), lines: issuingLines(draft.requestLines).map(requestLine) };
  }
  return {
    warehouseId: draft.warehouseId,
    documentNumber,
    ...(draft.projectId ? { projectId: projectIdValue(draft.projectId) } : {}),
    ...recipientFields(draft),
    ...(notes ? { notes } : {}),
    lines: draft.directLines.map(directLine),
  };
}
