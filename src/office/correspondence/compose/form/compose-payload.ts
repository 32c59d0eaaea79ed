import type { ComposeLetterPayload } from '@/contracts/office-correspondence';
import type { DraftInput } from '@/office/core/service';
import { serializeTables } from '../tables/editable-tables';
import type { ComposeForm } from './compose-form';

const UNTITLED = 'پیشنویس بدون عنوان';

function trimmedOrAbsent<K extends string>(name: K, value: string | null | undefined): Partial<Record<K, string>> {
  const text = (value ?? '').trim();
  return text ? ({ [name]: text } as Record<K, string>) : {};
}

/** The fields letter and draft share; an attachment deadline only while the receiver is asked for one. */
function sharedFields(form: ComposeForm) {
  return {
    body: form.body.trim(),
    priority: form.priority,
    type: form.type,
    receiverIds: form.receivers.map((receiver) => receiver.id),
    ...trimmedOrAbsent('orgName', form.orgName),
    ...trimmedOrAbsent('extReceiver', form.extReceiver),
    ...trimmedOrAbsent('ccText', form.ccText),
    ...(form.templateKeyword ? { templateKeyword: form.templateKeyword } : {}),
    allowReceiverEdit: form.allowReceiverEdit,
    ...(form.deadline ? { deadline: form.deadline } : {}),
    requiresAttachment: form.requiresAttachment,
    // A deadline chosen before the request was turned off asks for nothing any more.
    ...(form.requiresAttachment && form.attachmentDeadline ? { attachmentDeadline: form.attachmentDeadline } : {}),
    ...(form.projectId !== null && form.projectId !== undefined ? { projectId: form.projectId } : {}),
    ...(form.replyToId ? { replyToId: form.replyToId } : {}),
    isSigned: form.isSigned,
    tableData: serializeTables(form.tables),
  };
}

/** The letter as sent: texts trimmed, optional ones left out when empty. */
export function buildComposePayload(form: ComposeForm): ComposeLetterPayload {
  return { subject: form.subject.trim(), ...sharedFields(form), ...(form.proxySender ? { customSenderId: form.proxySender.id } : {}) };
}

/** The draft record kept on the device or written into a received draft. */
export function buildDraftRecord(form: ComposeForm, initialDraftId?: string): DraftInput {
  return { ...(initialDraftId ? { id: initialDraftId } : {}), subject: form.subject.trim() || UNTITLED, ...sharedFields(form) };
}

/** Why the letter cannot be sent yet, or null. */
export function sendProblem(form: ComposeForm): string | null {
  if (!form.subject.trim()) return 'موضوع نامه الزامی است';
  if (!form.body.trim()) return 'متن نامه الزامی است';
  if (form.type === 'INTERNAL' && form.receivers.length === 0 && !form.orgName.trim() && !form.extReceiver.trim()) return 'باید حداقل یک گیرنده داخلی انتخاب کنید یا اطلاعات گیرنده خارجی را وارد نمایید';
  return null;
}
