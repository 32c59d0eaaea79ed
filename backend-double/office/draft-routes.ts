/*
 * Keeps letter drafts in one shared array, `office.drafts`, and lists the same record to its
 * sender and its receiver. Request bodies pass through `draftFields`, which turns loose JSON into
 * typed values, and stored drafts go out through `view`, which adds person records for both sides.
 * Sending a draft on takes it out of the array and adds a letter with an unread routing for each
 * receiver, so the letter routes carry it from there. Handlers change the state in place, and
 * their checks come before the first change.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { badRequest, bodyOf, nameOf, notFound, officeGuards, success } from './office-guard';
import type { DoubleDraft, Row } from './office-records';

// Letter drafts exchanged between colleagues: those sent to the user ("inbox") and by the user ("outbox").

function person(state: DoubleState, id: string): Row {
  // The first word is the first name and the rest is joined again: "Sara Ahmadi Nia" gives "Sara"
  // and "Ahmadi Nia", while a one-word name gives an empty last name.
  const [firstName, ...rest] = nameOf(state, id).split(' ');
  return { id, firstName, lastName: rest.join(' ') };
}

/**
 * Missing, non-text and empty values all become null, so readers need to test for one kind of
 * absence only.
 */
const nullableText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Fields absent from the body still get a default here, so an update through PUT resets what the
 * client leaves out. The exception is `tableData`: without an array its key is omitted, and
 * `Object.assign` then keeps the stored table. Flags need a real `true`; the text "true" gives
 * false.
 */
function draftFields(body: Row): Partial<DoubleDraft> {
  return {
    subject: typeof body.subject === 'string' ? body.subject : '',
    body: typeof body.body === 'string' ? body.body : '',
    type: typeof body.type === 'string' ? body.type : 'INTERNAL',
    priority: typeof body.priority === 'string' ? body.priority : 'NORMAL',
    receiverIds: Array.isArray(body.receiverIds) ? body.receiverIds.map(String) : [],
    orgName: nullableText(body.orgName),
    extReceiver: nullableText(body.extReceiver),
    ccText: nullableText(body.ccText),
    templateKeyword: nullableText(body.templateKeyword),
    deadline: nullableText(body.deadline),
    attachmentDeadline: nullableText(body.attachmentDeadline),
    projectId: typeof body.projectId === 'number' ? body.projectId : null,
    allowReceiverEdit: body.allowReceiverEdit === true,
    requiresAttachment: body.requiresAttachment === true,
    addSignature: body.addSignature === true,
    ...(Array.isArray(body.tableData) ? { tableData: body.tableData } : {}),
  };
}

export function registerDraftRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as, write, nextId } = officeGuards(state);
  // Received drafts name their sender as a person record, the way the server sends them.
  const view = (draft: DoubleDraft): Row => {
    const { senderId, receiverId, ...rest } = draft;
    return { ...rest, tableData: draft.tableData ?? [], receiverId, sender: person(state, senderId), receiver: person(state, receiverId) };
  };

  router.get('/api/drafts/inbox', as((_req, account) => success(office.drafts.filter((draft) => draft.receiverId === account.id).map(view))));
  router.get('/api/drafts/outbox', as((_req, account) => success(office.drafts.filter((draft) => draft.senderId === account.id).map(view))));
  router.post('/api/drafts/send', write((req, account) => {
    const body = bodyOf(req);
    if (typeof body.receiverId !== 'string' || !body.receiverId) return badRequest(req, 'گیرنده پیش‌نویس الزامی است');
    // The fields are picked by name in `draftFields`, so a body cannot set the id or the sender.
    const draft = { id: nextId('D'), senderId: account.id, receiverId: body.receiverId, ...draftFields(body), updatedAt: new Date().toISOString() } as DoubleDraft;
    office.drafts.push(draft);
    return success(view(draft), { message: 'پیش‌نویس برای همکار ارسال شد' });
  }));
  router.put('/api/drafts/:id', write((req, account) => {
    // Only the receiver may edit, and another user's draft gets the same answer as one that does
    // not exist.
    const draft = office.drafts.find((candidate) => candidate.id === req.params.id && candidate.receiverId === account.id);
    if (!draft) return notFound(req);
    Object.assign(draft, draftFields(bodyOf(req)), { updatedAt: new Date().toISOString() });
    return success(view(draft));
  }));
  router.post('/api/drafts/:id/send', write((req, account) => {
    const index = office.drafts.findIndex((candidate) => candidate.id === req.params.id && candidate.receiverId === account.id);
    if (index < 0) return notFound(req);
    // The letter's receivers come from this request, not from the draft's stored `receiverIds`. An
    // empty list is refused before the splice below, so the draft survives a failed send.
    const receiverIds = Array.isArray(bodyOf(req).receiverIds) ? (bodyOf(req).receiverIds as unknown[]).map(String) : [];
    if (receiverIds.length === 0) return badRequest(req, 'حداقل یک گیرنده باید انتخاب شود');
    const [draft] = office.drafts.splice(index, 1);
    const id = nextId('L');
    // The draft's receiver is the one sending here, so the letter carries that account as its
    // sender, not the colleague who wrote the draft.
    office.letters.push({
      id,
      letterNo: `۱۴۰۵/ن/${office.sequence}`,
      subject: draft!.subject,
      body: draft!.body,
      type: draft!.type as 'INTERNAL',
      priority: draft!.priority as 'NORMAL',
      senderId: account.id,
      senderName: account.displayName,
      senderRole: account.primaryRole ?? '',
      receiverIds,
      tableData: draft!.tableData ?? [],
      isLocked: false,
      allowReceiverEdit: draft!.allowReceiverEdit,
      requiresAttachment: draft!.requiresAttachment,
      isSigned: draft!.addSignature,
      createdAt: new Date().toISOString(),
      attachments: [],
      referrals: [],
      signatures: [],
    });
    // The inbox is built from routings, so the letter reaches a receiver only through the record
    // pushed here.
    for (const receiverId of receiverIds) office.routings.push({ id: nextId('R'), letterId: id, userId: receiverId, kind: 'to', st: 'unread', archived: false, ended: false, createdAt: new Date().toISOString() });
    return success({ id });
  }));
  router.delete('/api/drafts/:id', write((req, account) => {
    // Either side may delete, and as both lists read one record, the draft disappears for both.
    const index = office.drafts.findIndex((candidate) => candidate.id === req.params.id && (candidate.receiverId === account.id || candidate.senderId === account.id));
    if (index < 0) return notFound(req);
    office.drafts.splice(index, 1);
    return success(null, { message: 'پیش‌نویس حذف شد' });
  }));
}
