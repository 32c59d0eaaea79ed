import type { LetterDetailRecord } from '@/contracts/office-correspondence';

/** The one person record of the office apps: receivers, carbon copies, proxy sender, every picker. */
export interface Colleague {
  id: string;
  name: string;
  role: string;
  department: string;
  /** The codes the server says the person holds; absent when it did not say. */
  permissions?: string[];
}

/** The watch the user keeps on a letter while waiting for its reply; one not enabled counts as none. */
export interface ReplyTracking {
  id: string;
  enabled: boolean;
  [field: string]: unknown;
}

export interface ChainLetter {
  id: string;
  letterNo: string;
  subject: string;
  sender?: { firstName?: string; lastName?: string } | null;
  createdAt: string;
}

export interface LetterChain {
  parentLetter?: ChainLetter | null;
  current: ChainLetter;
  childLetters: ChainLetter[];
}

export type FolderTone = 'accent' | 'blue' | 'teal' | 'violet' | 'warning';

export interface PersonalFolder {
  id: string | number;
  name: string;
  description: string;
  tone: FolderTone;
  /** Sent back with every change to the folder or its letters. */
  version: number | string;
  letterCount: number;
}

export interface FolderLettersReply {
  folder: PersonalFolder;
  letters: ChainLetter[];
}

/** A letter as the detail read stores it: the server's record, attachments from their own read. */
export type LetterDetail = LetterDetailRecord;
