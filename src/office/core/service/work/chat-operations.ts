/*
 * Reads the office messenger's conversations and threads, and sends the changes a user makes to
 * messages and groups. Both list reads and the thread read go through chatRead, which maps server
 * rows with the chat-records helpers and keeps the result in the account's cache. New messages go
 * through queuedWrite and can wait in an outbox that getChatWrites searches; edits, deletes and
 * group changes are handed to frame.writes.send. A message edit or delete then patches the cached
 * thread, so that step must follow the send.
 */
import { SendChatMessagePayloadSchema, type ChatConversationItem, type ChatMessage, type SendChatMessagePayload } from '@/contracts/office-work';
import { asCopy } from '@/contracts/read-origin';
import { payloadOf, type AccountWrites } from '@/core/sync';
import { dataOf, rejectWithoutCopy } from '../frame/cached-read';
import { fromServer, type WriteChange } from '../frame/write-change';
import type { OfficeActionResult } from '../frame/office-action-result';
import { OFFICE_ACTION_TYPES } from '../frame/office-action-types';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { OFFICE_RECORDS, writeLabel } from '../frame/office-write';
import { queuedWrite } from '../frame/queued-write';
import { backgroundTicket } from '@/core/writes';
import { foldPrivateConversations, groupConversation, oldestFirst, threadMessage, uniqueIds, type ChatRow } from './chat-records';

type Id = string | number;

/**
 * A chat read: the reply's data member, else the cached copy (marked as one); without either it
 * rejects, so an empty thread or list is never drawn for a read that failed. Only a usable reply is stored.
 */
async function chatRead<T>(frame: OfficeServiceFrame, key: string, ttl: number, path: string, map: (data: unknown[]) => T[], afterRead?: () => void): Promise<T[]> {
  // The scope is taken once, before the request, and reused for the write, so the reply is stored
  // under the scope the read began with. The copy is loaded up front too, ready for each of the
  // three fallbacks below.
  const scope = await frame.cacheScope();
  const copy = await frame.readCopy<T[]>(scope, key);
  const cached = () => (copy ? asCopy(copy.data, copy.savedAt) : null);
  let data: unknown;
  try {
    data = dataOf(await frame.authClient.get(path));
  } catch (error) {
    return cached() ?? rejectWithoutCopy(error);
  }
  if (!Array.isArray(data)) return cached() ?? rejectWithoutCopy();
  let value: T[];
  // The mappers cast rows without checking them, so a null row throws here and the whole reply is
  // given up for the copy; a partly mapped list is never returned.
  try {
    value = map(data);
  } catch (error) {
    frame.log('[OfficeService] Chat rows unreadable:', error);
    return cached() ?? rejectWithoutCopy();
  }
  // Runs only for a fresh, mapped reply, not for a cached copy, and before the cache write so it
  // doesn't wait on storage.
  afterRead?.();
  await frame.writeCache(scope, key, value, ttl);
  return value;
}

/**
 * The conversations are folded from the message rows asked for with limit=200, so their unread
 * counts cover only those rows.
 */
export function getPrivateConversations(frame: OfficeServiceFrame): Promise<ChatConversationItem[]> {
  const cache = OFFICE_CACHE.chatPrivate;
  return chatRead(frame, cache.key, cache.ttl, '/api/messages?limit=200', (rows) => foldPrivateConversations(rows as ChatRow[]));
}

export function getChatGroups(frame: OfficeServiceFrame): Promise<ChatConversationItem[]> {
  const cache = OFFICE_CACHE.chatGroups;
  return chatRead(frame, cache.key, cache.ttl, '/api/chat-groups', (groups) => (groups as ChatRow[]).map(groupConversation));
}

export async function getConversations(frame: OfficeServiceFrame): Promise<ChatConversationItem[]> {
  // Promise.all rejects as soon as either list does, so groups are never shown without people or
  // the reverse.
  const [groups, people] = await Promise.all([getChatGroups(frame), getPrivateConversations(frame)]);
  // Three ranks: a readable date by its time, an unreadable one as 0, and none at all as
  // -Infinity, which puts empty conversations last. Two undated items subtract to NaN, which sort
  // treats as equal, so they keep their order.
  const at = (item: ChatConversationItem) => (item.lastMessageDate ? Date.parse(String(item.lastMessageDate)) || 0 : -Infinity);
  return [...groups, ...people].sort((a, b) => at(b) - at(a));
}

