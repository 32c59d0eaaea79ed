import type { Colleague, ListedDraft } from '@/office/core/service';
import { tablesFromDraft } from '../tables/editable-tables';
import { colleagueFromId, type ComposeForm } from './compose-form';

type Draft = ListedDraft & { receiverId?: string | null };

/** A draft handed over by a colleague, as against one kept on this device. */
export const isReceivedDraft = (draft: Draft) => typeof draft.receiverId === 'string' && draft.receiverId !== '';

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

/**
 * The form filled from a draft: subject, body, priority and type always; the other fields only where
 * the draft holds something; receivers from the colleague list, else by id. Keyword, reply link, proxy
 * sender and files are never in a draft.
 */
export function formFromDraft(form: ComposeForm, draft: Draft, colleagues: readonly Colleague[], now: number): ComposeForm {
  const next: ComposeForm = { ...form, subject: draft.subject ?? '', body: draft.body ?? '', priority: draft.priority ?? 'NORMAL', type: draft.type ?? 'INTERNAL' };
  if (present(draft.orgName)) next.orgName = draft.orgName!;
  if (present(draft.extReceiver)) next.extReceiver = draft.extReceiver!;
  if (present(draft.ccText)) next.ccText = draft.ccText!;
  if (present(draft.deadline)) next.deadline = draft.deadline!;
  if (present(draft.projectId)) next.projectId = draft.projectId!;
  if (present(draft.attachmentDeadline)) next.attachmentDeadline = draft.attachmentDeadline!;
  if (draft.allowReceiverEdit === true) next.allowReceiverEdit = true;
  if (draft.requiresAttachment === true) next.requiresAttachment = true;
  if (draft.isSigned === true) next.isSigned = true;
  const tables = tablesFromDraft(draft.tableData, now);
  if (tables.length > 0) next.tables = tables;
  const ids = draft.receiverIds ?? [];
  if (ids.length > 0) next.receivers = ids.map((id) => colleagues.find((colleague) => colleague.id === id) ?? colleagueFromId(id));
  return next;
}
