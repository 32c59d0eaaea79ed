/*
 * Serves defects and photo evidence from the double's shared state: listing, creating and
 * cancelling defects, and uploading and deleting evidence. Handlers read and change the arrays
 * under state.supervision directly, so a change shows in the next request. Stored defect rows
 * carry more than the client gets, and replies pass through a projection first. Uploads are
 * matched by account and client upload id, which lets a client repeat one after a lost answer
 * without storing it twice.
 */
import { searchMatches } from '../../src/contracts/search-text';
import { createHash } from 'node:crypto';

import type { SeededAccount } from '../auth';
import type { DoubleRequest, DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { postWriteRefusal, targetOfResponse } from './checklist-rules';
import { bodyObject, guarded, nextId, notFound, pageOf, refusal, success, SUP_BASE, switchedPageFailure } from './supervision-kit';

type Row = Record<string, unknown>;
/**
 * The short form returned by create and cancel; a field added to the stored row stays out of those
 * replies until it is named here.
 */
const HEAD_FIELDS = ['id', 'title', 'description', 'severity', 'status', 'checklistResponseId', 'targetId', 'createdAt'];
const head = (defect: Row) => Object.fromEntries(HEAD_FIELDS.map((field) => [field, defect[field]]));
/**
 * The list form: the whole row except the two fields that are kept only for filtering by owner and
 * project.
 */
const wire = (defect: Row) => Object.fromEntries(Object.entries(defect).filter(([field]) => field !== 'inspectorUserId' && field !== 'projectId'));

function listedDefects(state: DoubleState, req: DoubleRequest, account: SeededAccount): Row[] {
  const projectId = req.query.get('projectId');
  const visitId = req.query.get('visitId');
  // The status parameter may hold several values joined by commas, so "OPEN,ASSIGNED" matches a
  // defect in either state; without the parameter the filter is skipped.
  const statuses = req.query.get('status')?.split(',');
  const severity = req.query.get('severity');
  const search = req.query.get('search');
  // Filters combine with AND, and an absent one lets everything through. Rows of other inspectors
  // appear only while mixForeignRows is on and no visitId is given; a list for one visit stays
  // limited to the account's own defects.
  return state.supervision.defects.filter(
    (defect) =>
      (defect.inspectorUserId === account.id || (state.supervision.mixForeignRows && !visitId)) &&
      (!projectId || String(defect.projectId) === projectId) &&
      (!visitId || (defect.visit as Row).id === visitId) &&
      (!statuses || statuses.includes(defect.status as string)) &&
      (!severity || defect.severity === severity) &&
      searchMatches(search, defect.title),
  );
}

/** Node's own form reader (the app's type declarations describe React Native's FormData instead). */
interface ReadForm {
  keys(): IterableIterator<string>;
  entries(): IterableIterator<[string, string | Blob]>;
  get(name: string): string | Blob | null;
}

async function formOf(req: DoubleRequest): Promise<ReadForm | null> {
  const contentType = String(req.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data')) return null;
  try {
    // Response does the multipart parsing, and it needs the original content-type header because
    // the boundary between parts is written there. A body that fails to parse ends as null, which
    // the caller answers with 400.
    return (await new Response(new Uint8Array(req.rawBody), { headers: { 'content-type': contentType } }).formData()) as unknown as ReadForm;
  } catch {
    return null;
  }
}

/** A photo upload; a repeated client upload id answers the stored record with idempotentReplay. */
async function uploadEvidence(state: DoubleState, req: DoubleRequest, account: SeededAccount): Promise<DoubleResponse> {
  const form = await formOf(req);
  if (!form) return refusal(400, 'SUP_VALIDATION', 'فرم بارگذاری نامعتبر است.');
  // The order in which the parts arrived is stored with the evidence, since the fields object
  // alone would not show where the file part stood.
  const fieldOrder = [...form.keys()];
  const fields: Record<string, string> = {};
  for (const [name, value] of form.entries()) if (typeof value === 'string') fields[name] = value;
  const file = form.get('file');
  const clientUploadId = fields.clientUploadId;
  const checklistResponseId = fields.checklistResponseId;
  if (!checklistResponseId) return refusal(400, 'SUP_EVIDENCE_PARENT_REQUIRED', 'تعیین رکورد والد (پاسخ چک‌لیست یا نقص) برای شاهد الزامی است.');
  if (!clientUploadId || !(file instanceof Blob)) return refusal(400, 'SUP_VALIDATION', 'فایل یا شناسه بارگذاری ارسال نشده است.');
  // The replay check comes before the write check, so repeating a stored upload gets its record
  // back even if the target has since stopped accepting writes. The owner is part of the match:
  // two accounts using the same upload id get separate records.
  const earlier = state.supervision.evidence.find((stored) => stored.ownerId === account.id && stored.clientUploadId === clientUploadId);
  if (earlier) return success({ ...earlier.record, idempotentReplay: true });
  const owner = targetOfResponse(state, checklistResponseId);
  // The write check runs only when the response id leads to a known target; otherwise the record
  // is stored with project 0 and no visit.
  if (owner) {
    const outside = postWriteRefusal(state, account, owner.target, fields.locationPingId);
    if (outside) return outside;
  }
  const visit = owner?.visit;
  const bytes = Buffer.from(await file.arrayBuffer());
  const record: Row = {
    id: nextId(state, 'evd'),
    projectId: visit?.projectId ?? 0,
    visitId: visit?.id ?? null,
    checklistResponseId,
    defectId: null,
    type: 'PHOTO',
    description: fields.description ?? null,
    fileName: file instanceof File ? file.name : 'photo.jpg',
    mimeType: file.type || 'image/jpeg',
    sizeBytes: bytes.length,
    sha256: createHash('sha256').update(bytes).digest('hex'),
    uploadedById: account.id,
    createdAt: new Date().toISOString(),
  };
  state.supervision.evidence.push({ record, ownerId: account.id, clientUploadId, fieldOrder, fields });
  // The record is already stored when the 504 goes out, which imitates an answer lost on the way
  // back. The switch clears itself, so a retry with the same clientUploadId finds the record and
  // gets idempotentReplay true.
  if (state.supervision.loseNextUploadAnswer) {
    state.supervision.loseNextUploadAnswer = false;
    return { status: 504, body: { status: 'error', message: 'پاسخ سرور دریافت نشد.' } };
  }
  return success({ ...record, idempotentReplay: false }, {});
}

export function registerSupervisionDefectRoutes(router: Router, state: DoubleState): void {
  router.get(
    `${SUP_BASE}/defects`,
    guarded(state, (req, account) => {
      // A switched failure replaces the whole answer before any filtering or paging takes place.
      const switched = switchedPageFailure(state, req);
      if (switched) return switched;
      const { data, total, page, limit } = pageOf(listedDefects(state, req, account), req, 50);
      return success(data.map(wire), { total, page, limit });
    }),
  );

  router.post(
    `${SUP_BASE}/visits/:visitId/defects`,
    guarded(state, (req, account) => {
      const visit = state.supervision.visits.find((candidate) => candidate.id === req.params.visitId);
      // An unknown visit answers not found, while a visit of another inspector answers 403, so the
      // two cases stay distinguishable.
      if (!visit) return notFound();
      if (visit.inspectorUserId !== account.id) return refusal(403, 'SUP_DEFECT_NOT_ALLOWED', 'شما دسترسی مجاز برای ثبت نقص در این بازدید را ندارید.');
      const body = bodyObject(req);
      // The length is measured after trimming but the title is stored as sent: "  ab  " counts as
      // 2 characters and is refused.
      if (typeof body.title !== 'string' || body.title.trim().length < 3) return refusal(400, 'SUP_VALIDATION', 'عنوان نقص حداقل ۳ کاراکتر است.');
      // A targetId that is not among the visit's targets is not refused; the defect is stored with
      // a null target.
      const target = (visit.targets as Row[]).find((candidate) => candidate.id === body.targetId);
      const defect: Row = {
        id: nextId(state, 'def'),
        title: body.title,
        description: typeof body.description === 'string' ? body.description : null,
        severity: typeof body.severity === 'string' ? body.severity : 'MEDIUM',
        status: 'OPEN',
        checklistResponseId: typeof body.checklistResponseId === 'string' ? body.checklistResponseId : null,
        targetId: target?.id ?? null,
        projectId: visit.projectId,
        createdAt: new Date().toISOString(),
        dueAt: null,
        isOverdue: false,
        visit: { id: visit.id, programId: (visit.program as Row).id, status: visit.status },
        target: target ? { id: target.id, label: target.label } : null,
        responsibleUser: null,
        inspectorUserId: account.id,
      };
      state.supervision.defects.push(defect);
      return success(head(defect));
    }),
  );

  router.post(
    `${SUP_BASE}/defects/:defectId/cancel`,
    guarded(state, (req, account) => {
      // Ownership is part of the lookup, so another inspector's defect gives the same 404 as one
      // that does not exist.
      const defect = state.supervision.defects.find((candidate) => candidate.id === req.params.defectId && candidate.inspectorUserId === account.id);
      if (!defect) return refusal(404, 'SUP_DEFECT_NOT_FOUND', 'نقص مورد نظر یافت نشد.');
      const reason = bodyObject(req).reason;
      if (typeof reason !== 'string' || reason.trim().length < 3) return refusal(400, 'SUP_DEFECT_CANCEL_REASON_REQUIRED', 'ثبت دلیل ابطال نقص الزامی است.');
      // The row is changed in place and stays in the list, where it can still be found under
      // status CANCELLED.
      Object.assign(defect, { status: 'CANCELLED', cancelReason: reason });
      return success(head(defect));
    }),
  );

  router.post(`${SUP_BASE}/evidence`, guarded(state, (req, account) => uploadEvidence(state, req, account)));

  router.delete(
    `${SUP_BASE}/evidence/:evidenceId`,
    guarded(state, (req, account) => {
      const index = state.supervision.evidence.findIndex((stored) => stored.record.id === req.params.evidenceId && stored.ownerId === account.id);
      if (index < 0) return notFound();
      // Removing the entry also forgets its client upload id, so sending that id again stores a
      // new record instead of replaying the old one.
      state.supervision.evidence.splice(index, 1);
      return success(null);
    }),
  );
}
