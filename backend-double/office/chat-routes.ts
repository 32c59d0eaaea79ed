/*
 * Registers the REST endpoints for private messages and chat groups, which work directly on the
 * arrays in the office state. A changing handler looks up its record, checks that the caller may
 * touch it, changes it in place, and in most cases pushes an event to the users concerned before
 * it answers. Messages are turned into rows for one particular viewer, so the same record reads
 * differently for its sender and its receiver. Deleted messages stay stored with a mark, and their
 * text is masked when a row is built.
 */
import type { SeededAccount } from '../auth';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { badRequest, bodyOf, forbidden, nameOf, notFound, officeGuards, success } from './office-guard';
import type { Row } from './office-records';
import type { DoubleGroup, DoubleGroupMessage, DoubleMessage } from './work-records';

// Private messages and chat groups; every change also reaches the people concerned over the chat socket.

export function registerChatRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as, write, nextId } = officeGuards(state);
  // Looks up office.chat on every call, because the hub is set and cleared while the state lives
  // on. Without a hub nothing is sent, but the stored change stands.
  const push = (userIds: readonly string[], event: string, payload: unknown) => office.chat?.toUsers(userIds, event, payload);

  // Shows a message from one side. For one sent by off-5001 to off-5002, the receiver gets
  // contactId off-5001 and isMine false; the sender gets contactId off-5002 and isMine true. The
  // viewer's own messages show as read whatever the stored flag says.
  const privateRow = (message: DoubleMessage, viewer: string): Row => {
    const mine = message.senderId === viewer;
    const contactId = mine ? message.receiverId : message.senderId;
    return {
      id: message.id,
      contactId,
      contactName: nameOf(state, contactId),
      senderId: message.senderId,
      isMine: mine,
      isRead: mine || message.isRead,
      body: message.isDeleted ? 'پیام حذف شده' : message.body,
      date: message.date,
      isDeleted: message.isDeleted,
      editedAt: message.editedAt,
      attachmentName: message.isDeleted ? null : message.attachmentName,
      attachmentPath: message.isDeleted ? null : message.attachmentPath,
      attachmentType: message.attachmentType,
      attachmentSize: message.attachmentSize,
    };
  };
  // Carries no read flag: reading is tracked per member on the group, not on the message.
  const groupRow = (message: DoubleGroupMessage, viewer: string): Row => ({
    id: message.id,
    groupId: message.groupId,
    senderId: message.senderId,
    senderName: nameOf(state, message.senderId),
    isMine: message.senderId === viewer,
    body: message.isDeleted ? 'پیام حذف شده' : message.body,
    date: message.date,
    isDeleted: message.isDeleted,
    editedAt: message.editedAt,
  });
  const mine = (account: SeededAccount) => office.messages.filter((message) => message.senderId === account.id || message.receiverId === account.id);
  // Sorts a copy, since sort reorders its array in place. The dates come from toISOString, all in
  // UTC and of one layout, so comparing them as text gives time order.
  const newestFirst = <T extends { date: string }>(rows: T[]) => [...rows].sort((a, b) => b.date.localeCompare(a.date));
  // Gives undefined both for an unknown id and for a group the account is not in, so callers
  // answer the two cases alike and do not reveal that the group exists.
  const groupOf = (id: string, account: SeededAccount) => office.groups.find((group) => group.id === id && group.memberIds.includes(account.id));
  const groupView = (group: DoubleGroup, account: SeededAccount): Row => {
    const messages = newestFirst(office.groupMessages.filter((message) => message.groupId === group.id && !message.isDeleted));
    // A member who has never marked the group as read gets an empty string, which sorts before
    // every date, so all messages from others count as unread.
    const readAt = group.readAt[account.id] ?? '';
    const last = messages[0];
    return {
      id: group.id,
      name: group.name,
      creatorId: group.creatorId,
      memberCount: group.memberIds.length,
      members: group.memberIds.map((id) => {
        // The first word becomes the first name and the rest the last name; a one-word name leaves
        // the last name empty.
        const [firstName, ...rest] = nameOf(state, id).split(' ');
        return { user: { id, firstName, lastName: rest.join(' '), department: { id: 1, name: 'دبیرخانه مرکزی' } } };
      }),
      unreadCount: messages.filter((message) => message.senderId !== account.id && message.date > readAt).length,
      ...(last ? { lastMessage: { senderName: nameOf(state, last.senderId), body: last.body, date: last.date } } : {}),
    };
  };

  // The cut comes after the sort, so a limit keeps the newest messages and drops the oldest.
  router.get('/api/messages', as((req, account) => success(newestFirst(mine(account)).slice(0, Number(req.query.get('limit') ?? 200)).map((message) => privateRow(message, account.id)))));
  router.get('/api/messages/unread-count', as((_req, account) => success({ unreadCount: office.messages.filter((message) => message.receiverId === account.id && !message.isRead && !message.isDeleted).length })));
  router.get('/api/messages/conversation/:contactId', as((req, account) => {
    const contact = req.params.contactId!;
    // The list already holds just the account's own messages, so finding another user on either
    // side is enough to pick out the thread between the two.
    const thread = mine(account).filter((message) => message.senderId === contact || message.receiverId === contact);
    return success(newestFirst(thread).slice(0, Number(req.query.get('limit') ?? 100)).map((message) => privateRow(message, account.id)));
  }));
  router.post('/api/messages/send', write((req, account) => {
    const body = bodyOf(req);
    const receiverId = typeof body.receiverId === 'string' ? body.receiverId : '';
    const text = typeof body.body === 'string' ? body.body : '';
    if (!receiverId) return badRequest(req, 'گیرنده پیام الزامی است');
    // Trimming serves the check alone; the text is stored and pushed with its spaces as sent.
    if (!text.trim()) return badRequest(req, 'متن پیام الزامی است');
    const message: DoubleMessage = { id: nextId('M'), senderId: account.id, receiverId, body: text, date: new Date().toISOString(), isRead: false, isDeleted: false, editedAt: null };
    office.messages.push(message);
    // The row is built for the receiver, so contactId names the sender there. The sender is not
    // pushed to and takes the id and date from the answer.
    push([receiverId], 'receive_new_message', privateRow(message, receiverId));
    return success({ id: message.id, createdAt: message.date });
  }));
  router.put('/api/messages/read/:contactId', write((req, account) => {
    // Touches what this contact sent to the caller; the caller's own messages to the contact keep
    // their flag.
    for (const message of office.messages) if (message.receiverId === account.id && message.senderId === req.params.contactId) message.isRead = true;
    return success(null);
  }));
  router.put('/api/messages/edit/:id', write((req, account) => {
    // The sender is part of the lookup, so another user's message gets the same answer as an
    // unknown id.
    const message = office.messages.find((candidate) => candidate.id === req.params.id && candidate.senderId === account.id);
    if (!message) return notFound(req);
    const text = String(bodyOf(req).body ?? '').trim();
    if (!text) return badRequest(req, 'متن پیام نباید خالی باشد');
    message.body = text;
    message.editedAt = new Date().toISOString();
    // Goes to both sides, so the sender's other connections show the new text as well.
    push([message.receiverId, message.senderId], 'message_edited', { id: message.id, body: text });
    return success({ id: message.id });
  }));
  router.delete('/api/messages/delete/:id', write((req, account) => {
    const message = office.messages.find((candidate) => candidate.id === req.params.id && candidate.senderId === account.id);
    if (!message) return notFound(req);
    // The record is kept, so the message holds its place in the conversation with placeholder
    // text, while the unread count skips it.
    message.isDeleted = true;
    push([message.receiverId, message.senderId], 'message_deleted', { id: message.id });
    return success(null);
  }));

  router.get('/api/chat-groups', as((_req, account) => success(office.groups.filter((group) => group.memberIds.includes(account.id)).map((group) => groupView(group, account)))));
  router.post('/api/chat-groups', write((req, account) => {
    const body = bodyOf(req);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const memberIds = Array.isArray(body.memberIds) ? body.memberIds.map(String) : [];
    if (!name || memberIds.length === 0) return badRequest(req, 'نام گروه و حداقل یک عضو الزامی است');
    // The creator is put first and the Set removes repeats: off-5001 naming off-5002 and off-5001
    // gives off-5001, off-5002.
    const group: DoubleGroup = { id: nextId('G'), name, creatorId: account.id, memberIds: [...new Set([account.id, ...memberIds])], readAt: {} };
    office.groups.push(group);
    // The new members' lists learn of the group at once.
    push(group.memberIds, 'group_members_updated', { groupId: group.id });
    return success(groupView(group, account));
  }));
  router.put('/api/chat-groups/messages/:id', write((req, account) => {
    const message = office.groupMessages.find((candidate) => candidate.id === req.params.id && candidate.senderId === account.id);
    if (!message) return notFound(req);
    const text = String(bodyOf(req).body ?? '').trim();
    if (!text) return badRequest(req, 'متن پیام نباید خالی باشد');
    message.body = text;
    message.editedAt = new Date().toISOString();
    // Event receivers come from the group's current members, not those at the time of writing. If
    // the group is not found, the edit stands and nobody is told.
    push(office.groups.find((group) => group.id === message.groupId)?.memberIds ?? [], 'group_message_edited', { id: message.id, body: text });
    return success({ id: message.id });
  }));
  router.delete('/api/chat-groups/messages/:id', write((req, account) => {
    const message = office.groupMessages.find((candidate) => candidate.id === req.params.id && candidate.senderId === account.id);
    if (!message) return notFound(req);
    // Besides masking the text, the mark takes the message out of the group's unread count and its
    // last message.
    message.isDeleted = true;
    push(office.groups.find((group) => group.id === message.groupId)?.memberIds ?? [], 'group_message_deleted', { id: message.id });
    return success(null);
  }));
  router.get('/api/chat-groups/:id/messages', as((req, account) => {
    if (!groupOf(req.params.id!, account)) return notFound(req);
    const thread = office.groupMessages.filter((message) => message.groupId === req.params.id);
    return success(newestFirst(thread).slice(0, Number(req.query.get('limit') ?? 100)).map((message) => groupRow(message, account.id)));
  }));
  router.post('/api/chat-groups/:id/messages', write((req, account) => {
    const group = groupOf(req.params.id!, account);
    if (!group) return notFound(req);
    const text = String(bodyOf(req).body ?? '');
    if (!text.trim()) return badRequest(req, 'متن پیام الزامی است');
    const message: DoubleGroupMessage = { id: nextId('GM'), groupId: group.id, senderId: account.id, body: text, date: new Date().toISOString(), isDeleted: false, editedAt: null };
    office.groupMessages.push(message);
    // One payload serves all receivers, so it cannot be built for a single viewer. isMine is false
    // for each of them because the author is filtered out.
    push(group.memberIds.filter((id) => id !== account.id), 'receive_group_message', { ...groupRow(message, ''), isMine: false });
    return success({ id: message.id, createdAt: message.date });
  }));
  router.post('/api/chat-groups/:id/read', write((req, account) => {
    const group = groupOf(req.params.id!, account);
    if (!group) return notFound(req);
    // Only messages dated after this moment count as unread for the account from now on.
    group.readAt[account.id] = new Date().toISOString();
    return success(null);
  }));
  router.get('/api/chat-groups/:id', as((req, account) => {
    const group = groupOf(req.params.id!, account);
    return group ? success(groupView(group, account)) : notFound(req);
  }));
  router.post('/api/chat-groups/:id/members', write((req, account) => {
    const group = groupOf(req.params.id!, account);
    if (!group) return notFound(req);
    // Membership is tested first: an outsider is told the group is not found, while a member who
    // does not run it is refused.
    if (group.creatorId !== account.id) return forbidden(req);
    const userIds = Array.isArray(bodyOf(req).userIds) ? (bodyOf(req).userIds as unknown[]).map(String) : [];
    // Adding someone twice changes nothing, and existing members keep their order, which decides
    // who takes over when the creator leaves without naming anyone.
    group.memberIds = [...new Set([...group.memberIds, ...userIds])];
    // Pushed after the list has changed, so the people just added hear it too.
    push(group.memberIds, 'group_members_updated', { groupId: group.id });
    return success(group.memberIds);
  }));
  router.delete('/api/chat-groups/:id/members/:userId', write((req, account) => {
    const group = groupOf(req.params.id!, account);
    if (!group) return notFound(req);
    if (group.creatorId !== account.id) return forbidden(req);
    group.memberIds = group.memberIds.filter((id) => id !== req.params.userId);
    // The removed user is no longer in memberIds and would miss the update below, hence an event
    // of their own, with the group's name.
    push([req.params.userId!], 'removed_from_group', { groupId: group.id, groupName: group.name });
    push(group.memberIds, 'group_members_updated', { groupId: group.id });
    return success(group.memberIds);
  }));
  router.put('/api/chat-groups/:id/transfer-admin', write((req, account) => {
    const group = groupOf(req.params.id!, account);
    if (!group) return notFound(req);
    const next = String(bodyOf(req).newCreatorId ?? '');
    // The new creator must already be a member; a missing id becomes an empty string and is
    // refused here as well.
    if (group.creatorId !== account.id || !group.memberIds.includes(next)) return forbidden(req);
    group.creatorId = next;
    push(group.memberIds, 'group_admin_transferred', { groupId: group.id });
    return success(null);
  }));
  router.post('/api/chat-groups/:id/leave', write((req, account) => {
    const group = groupOf(req.params.id!, account);
    if (!group) return notFound(req);
    const next = bodyOf(req).newCreatorId;
    // The leaver is taken out before a successor is chosen, so they cannot name themselves.
    group.memberIds = group.memberIds.filter((id) => id !== account.id);
    // A named successor counts only if still a member; otherwise the first remaining one takes
    // over. If off-5001 leaves off-5001, off-5002, off-5003 without naming anyone, off-5002 runs
    // the group. When nobody remains, creatorId becomes an empty string.
    if (group.creatorId === account.id) group.creatorId = typeof next === 'string' && group.memberIds.includes(next) ? next : (group.memberIds[0] ?? '');
    push(group.memberIds, 'group_members_updated', { groupId: group.id });
    return success(null);
  }));
}