const readPath = (conversationId: Id, isGroup: boolean) => (isGroup ? officePath`/api/chat-groups/${conversationId}/read` : officePath`/api/messages/read/${conversationId}`);

const READ_MARK = { write: 'office.chat.read' } as const;

export async function markChatRead(frame: OfficeServiceFrame, conversationId: Id, isGroup = false): Promise<void> {
  try {
    // Sent by the thread itself, not pressed: a ticket of its own, no waiting mark.
    const ticket = backgroundTicket(READ_MARK.write);
    if (isGroup) await frame.authClient.post(readPath(conversationId, true), undefined, ticket);
    else await frame.authClient.put(readPath(conversationId, false), undefined, ticket);
  } catch {
    // A read mark is a courtesy to the sender; the next read marks the conversation again.
  }
}

export function getChatMessages(frame: OfficeServiceFrame, conversationId: Id, isGroup = false): Promise<ChatMessage[]> {
  // The key joins the id as a string with isGroup; patchCachedThread must build it the same way to
  // find this entry.
  const cache = OFFICE_CACHE.chatMessages;
  const path = isGroup ? officePath`/api/chat-groups/${conversationId}/messages?limit=100` : officePath`/api/messages/conversation/${conversationId}?limit=100`;
  const ownId = frame.getAuthContext().userId;
  return chatRead(frame, cache.key(String(conversationId), isGroup), cache.ttl, path, (rows) => oldestFirst((rows as ChatRow[]).map((row) => threadMessage(row, isGroup, ownId))), () => {
    // Not awaited, so the messages don't wait for the read mark; markChatRead catches its own
    // failures, which leaves no unhandled rejection.
    void markChatRead(frame, conversationId, isGroup);
  });
}

/** One message as the server holds it now, for checking a change against; null when the thread no longer lists it. */
export async function getChatMessage(frame: OfficeServiceFrame, conversationId: Id, isGroup: boolean, messageId: Id): Promise<ChatMessage | null> {
  // This reads the whole thread, so a fresh reply also marks the conversation read, and a message
  // beyond the 100 rows asked for comes back as null. chatRead may answer with a cached copy, so
  // the result passes through fromServer before it is searched.
  const thread = fromServer(await getChatMessages(frame, conversationId, isGroup));
  return thread.find((message) => String(message.id) === String(messageId)) ?? null;
}

export function sendChatMessage(frame: OfficeServiceFrame, payload: Partial<SendChatMessagePayload> & { receiverName?: string }): Promise<OfficeActionResult> {
  return queuedWrite(frame, {
    schema: SendChatMessagePayloadSchema,
    payload,
    keepKeyOnRefusal: true,
    // For a group the path names the target and the body holds only the text; private messages
    // share one path and name the receiver in the body. A groupId wins when both are given.
    // getChatWrites recognises a waiting message by this endpoint and receiverId, so change the
    // two together.
    row: () => {
      const text = payload.text as string;
      const toGroup = Boolean(payload.groupId);
      const endpoint = toGroup ? officePath`/api/chat-groups/${payload.groupId as string}/messages` : '/api/messages/send';
      const body = toGroup ? { body: text } : { receiverId: payload.receiverId, body: text };
      return { actionType: OFFICE_ACTION_TYPES.SEND_MESSAGE, method: 'POST', endpoint, body, payload: { receiverId: payload.receiverId, groupId: payload.groupId, body: text, text } };
    },
    call: () => ({
      write: 'office.chat.send',
      label: payload.receiverName ? writeLabel('پیام به', payload.receiverName) : writeLabel('پیام', payload.text),
      record: OFFICE_RECORDS.conversation(payload.groupId ?? payload.receiverId, Boolean(payload.groupId)),
    }),
    texts: {
      invalid: 'متن پیام الزامی است',
      success: 'پیام با موفقیت ارسال شد',
      offline: 'پیام در صف آفلاین ذخیره شد و پس از اتصال ارسال خواهد شد',
      refused: 'ارسال پیام مجاز نیست',
      network: 'به دلیل قطعی شبکه، پیام در صف آفلاین قرار گرفت',
    },
  });
}

/**
 * The account's messages to one conversation that wait in the outbox (or were given up), so a thread
 * opened again shows them, marked as waiting.
 */
