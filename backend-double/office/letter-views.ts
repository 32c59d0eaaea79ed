/*
 * Turns stored letters and routings into the objects the letter routes answer with, then narrows
 * and pages the lists. The builders only read the state. The matchers and `page` work on finished
 * rows, so they rely on the short keys the builders write, such as `subj`, `st`, `pri` and `date`;
 * renaming a key in a builder means changing it there as well.
 */
import { searchMatches } from '../../src/contracts/search-text';
import type { SeededAccount } from '../auth';
import type { DoubleState } from '../state';
import type { DoubleLetter, DoubleRouting, Row } from './office-records';
import { nameOf } from './office-guard';
import { SEEDED_PROJECTS } from './seed';

// How the double's letters and routings look on the wire: list rows, the letter view, chain entries.

const TYPE_LABELS: Record<string, string> = { INTERNAL: 'داخلی', EXTERNAL: 'صادره', INCOMING: 'وارده' };

/**
 * A letter without a project, or with an id not among the seeded projects, gives undefined.
 */
const projectName = (letter: DoubleLetter) => SEEDED_PROJECTS.find((project) => project.id === letter.projectId)?.name as string | undefined;

export function receiverNames(state: DoubleState, letter: DoubleLetter): string[] {
  return letter.receiverIds.map((id) => nameOf(state, id));
}

/**
 * The name stored with the letter wins, so the account is looked up only when that name is empty.
 */
export function senderName(state: DoubleState, letter: DoubleLetter): string {
  return letter.senderName || nameOf(state, letter.senderId);
}

/**
 * The status comes from the routing, so two receivers of one letter can see different values. Only
 * the first receiver is named, and a null deadline becomes undefined, which JSON leaves out.
 */
export function inboxRow(state: DoubleState, letter: DoubleLetter, routing: DoubleRouting): Row {
  return {
    id: letter.id,
    letterNo: letter.letterNo,
    routingId: routing.id,
    subj: letter.subject,
    sender: senderName(state, letter),
    role: letter.senderRole || undefined,
    receiverName: receiverNames(state, letter)[0],
    orgName: letter.orgName,
    extReceiver: letter.extReceiver,
    projectName: projectName(letter),
    deadline: letter.deadline ?? undefined,
    type: letter.type,
    pri: letter.priority,
    st: routing.st,
    isLocked: letter.isLocked,
    date: letter.createdAt,
  };
}

/** The organisation-wide list sends the type as its Persian label and leaves a normal priority out. */
export function allLettersRow(state: DoubleState, letter: DoubleLetter): Row {
  // No single user's routing stands behind these rows, so the status is fixed as "read".
  return {
    id: letter.id,
    letterNo: letter.letterNo,
    subj: letter.subject,
    sender: senderName(state, letter),
    receiverName: receiverNames(state, letter)[0],
    type: TYPE_LABELS[letter.type],
    ...(letter.priority === 'NORMAL' ? {} : { pri: letter.priority }),
    st: 'read',
    isLocked: letter.isLocked,
    date: letter.createdAt,
  };
}

export function outboxRow(state: DoubleState, letter: DoubleLetter): Row {
  // Only the first stored routing counts: if the first of three receivers has read the letter, the
  // sender sees "read" whatever the others did. With no routing the status is "unread".
  const firstRouting = state.office.routings.find((routing) => routing.letterId === letter.id);
  return {
    id: letter.id,
    letterNo: letter.letterNo,
    subj: letter.subject,
    receiverName: receiverNames(state, letter)[0],
    extReceiver: letter.extReceiver,
    attachmentStatus: letter.requiresAttachment ? 'pending' : undefined,
    st: firstRouting?.st ?? 'unread',
    date: letter.createdAt,
  };
}

export function detailOf(state: DoubleState, letter: DoubleLetter, account: SeededAccount): Row {
  // A sender or an administrator may have no routing; the view then has no `routingId`, counts as
  // read and not archived, and allows no routing actions.
  const routing = state.office.routings.find((candidate) => candidate.letterId === letter.id && candidate.userId === account.id);
  return {
    id: letter.id,
    routingId: routing?.id,
    letterNo: letter.letterNo,
    subj: letter.subject,
    body: letter.body,
    tableData: letter.tableData,
    date: letter.createdAt,
    deadline: letter.deadline ?? undefined,
    pri: letter.priority,
    type: letter.type,
    senderId: letter.senderId,
    sender: senderName(state, letter),
    role: letter.senderRole || undefined,
    receiverNames: receiverNames(state, letter),
    extReceiver: letter.extReceiver,
    isOwner: letter.senderId === account.id,
    canActOnRouting: Boolean(routing) && !routing?.ended,
    allowReceiverEdit: letter.allowReceiverEdit,
    isArchived: routing?.archived ?? false,
    st: routing?.st ?? 'read',
    attachments: letter.attachments,
    referrals: letter.referrals,
    signatures: letter.signatures,
  };
}

export function chainEntry(state: DoubleState, letter: DoubleLetter): Row {
  // The account's current display name is preferred here, with the letter's stored name as
  // fallback when no account matches.
  const sender = state.auth.accounts.find((account) => account.id === letter.senderId);
  const [firstName, ...rest] = (sender?.displayName ?? senderName(state, letter)).split(' ');
  return { id: letter.id, letterNo: letter.letterNo, subject: letter.subject, sender: { firstName, lastName: rest.join(' ') }, createdAt: letter.createdAt };
}

/** Text search over the fields a person would type. */
export function matchesSearch(row: Row, q: string | null): boolean {
  // A missing and an empty search text both keep every row.
  if (!q) return true;
  return searchMatches(q, row.subj, row.letterNo, row.sender, row.receiverName);
}

/**
 * Unknown filter names hide nothing, like "all". Type filters are upper-cased to meet the stored
 * code, "internal" becoming "INTERNAL", so they suit rows that carry codes, not the labels of
 * `allLettersRow`.
 */
export function matchesFilter(row: Row, filter: string | null): boolean {
  switch (filter) {
    case null:
    case 'all':
      return true;
    case 'unread':
    case 'read':
    case 'actioned':
      return row.st === filter;
    case 'urgent':
      return row.pri === 'URGENT';
    case 'internal':
    case 'external':
    case 'incoming':
      return row.type === filter.toUpperCase();
    case 'locked':
      return row.isLocked === true;
    default:
      return true;
  }
}

/** "limit" and "offset" of a list read, newest first. */
export function page<T extends Row>(rows: T[], query: URLSearchParams): T[] {
  // A limit that is absent, zero, negative or not a number ends up as 50.
  const limit = Number(query.get('limit') ?? 50);
  const offset = Number(query.get('offset') ?? 0);
  // The copy keeps the caller's array in its order. Dates are compared as text, which follows time
  // for ISO strings of one format, and b before a puts the newest first. With offset 20 and limit
  // 10 the slice then holds rows 20 to 29, counted from 0.
  const sorted = [...rows].sort((a, b) => String(b.date).localeCompare(String(a.date)));
  return sorted.slice(offset, offset + (Number.isFinite(limit) && limit > 0 ? limit : 50));
}
