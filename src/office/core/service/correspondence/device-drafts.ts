/*
 * Keeps letter drafts in a single cache entry on the device, held as one list per cache scope.
 * Saving and deleting both read the whole list, change it in memory and write it back, so each
 * resolves the scope once and uses it for the read and the write. Saving sends no request to the
 * server. Deleting looks in the device list first and sends a server request only when the id
 * isn't there.
 */
import type { LetterPriority, LetterTable, LetterType } from '@/contracts/office-correspondence';
import { failed, succeeded, type OfficeActionResult } from '../frame/office-action-result';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import { replyMessageOr, serverMessageOr } from '../frame/office-errors';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { OFFICE_RECORDS, resultWrite } from '../frame/office-write';
import type { DraftChange } from './server-drafts';

/** A letter draft kept on this device only, newest first in its cache entry. */
export interface LocalLetterDraft {
  /**
   * Identifies the draft within the device list; saving with an id already stored replaces that
   * entry.
   */
  id: string;
  subject: string;
  body: string;
  type: LetterType;
  priority: LetterPriority;
  receiverIds: string[];
  orgName?: string | null;
  extReceiver?: string | null;
  ccText?: string | null;
  templateKeyword?: string | null;
  allowReceiverEdit: boolean;
  requiresAttachment: boolean;
  attachmentDeadline?: string | null;
  deadline?: string | null;
  projectId?: string | number | null;
  replyToId?: string | null;
  isSigned: boolean;
  tableData: LetterTable[];
  status: 'PENDING';
  /**
   * ISO 8601 text in UTC, as toISOString produces it.
   */
  createdAt: string;
  updatedAt: string;
}

/** The compose screen's draft fields, with the id of a device draft being saved again. */
export type DraftInput = Partial<Omit<LocalLetterDraft, 'status' | 'createdAt' | 'updatedAt'>>;

export const UNTITLED_DRAFT = 'پیشنویس بدون عنوان';
const DRAFT_SAVED = 'پیشنویس با موفقیت به صورت محلی ذخیره شد';
const DRAFT_NOT_SAVED = 'پیشنویس روی دستگاه ذخیره نشد؛ دوباره تلاش کنید.';

/**
 * Callers that go on to write pass their own scope, so the list is written back to the scope it
 * came from; without one, the current scope is looked up.
 */
export async function readDeviceDrafts(frame: OfficeServiceFrame, scope?: Awaited<ReturnType<OfficeServiceFrame['cacheScope']>>): Promise<LocalLetterDraft[]> {
  const stored = await frame.readCache<LocalLetterDraft[]>(scope ?? (await frame.cacheScope()), OFFICE_CACHE.deviceDrafts.key);
  // A missing or malformed entry counts as no drafts, so callers can filter and spread without a
  // check. The items themselves aren't validated.
  return Array.isArray(stored) ? stored : [];
}

function buildDraft(frame: OfficeServiceFrame, input: DraftInput): LocalLetterDraft {
  const time = new Date(frame.now()).toISOString();
  // Leaves the key out when the input is undefined but keeps an explicit null: a deadline of null
  // gives { deadline: null }, an undefined one gives {}.
  const optional = <K extends keyof DraftInput>(name: K) => (input[name] === undefined ? {} : { [name]: input[name] });
  // An empty id or subject counts as missing and gets a new id or the untitled text, while an
  // empty body stays empty because ?? replaces only null and undefined.
  return {
    id: input.id || frame.newId(),
    subject: input.subject ? input.subject : UNTITLED_DRAFT,
    body: input.body ?? '',
    type: input.type ?? 'INTERNAL',
    priority: input.priority ?? 'NORMAL',
    receiverIds: input.receiverIds ?? [],
    ...optional('orgName'),
    ...optional('extReceiver'),
    ...optional('ccText'),
    ...optional('templateKeyword'),
    allowReceiverEdit: input.allowReceiverEdit ?? false,
    requiresAttachment: input.requiresAttachment ?? false,
    ...optional('attachmentDeadline'),
    ...optional('deadline'),
    ...optional('projectId'),
    ...optional('replyToId'),
    isSigned: input.isSigned ?? false,
    tableData: input.tableData ?? [],
    status: 'PENDING',
    createdAt: time,
    updatedAt: time,
  };
}

/** Keeps the draft on the device, first in the list; a draft no database kept is reported as not saved. */
export async function saveDraft(frame: OfficeServiceFrame, input: DraftInput): Promise<OfficeActionResult<LocalLetterDraft>> {
  const scope = await frame.cacheScope();
  const draft = buildDraft(frame, input);
  // Dropping the entry with the same id prevents duplicates and moves a draft saved again to the
  // front: with a, b, c stored, saving b writes b, a, c.
  const others = (await readDeviceDrafts(frame, scope)).filter((entry) => entry.id !== draft.id);
  const kept = await frame.writeCache(scope, OFFICE_CACHE.deviceDrafts.key, [draft, ...others], OFFICE_CACHE.deviceDrafts.ttl);
  if (!kept) return failed('', DRAFT_NOT_SAVED);
  return { success: true, queuedOffline: true, idempotencyKey: frame.newId(), message: DRAFT_SAVED, data: draft };
}

/** A device draft is removed on the device; any other id is a server draft. */
export async function deleteDraft(frame: OfficeServiceFrame, draftId: string, change: DraftChange = {}): Promise<OfficeActionResult> {
  const key = frame.newId();
  const scope = await frame.cacheScope();
  const drafts = await readDeviceDrafts(frame, scope);
  // Membership in the device list alone decides the route, so a device draft is removed without a
  // request.
  if (drafts.some((entry) => entry.id === draftId)) {
    await frame.writeCache(scope, OFFICE_CACHE.deviceDrafts.key, drafts.filter((entry) => entry.id !== draftId), OFFICE_CACHE.deviceDrafts.ttl);
    return succeeded(key, 'پیشنویس محلی حذف شد');
  }
  const call = { write: 'office.draft.delete', values: { draftId }, label: 'حذف پیش‌نویس', record: OFFICE_RECORDS.draft(draftId), copy: change.copy, knowingly: change.knowingly };
  return resultWrite(frame, call, (ticket) => frame.authClient.delete(officePath`/api/drafts/${draftId}`, ticket), { success: (reply) => replyMessageOr(reply, 'پیشنویس حذف شد'), failure: (error) => serverMessageOr(error, 'حذف پیشنویس انجام نشد') });
}