export function getChatWrites(frame: OfficeServiceFrame, conversation: { id: Id; isGroup: boolean }): Promise<AccountWrites> {
  // A group is told by its endpoint, which must be built exactly as sendChatMessage builds it,
  // since the strings are compared whole. Private messages share one endpoint, so the receiver is
  // read from the stored body; a write whose body gives null is left out.
  return frame.getAccountWrites((write) => {
    if (write.actionType !== OFFICE_ACTION_TYPES.SEND_MESSAGE) return false;
    if (conversation.isGroup) return write.endpoint === officePath`/api/chat-groups/${String(conversation.id)}/messages`;
    const body = payloadOf(write);
    return write.endpoint === '/api/messages/send' && body !== null && String(body.receiverId) === String(conversation.id);
  });
}

/** Rewrites the messages of a cached thread after the server took the change. */
async function patchCachedThread(frame: OfficeServiceFrame, conversationId: Id | undefined, isGroup: boolean, messageId: Id, patch: Partial<ChatMessage>): Promise<void> {
  // Callers may not know the conversation, and without it there is no key to look up. The explicit
  // comparisons let a numeric id of 0 through.
  if (conversationId === undefined || conversationId === null || conversationId === '') return;
  const scope = await frame.cacheScope();
  const cache = OFFICE_CACHE.chatMessages;
  const key = cache.key(String(conversationId), isGroup);
  const thread = await frame.readCache<ChatMessage[]>(scope, key);
  // With no cached thread there is nothing to patch; writing one here would make a stub pass for a
  // full thread.
  if (!Array.isArray(thread)) return;
  await frame.writeCache(scope, key, thread.map((message) => (String(message.id) === String(messageId) ? { ...message, ...patch } : message)), cache.ttl);
}

type MessageChange = WriteChange<ChatMessage | null>;
type GroupChange = WriteChange<ChatGroupInfo>;

/**
 * Blank text such as '  ' throws before anything is sent. If the send rejects, the cached thread
 * keeps the old text, because the patch comes after the await. Without a conversationId the
 * write's record falls back to the message id and no cached thread is patched.
 */
export async function editChatMessage(frame: OfficeServiceFrame, messageId: Id, text: string, isGroup = false, conversationId?: Id, change?: MessageChange): Promise<void> {
  const trimmed = text.trim();
  if (!trimmed) throw new Error('متن پیام نباید خالی باشد');
  const call = { write: 'office.chat.edit', values: { messageId, isGroup, text }, label: 'ویرایش پیام', record: OFFICE_RECORDS.conversation(conversationId ?? messageId, isGroup), copy: change?.copy, knowingly: change?.knowingly };
  await frame.writes.send(call, (ticket) => frame.authClient.put(isGroup ? officePath`/api/chat-groups/messages/${messageId}` : officePath`/api/messages/edit/${messageId}`, { body: text }, ticket));
  await patchCachedThread(frame, conversationId, isGroup, messageId, { body: trimmed, text: trimmed, editedAt: new Date(frame.now()).toISOString() } as Partial<ChatMessage>);
}

export async function deleteChatMessage(frame: OfficeServiceFrame, messageId: Id, isGroup = false, conversationId?: Id, change?: MessageChange): Promise<void> {
  const call = { write: 'office.chat.delete', values: { messageId, isGroup }, label: 'حذف پیام', record: OFFICE_RECORDS.conversation(conversationId ?? messageId, isGroup), copy: change?.copy, knowingly: change?.knowingly };
  await frame.writes.send(call, (ticket) => frame.authClient.delete(isGroup ? officePath`/api/chat-groups/messages/${messageId}` : officePath`/api/messages/delete/${messageId}`, ticket));
  // The message stays in the thread as a deleted entry: a fixed notice replaces its text and its
  // attachment name and path are cleared, so the cached list keeps its length.
  await patchCachedThread(frame, conversationId, isGroup, messageId, { body: 'پیام حذف شده', text: 'پیام حذف شده', isDeleted: true, attachmentName: null, attachmentPath: null } as Partial<ChatMessage>);
}

