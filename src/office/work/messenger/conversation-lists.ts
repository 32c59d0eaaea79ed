import { searchMatches } from '@/contracts/search-text';
import type { ChatConversationItem } from '@/contracts/office-work';
import { sameId, withoutGroupPrefix } from './chat-ids';
import type { OpenConversation } from './thread-messages';

export type ConversationTab = 'private' | 'groups';

/** The conversations of a tab that the search text finds, in the service's order. */
export function filterConversations(list: readonly ChatConversationItem[], search: string): ChatConversationItem[] {
  return list.filter((item) => searchMatches(search, item.name, item.lastMessage));
}

/** All unread messages of a tab, filtered out or not. */
export function unreadTotal(list: readonly ChatConversationItem[]): number {
  return list.reduce((sum, item) => sum + (Number(item.unreadCount) || 0), 0);
}

const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** The thread's view of a list entry. */
export function conversationOf(item: ChatConversationItem): OpenConversation {
  return { id: withoutGroupPrefix(item.id), name: item.name, isGroup: item.isGroup === true, memberCount: item.memberCount, creatorId: text(item.creatorId) };
}

/** The conversation a route names: a colleague first, else a group by its id with or without "group-". */
export function findRouteConversation(conversationId: string, people: readonly ChatConversationItem[], groups: readonly ChatConversationItem[]): OpenConversation | null {
  const person = people.find((item) => sameId(item.id, conversationId));
  if (person) return { id: String(person.id), name: person.name, isGroup: false };
  const group = groups.find((item) => sameId(item.id, conversationId) || sameId(item.id, `group-${conversationId}`));
  return group ? { ...conversationOf(group), isGroup: true } : null;
}
