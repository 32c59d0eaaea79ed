import type { ComposeLetterPayload } from '@/contracts/office-correspondence';
import type { FormFiles } from '@/platform/form-file.types';

/** A file the compose screen passes: the picked file object when the picker gives one. */
export interface ComposeAttachment {
  uri: string;
  name: string;
  mimeType?: string | null;
  file?: Blob | null;
}

const OPTIONAL_TEXTS = ['orgName', 'extReceiver', 'ccText', 'templateKeyword', 'deadline', 'attachmentDeadline', 'customSenderId', 'replyToId'] as const;
const FLAGS = ['allowReceiverEdit', 'requiresAttachment', 'isSigned'] as const;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What the outbox keeps of a letter written offline. Flags stay booleans and projectId keeps its
 * type, so the replayed JSON says what the writer chose ("false" as text would read as true).
 */
export function offlineComposePayload(letter: ComposeLetterPayload): Record<string, unknown> {
  const payload: Record<string, unknown> = { subject: letter.subject, body: letter.body, priority: letter.priority, type: letter.type, receiverIds: letter.receiverIds };
  for (const name of OPTIONAL_TEXTS) if (hasText(letter[name])) payload[name] = letter[name];
  for (const name of FLAGS) payload[name] = letter[name] === true;
  if (letter.projectId !== null && letter.projectId !== undefined) payload.projectId = letter.projectId;
  payload.tableData = letter.tableData ?? [];
  return payload;
}

/** What the outbox keeps of a letter whose request failed: the eighteen members as given. */
export function afterFailureComposePayload(letter: ComposeLetterPayload): Record<string, unknown> {
  const payload: Record<string, unknown> = { subject: letter.subject, body: letter.body, priority: letter.priority, type: letter.type, receiverIds: letter.receiverIds };
  for (const name of OPTIONAL_TEXTS) payload[name] = letter[name];
  for (const name of FLAGS) payload[name] = letter[name];
  payload.projectId = letter.projectId;
  payload.tableData = letter.tableData ?? [];
  return payload;
}

/** The multipart letter: text parts in the server's order, then one "attachments" part per file. */
export async function composeLetterForm(letter: ComposeLetterPayload, attachments: readonly ComposeAttachment[], files: FormFiles): Promise<FormData> {
  const form = new FormData();
  form.append('subject', letter.subject);
  form.append('body', letter.body);
  form.append('priority', letter.priority || 'NORMAL');
  form.append('type', letter.type || 'INTERNAL');
  form.append('receiverIds', JSON.stringify(letter.receiverIds ?? []));
  form.append('allowReceiverEdit', String(letter.allowReceiverEdit === true));
  form.append('isSigned', String(letter.isSigned === true));
  form.append('requiresAttachment', String(letter.requiresAttachment === true));
  for (const name of ['orgName', 'extReceiver', 'ccText', 'templateKeyword', 'deadline', 'attachmentDeadline', 'customSenderId'] as const) {
    const value = letter[name];
    if (hasText(value)) form.append(name, value);
  }
  if (letter.projectId !== null && letter.projectId !== undefined) form.append('projectId', String(letter.projectId));
  if (hasText(letter.replyToId)) form.append('replyToId', letter.replyToId);
  if (letter.tableData && letter.tableData.length > 0) form.append('tableData', JSON.stringify(letter.tableData));
  for (const attachment of attachments) {
    if (attachment.file) form.append('attachments', attachment.file, attachment.name);
    else await files.append(form, 'attachments', { uri: attachment.uri, name: attachment.name, type: attachment.mimeType || 'application/octet-stream' });
  }
  return form;
}