export async function createChatGroup(frame: OfficeServiceFrame, name: string, memberIds: Id[]): Promise<Record<string, unknown>> {
  const trimmed = name.trim();
  if (!trimmed || memberIds.length === 0) throw new Error('نام گروه و حداقل یک عضو الزامی است');
  // One deduplicated body serves both as the recorded values and as the request, so they can't
  // differ: ids [4, 4, 9] go out as [4, 9].
  const body = { name: trimmed, memberIds: uniqueIds(memberIds) };
  const call = { write: 'office.chat-group.create', values: body, label: writeLabel('گروه', trimmed), record: OFFICE_RECORDS.chatGroups };
  const data = dataOf(await frame.writes.send(call, (ticket) => frame.authClient.post('/api/chat-groups', body, ticket))) as { id?: unknown } | undefined;
  // A reply without an id is an error even though the request itself went through. An id of 0
  // passes.
  if (!data || typeof data !== 'object' || data.id === undefined || data.id === null) throw new Error('پاسخ ایجاد گروه نامعتبر است');
  return data as Record<string, unknown>;
}

/** One group with its members as plain user records. */
export interface ChatGroupInfo {
  id: Id;
  name?: string;
  creatorId?: Id;
  members: Record<string, unknown>[];
  [field: string]: unknown;
}

export async function getChatGroupInfo(frame: OfficeServiceFrame, groupId: Id): Promise<ChatGroupInfo> {
  const data = dataOf(await frame.authClient.get(officePath`/api/chat-groups/${groupId}`)) as (Record<string, unknown> & { id?: Id }) | undefined;
  if (!data || typeof data !== 'object' || data.id === undefined || data.id === null) throw new Error('اطلاعات گروه دریافت نشد');
  // Entries come either wrapped, as { user: {...} }, or as the user record itself, and both end up
  // as the bare record: { user: { id: 5 } } becomes { id: 5 }. A members value that isn't an array
  // becomes an empty list.
  const members = Array.isArray(data.members) ? (data.members as Record<string, unknown>[]).map((entry) => (entry && typeof entry === 'object' && 'user' in entry ? (entry.user as Record<string, unknown>) : entry)) : [];
  return { ...data, id: data.id, members };
}

const listData = (reply: unknown): unknown[] => (Array.isArray(dataOf(reply)) ? (dataOf(reply) as unknown[]) : []);

/**
 * Ties each group change to the record of its conversation, with isGroup fixed to true. Calls made
 * without a change carry an undefined copy and knowingly.
 */
const groupCall = (groupId: Id, label: string, named: { write: string; values: unknown }, change?: GroupChange) => ({ ...named, label, record: OFFICE_RECORDS.conversation(groupId, true), copy: change?.copy, knowingly: change?.knowingly });

export async function addChatGroupMembers(frame: OfficeServiceFrame, groupId: Id, userIds: Id[]): Promise<unknown[]> {
  const body = { userIds: uniqueIds(userIds) };
  const call = groupCall(groupId, 'افزودن عضو گروه', { write: 'office.chat-group.add-members', values: { groupId, ...body } });
  return listData(await frame.writes.send(call, (ticket) => frame.authClient.post(officePath`/api/chat-groups/${groupId}/members`, body, ticket)));
}

export async function removeChatGroupMember(frame: OfficeServiceFrame, groupId: Id, userId: Id, change?: GroupChange): Promise<unknown[]> {
  const call = groupCall(groupId, 'حذف عضو گروه', { write: 'office.chat-group.remove-member', values: { groupId, userId } }, change);
  return listData(await frame.writes.send(call, (ticket) => frame.authClient.delete(officePath`/api/chat-groups/${groupId}/members/${userId}`, ticket)));
}

export async function transferChatGroupAdmin(frame: OfficeServiceFrame, groupId: Id, newCreatorId: Id, change?: GroupChange): Promise<void> {
  const call = groupCall(groupId, 'واگذاری مدیریت گروه', { write: 'office.chat-group.transfer-admin', values: { groupId, newCreatorId } }, change);
  await frame.writes.send(call, (ticket) => frame.authClient.put(officePath`/api/chat-groups/${groupId}/transfer-admin`, { newCreatorId }, ticket));
}

export async function leaveChatGroup(frame: OfficeServiceFrame, groupId: Id, newCreatorId?: Id | null): Promise<void> {
  // The field is left out for null as well as undefined, so the request never carries a null
  // newCreatorId.
  const body = newCreatorId === undefined || newCreatorId === null ? {} : { newCreatorId };
  const call = groupCall(groupId, 'خروج از گروه', { write: 'office.chat-group.leave', values: { groupId, ...body } });
  await frame.writes.send(call, (ticket) => frame.authClient.post(officePath`/api/chat-groups/${groupId}/leave`, body, ticket));
}
