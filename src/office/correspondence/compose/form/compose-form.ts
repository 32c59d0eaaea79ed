/*
 * Defines the state the compose screen edits and builds its starting value from the route's
 * parameters. The payload functions read this form to make a letter or draft, and formFromDraft
 * lays a stored draft over it.
 */
import type { LetterPriority, LetterType } from '@/contracts/office-correspondence';
import type { PickedDocument } from '@/platform/document-picker.types';
import type { Colleague } from '@/office/core/service';
import type { EditableLetterTable } from '../tables/editable-tables';

/** What the compose form holds while the screen is open. */
export interface ComposeForm {
  subject: string;
  body: string;
  type: LetterType;
  priority: LetterPriority;
  receivers: Colleague[];
  orgName: string;
  extReceiver: string;
  ccText: string;
  deadline: string | null;
  /**
   * Null means no project. The payload tests for null rather than for a falsy value, so an id of 0
   * would still be sent.
   */
  projectId: string | number | null;
  templateKeyword: string | null;
  allowReceiverEdit: boolean;
  isSigned: boolean;
  requiresAttachment: boolean;
  /**
   * May keep a date after requiresAttachment is turned off; the payload then leaves it out.
   */
  attachmentDeadline: string | null;
  attachments: PickedDocument[];
  tables: EditableLetterTable[];
  /**
   * Only its id goes out, as customSenderId, and only with a letter.
   */
  proxySender: Colleague | null;
  replyToId: string | null;
  replySubject: string | null;
}

/** A colleague known by id alone: the preset receiver, or a stored id the colleague list lacks. */
export const colleagueFromId = (id: string, name?: string): Colleague => ({ id, name: name || `همکار ${id}`, role: 'کارشناس', department: 'سازمان' });

export interface ComposeParams {
  initialDraftId?: string;
  replyToId?: string;
  replySubject?: string;
  defaultReceiverId?: string;
  defaultReceiverName?: string;
}

/**
 * A reply's subject is stored twice: as the editable subject and, unchanged by later typing, as
 * replySubject.
 */
export function initialForm(params: ComposeParams = {}): ComposeForm {
  return {
    subject: params.replySubject ?? '',
    body: '',
    type: 'INTERNAL',
    priority: 'NORMAL',
    receivers: params.defaultReceiverId ? [colleagueFromId(params.defaultReceiverId, params.defaultReceiverName)] : [],
    orgName: '',
    extReceiver: '',
    ccText: '',
    deadline: null,
    projectId: null,
    templateKeyword: null,
    allowReceiverEdit: false,
    isSigned: false,
    requiresAttachment: false,
    attachmentDeadline: null,
    attachments: [],
    tables: [],
    proxySender: null,
    replyToId: params.replyToId ?? null,
    replySubject: params.replySubject ?? null,
  };
}
