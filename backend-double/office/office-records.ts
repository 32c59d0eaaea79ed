// The office slice's own records, with the wire records' field names where they reach the app.

export type Row = Record<string, unknown>;

export interface DoublePerson {
  id: string;
  firstName: string;
  lastName: string;
  role: string;
  department: string;
}

export interface DoubleLetter {
  id: string;
  letterNo: string;
  subject: string;
  body: string;
  type: 'INTERNAL' | 'EXTERNAL' | 'INCOMING';
  priority: 'NORMAL' | 'URGENT' | 'CONFIDENTIAL';
  senderId: string;
  senderName: string;
  senderRole: string;
  /**
   * Whom the letter is addressed to. Each person's read and archive state is kept in a
   * DoubleRouting, not here.
   */
  receiverIds: string[];
  orgName?: string;
  extReceiver?: string;
  ccText?: string;
  projectId?: string | number | null;
  deadline?: string | null;
  /**
   * The seeded table letter marks the table's place in its body with [TABLE_0] and holds that
   * table as the first entry here.
   */
  tableData: unknown[];
  isLocked: boolean;
  allowReceiverEdit: boolean;
  requiresAttachment: boolean;
  isSigned: boolean;
  replyToId?: string | null;
  createdAt: string;
  attachments: Row[];
  referrals: Row[];
  signatures: Row[];
}

/**
 * One letter as one person holds it: a seeded letter to five accounts has five of these, so each
 * can be read or archived by itself.
 */
export interface DoubleRouting {
  id: string;
  letterId: string;
  userId: string;
  kind: 'to' | 'cc';
  st: 'unread' | 'read' | 'actioned';
  archived: boolean;
  ended: boolean;
  createdAt: string;
}

export interface DoubleFolder {
  id: string;
  ownerId: string;
  name: string;
  description: string;
  tone: string;
  /**
   * Seeded at 1. A delete that sends version 0 for such a folder is answered 409.
   */
  version: number;
  letterIds: string[];
}

export interface DoubleDraft {
  id: string;
  senderId: string;
  /**
   * The person the draft is handed to, while receiverIds names those the letter itself is for. A
   * draft can have the first and an empty list for the second.
   */
  receiverId: string;
  subject: string;
  body: string;
  type: string;
  priority: string;
  receiverIds: string[];
  orgName?: string | null;
  extReceiver?: string | null;
  ccText?: string | null;
  templateKeyword?: string | null;
  allowReceiverEdit: boolean;
  requiresAttachment: boolean;
  attachmentDeadline?: string | null;
  deadline?: string | null;
  projectId?: number | null;
  addSignature: boolean;
  /** The letter's tables, kept as sent and handed on to the letter made from the draft. */
  tableData?: unknown[];
  updatedAt: string;
}

export interface DoubleWatch {
  id: string;
  ownerId: string;
  letterId: string;
  enabled: boolean;
  followUpAt: string | null;
  createdAt: string;
}
