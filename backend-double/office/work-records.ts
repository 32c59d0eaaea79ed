import type { Row } from './office-records';

// Chat, task, calendar and meeting records of the office double.

export interface DoubleMessage {
  id: string;
  senderId: string;
  receiverId: string;
  body: string;
  date: string;
  isRead: boolean;
  isDeleted: boolean;
  editedAt: string | null;
  attachmentName?: string;
  attachmentPath?: string;
  attachmentType?: string;
  attachmentSize?: number;
}

export interface DoubleGroup {
  id: string;
  name: string;
  creatorId: string;
  memberIds: string[];
  /** Who has read up to when. */
  readAt: Record<string, string>;
}

export interface DoubleGroupMessage {
  id: string;
  groupId: string;
  senderId: string;
  body: string;
  date: string;
  isDeleted: boolean;
  editedAt: string | null;
}

/** The chat records (their seed is apart). */
export interface OfficeChatRecords {
  messages: DoubleMessage[];
  groups: DoubleGroup[];
  groupMessages: DoubleGroupMessage[];
}

export interface OfficeWorkState {
  tasks: Row[];
  events: Row[];
  sessions: Row[];
  legalCases: Row[];
  legalRequests: Row[];
  /** The legal registers other than the cases and requests, by section key. */
  legalSections: Record<string, Row[]>;
  candidates: Row[];
  signatures: Record<string, string | null>;
  receivers: Row[];
  templates: Row[];
}
