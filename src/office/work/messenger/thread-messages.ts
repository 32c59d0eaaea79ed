/*
 * Makes and changes message rows without reading the thread from the server. Rows come from three
 * sources: a send in progress, a write waiting in the outbox, and payloads from other people. The
 * first two get ids with a temporary prefix, which sets them apart from stored messages. The list
 * functions return new arrays and leave their input untouched, so the results can be used directly
 * as React state.
 */
import type { ChatMessage } from '@/contracts/office-work';
import { sameId } from './chat-ids';
import { payloadOf } from '@/core/sync';

// How the thread's messages are made and changed outside a read of the server.

export const DELETED_TEXT = 'پیام حذف شده';
/**
 * This prefix alone marks a local row, so a server id must not begin with it.
 */
export const TEMPORARY_PREFIX = 'temp-';

/** The conversation shown in the thread. */
export interface OpenConversation {
  id: string;
  name: string;
  isGroup: boolean;
  memberCount?: number;
  creatorId?: string;
}

/**
 * The id is turned into text first, because a numeric id has no `startsWith`.
 */
export const isTemporary = (message: Pick<ChatMessage, 'id'>) => String(message.id).startsWith(TEMPORARY_PREFIX);

/**
 * Both parts count: a direct conversation '7' and a group '7' are different. Null equals nothing,
 * not even another null.
 */
export const sameConversation = (a: OpenConversation | null, b: OpenConversation | null) => a !== null && b !== null && a.id === b.id && a.isGroup === b.isGroup;

/** A message of the account's that waits in the outbox for this conversation. */
export type WaitingChatMessage = ChatMessage & { waiting: true };

/**
 * The cast is needed because `ChatMessage` does not declare the field. Only the exact value `true`
 * counts.
 */
export const isWaiting = (message: ChatMessage): message is WaitingChatMessage => (message as { waiting?: unknown }).waiting === true;

/** The waiting row drawn in its thread, after the messages read: the user's own, not yet sent. */
export function waitingMessageOf(write: { id: string; payload: string; createdAt: string }): WaitingChatMessage | null {
  // `text` is preferred over `body`. An empty text is still accepted, but a payload with neither
  // as a string gives null, and the caller has no row to draw.
  const body = payloadOf(write);
  const text = typeof body?.text === 'string' ? body.text : typeof body?.body === 'string' ? body.body : null;
  if (text === null) return null;
  // The id comes from the write, so write 12 is 'temp-waiting-12' each time the outbox is read and
  // keeps its identity between renders. The prefix also makes `isTemporary` true for it.
  return { id: `${TEMPORARY_PREFIX}waiting-${write.id}`, senderId: 'me', senderName: 'شما', text, body: text, isMine: true, isRead: true, date: write.createdAt, createdAt: write.createdAt, waiting: true } as WaitingChatMessage;
}

/** The copy shown at once while the message is on its way. */
export function temporaryMessage(conversation: OpenConversation, text: string, now: number): ChatMessage {
  // One clock value gives both id and date: 1000 becomes 'temp-1000' at 1970-01-01T00:00:01.000Z.
  const at = new Date(now).toISOString();
  return {
    id: `${TEMPORARY_PREFIX}${now}`,
    senderId: 'me',
    senderName: 'شما',
    ...(conversation.isGroup ? { groupId: conversation.id } : { receiverId: conversation.id }),
    text,
    body: text,
    isMine: true,
    isRead: true,
    date: at,
    createdAt: at,
  };
}

type Payload = Record<string, unknown>;

/**
 * Only null and undefined become empty; 0 gives '0' and false gives 'false'.
 */
const textOrEmpty = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const optionalText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/**
 * Shared by direct and group payloads. `extra` and `sender` are spread before the fixed fields, so
 * they cannot change `isMine` or the text. The id is passed on unconverted, and an attachment size
 * given as text, such as '120', becomes null.
 */
function fromPayload(payload: Payload, sender: { senderId: string; senderName: string }, extra: Partial<ChatMessage>): ChatMessage {
  // A payload without a date is given the current time, so the row still has one.
  const date = optionalText(payload.date) ?? new Date().toISOString();
  return {
    id: payload.id as ChatMessage['id'],
    ...extra,
    ...sender,
    text: textOrEmpty(payload.body),
    body: textOrEmpty(payload.body),
    isMine: false,
    isRead: true,
    date,
    createdAt: date,
    attachmentName: optionalText(payload.attachmentName) ?? null,
    attachmentSize: typeof payload.attachmentSize === 'number' ? payload.attachmentSize : null,
    attachmentType: optionalText(payload.attachmentType) ?? null,
    attachmentPath: optionalText(payload.attachmentPath) ?? null,
  };
}

/**
 * In a direct conversation the contact is also the sender, so the same id and name fill both pairs
 * of fields.
 */
export function messageFromPrivatePayload(payload: Payload): ChatMessage {
  const contactId = textOrEmpty(payload.contactId);
  const contactName = textOrEmpty(payload.contactName);
  return fromPayload(payload, { senderId: contactId, senderName: contactName }, { contactId, contactName });
}

/**
 * Here the sender is one member of the group, so the group's id travels separately.
 */
export function messageFromGroupPayload(payload: Payload): ChatMessage {
  return fromPayload(payload, { senderId: textOrEmpty(payload.senderId), senderName: textOrEmpty(payload.senderName) }, { groupId: textOrEmpty(payload.groupId) });
}

/**
 * Returns a copy that keeps the id and position but loses the text and the attachment's name and
 * path, so the row remains as a notice.
 */
export function asDeleted(message: ChatMessage): ChatMessage {
  return { ...message, body: DELETED_TEXT, text: DELETED_TEXT, isDeleted: true, attachmentName: null, attachmentPath: null };
}

/** Appends the message unless one with its id is already there. */
export function appendOnce(messages: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  // Returns a new array even when nothing is added. The check keeps a message that arrives by two
  // routes from showing twice.
  return messages.some((known) => sameId(known.id, message.id)) ? [...messages] : [...messages, message];
}

/**
 * Deleted messages are skipped, so an edit arriving after the deletion cannot bring text back.
 * Rows that do not match stay the same objects.
 */
export function withEdit(messages: readonly ChatMessage[], id: unknown, body: string, now: number): ChatMessage[] {
  const editedAt = new Date(now).toISOString();
  return messages.map((message) => (sameId(message.id, id) && !message.isDeleted ? { ...message, body, text: body, editedAt } : message));
}

/**
 * An unknown id changes no row, and repeating a deletion gives the same content again.
 */
export function withDeletion(messages: readonly ChatMessage[], id: unknown): ChatMessage[] {
  return messages.map((message) => (sameId(message.id, id) ? asDeleted(message) : message));
}

/**
 * Uses `||`, so an empty body also falls back to `text`, not just a missing one.
 */
export const messageText = (message: Pick<ChatMessage, 'body' | 'text'>) => message.body || message.text || '';
