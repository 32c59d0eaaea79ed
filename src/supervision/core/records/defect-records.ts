/*
 * Reads defect lists, defect pages and single defect answers into SupervisionDefect records.
 * defectHead takes the fields common to all of them, and defectRow adds the due date, the overdue
 * flag and the linked visit, target and user for list rows. A failed envelope throws
 * InspectionRecordError, while a list row without an id or title is left out and the others are
 * kept. The status and severity tables supply labels and tones for display; the parsers do not
 * check values against them.
 */
import { sentId, looseText, trimmedText } from './checklist-wire';
import { InspectionRecordError } from './reader-errors';
import type { SupervisionStatusMeta } from './status-meta';
import { asList, asObject, readRows, successEnvelope } from './wire-values';

export interface SupervisionDefect {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  /** Any text; "MEDIUM" when none was sent. */
  readonly severity: string;
  /** Any text; "OPEN" when none was sent. */
  readonly status: string;
  readonly checklistResponseId: string | null;
  readonly targetId: string | null;
  readonly createdAt: string;
  /**
   * This and the four fields below are left unset by parseDefectResponse, which reads the head
   * alone. List rows set all five, using null for a missing date or link.
   */
  readonly dueAt?: string | null;
  readonly isOverdue?: boolean;
  readonly visit?: { readonly id: string; readonly programId?: string; readonly status?: string } | null;
  readonly target?: { readonly id: string; readonly label?: string } | null;
  readonly responsibleUser?: { readonly id: string; readonly firstName: string; readonly lastName: string } | null;
}

export interface DefectPage {
  readonly items: readonly SupervisionDefect[];
  readonly total: number;
  readonly page: number;
  readonly limit: number;
}

/**
 * Keyed by plain text because a status may be any text, so a lookup can find no row. The freeze
 * covers the table itself, not the row objects inside it.
 */
export const DEFECT_STATUS_META: Readonly<Record<string, SupervisionStatusMeta>> = Object.freeze({
  OPEN: { labelFa: 'باز', tone: 'danger' },
  ASSIGNED: { labelFa: 'تخصیصیافته', tone: 'warning' },
  IN_PROGRESS: { labelFa: 'در حال رفع', tone: 'warning' },
  READY_FOR_REVIEW: { labelFa: 'آماده بازبینی', tone: 'info' },
  VERIFIED: { labelFa: 'تأییدشده', tone: 'success' },
  CLOSED: { labelFa: 'بستهشده', tone: 'neutral' },
  CANCELLED: { labelFa: 'ابطالشده', tone: 'neutral' },
});

export const DEFECT_SEVERITY_META: Readonly<Record<string, SupervisionStatusMeta>> = Object.freeze({
  LOW: { labelFa: 'کم', tone: 'neutral' },
  MEDIUM: { labelFa: 'متوسط', tone: 'info' },
  HIGH: { labelFa: 'بالا', tone: 'warning' },
  CRITICAL: { labelFa: 'بحرانی', tone: 'danger' },
});

/** The eight fields that creation and cancellation answers carry. */
function defectHead(value: unknown): SupervisionDefect | null {
  const defect = asObject(value);
  const id = sentId(defect?.id);
  // The title goes through the id test, so it is held with its outer spaces, unlike the trimmed
  // description. A blank title makes the whole defect unreadable.
  const title = sentId(defect?.title);
  if (!defect || id === null || title === null) return null;
  return {
    id,
    title,
    description: trimmedText(defect.description),
    severity: trimmedText(defect.severity) ?? 'MEDIUM',
    status: trimmedText(defect.status) ?? 'OPEN',
    checklistResponseId: trimmedText(defect.checklistResponseId),
    targetId: trimmedText(defect.targetId),
    createdAt: looseText(defect.createdAt),
  };
}

function defectRow(value: unknown): SupervisionDefect | null {
  const head = defectHead(value);
  if (!head) return null;
  // The cast relies on defectHead having just accepted the same value as an object; keep that call
  // first.
  const defect = value as Record<string, unknown>;
  const visit = asObject(defect.visit);
  const visitId = sentId(visit?.id);
  const target = asObject(defect.target);
  // The linked target's own id is read apart from the head's targetId, and neither fills in for
  // the other.
  const targetId = sentId(target?.id);
  const user = asObject(defect.responsibleUser);
  const userId = sentId(user?.id);
  // The nested optional fields are typed as text or undefined, so the null that trimmedText gives
  // for blank text has to be converted.
  const optional = (text: string | null) => text ?? undefined;
  return {
    ...head,
    dueAt: trimmedText(defect.dueAt),
    isOverdue: defect.isOverdue === true,
    visit: visit && visitId !== null ? { id: visitId, programId: optional(trimmedText(visit.programId)), status: optional(trimmedText(visit.status)) } : null,
    target: target && targetId !== null ? { id: targetId, label: optional(trimmedText(target.label)) } : null,
    responsibleUser: user && userId !== null ? { id: userId, firstName: trimmedText(user.firstName) ?? '', lastName: trimmedText(user.lastName) ?? '' } : null,
  };
}

function defectRows(envelope: Record<string, unknown>): SupervisionDefect[] {
  // Three layouts are tried in order: data as the list, data.items, then items beside data. An
  // empty list in an earlier place ends the search, because ?? moves on only for null or
  // undefined.
  const rows = asList(envelope.data) ?? asList(asObject(envelope.data)?.items) ?? asList(envelope.items) ?? [];
  return readRows(rows, defectRow);
}

export function parseDefectListResponse(body: unknown): SupervisionDefect[] {
  const envelope = successEnvelope(body);
  if (!envelope) throw new InspectionRecordError('Invalid defect list response');
  return defectRows(envelope);
}

export function parseDefectListPageResponse(body: unknown): DefectPage {
  const envelope = successEnvelope(body);
  if (!envelope) throw new InspectionRecordError('Invalid defect list response');
  const items = defectRows(envelope);
  const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  // Figures sent as text are not converted: total '40' with three readable rows gives total 3.
  // That fallback counts the rows left after unreadable ones were dropped.
  return { items, total: finite(envelope.total) ?? items.length, page: finite(envelope.page) ?? 1, limit: finite(envelope.limit) ?? 50 };
}

export function parseDefectResponse(body: unknown): SupervisionDefect {
  const envelope = successEnvelope(body);
  if (!envelope) throw new InspectionRecordError('Invalid defect creation response');
  const defect = defectHead(envelope.data);
  // A single answer has no other rows to keep, so an unreadable defect is an error here instead of
  // being skipped.
  if (!defect) throw new InspectionRecordError('Missing defect data');
  return defect;
}
