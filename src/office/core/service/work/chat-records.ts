/*
 * Reshapes raw server chat rows into the conversations and messages the messenger works with,
 * using functions that share no state. Private rows are folded into one entry per contact, while
 * groups map one to one into the same conversation shape. Thread rows also map one to one and are
 * put in time order by a separate step. Rows are cast, not validated.
 */
import type { ChatConversationItem, ChatMessage } from '@/contracts/office-work';

// How the server's chat rows become the messenger's conversations and messages.

export type ChatRow = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value));

/** Folds the newest-first private rows into one conversation per contact, in order of first appearance. */
export function foldPrivateConversations(rows: ChatRow[]): ChatConversationItem[] {
  const byContact = new Map<string, ChatConversationItem>();
  // The rows must arrive newest first: a contact's first row supplies the last message and date,
  // and later ones only add to the count. Unread rows for A, B, A give A with 2 ahead of B with 1.
  for (const row of rows) {
    const contactId = String(row.contactId ?? '');
    const unread = row.isMine !== true && row.isRead !== true ? 1 : 0;
    const known = byContact.get(contactId);
    if (known) {
      known.unreadCount += unread;
      continue;
    }
    byContact.set(contactId, {
      id: row.contactId as string,
      name: text(row.contactName) || 'همکار',
      isGroup: false,
      lastMessage: row.attachmentName ? `پیوست: ${String(row.attachmentName)}` : text(row.body),
      lastMessageDate: text(row.date),
      unreadCount: unread,
    } as ChatConversationItem);
  }
  return [...byContact.values()];
}

export function groupConversation(group: ChatRow): ChatConversationItem {
  const last = group.lastMessage as { senderName?: unknown; body?: unknown; date?: unknown } | null | undefined;
  const conversation: Record<string, unknown> = {
    id: group.id,
    name: group.name,
    isGroup: true,
    creatorId: group.creatorId,
    memberCount: group.memberCount,
    members: group.members,
    unreadCount: typeof group.unreadCount === 'number' ? group.unreadCount : Number(group.unreadCount) || 0,
  };
  // A group without messages gets no lastMessageDate, which getConversations ranks last.
  if (last) {
    conversation.lastMessage = `${text(last.senderName) ?? ''}: ${text(last.body) ?? ''}`;
    conversation.lastMessageDate = text(last.date);
  }
  return conversation as ChatConversationItem;
}

/** One row of a thread as the messenger shows it; the user's own id decides the direction of a private row. */
export function threadMessage(row: ChatRow, isGroup: boolean, ownId: string): ChatMessage {
  const common = {
    id: row.id,
    text: row.body,
    body: row.body,
    isMine: row.isMine,
    isDeleted: row.isDeleted === true,
    editedAt: row.editedAt ?? null,
    date: row.date,
    createdAt: row.date,
    attachmentName: row.attachmentName,
    attachmentSize: row.attachmentSize,
    attachmentType: row.attachmentType,
    attachmentPath: row.attachmentPath,
  };
  if (isGroup) return { ...common, senderId: row.senderId, senderName: row.senderName, groupId: row.groupId, isRead: true } as ChatMessage;
  // With ownId 'u1' and contact 'u2', a row that is mine goes from u1 to u2 and any other from u2
  // to u1. Only a literal true counts as mine.
  const mine = row.isMine === true;
  return {
    ...common,
    senderId: mine ? ownId : row.contactId,
    senderName: mine ? 'شما' : row.contactName,
    receiverId: mine ? row.contactId : ownId,
    contactId: row.contactId,
    contactName: row.contactName,
    isRead: row.isRead,
  } as ChatMessage;
}

/**
 * A missing or unreadable date becomes 0, so the sort never compares NaN and such messages come
 * before those dated after 1970.
 */
const timeOf = (message: ChatMessage) => {
  const at = Date.parse(String(message.createdAt ?? ''));
  return Number.isFinite(at) ? at : 0;
};

export function oldestFirst(messages: ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => timeOf(a) - timeOf(b));
}

/** First occurrence kept. */
export function uniqueIds<T>(ids: readonly T[]): T[] {
  // A Set compares without converting types, so 1 and '1' both stay.
  return [...new Set(ids)];
}
