/*
 * Joins the messenger's hooks around one open conversation, held both as state for rendering and
 * as a ref for callbacks. Opening or closing a conversation changes its id or kind, and an effect
 * then starts or ends the thread, its search and the group information. Focus and a restored
 * connection load the lists again. Socket events pass through a single subscription to the
 * handlers of the latest render, which are merged from this hook, the thread and the group
 * members.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatSocketListener } from '../../core/chat-socket';
import { findRouteConversation } from './conversation-lists';
import { useMessengerServices } from './messenger-services';
import type { OpenConversation } from './thread-messages';
import { useChatSound } from './use-chat-sound';
import { useConversationLists } from './use-conversation-lists';
import { useGroupMembers } from './use-group-members';
import { useNewConversations } from './use-new-conversations';
import { useOwnUserId } from './use-own-user-id';
import { useThread } from './use-thread';
import { useThreadSearch, type SearchableList } from './use-thread-search';

export interface MessengerProps {
  /** A conversation to open once the lists have loaded. */
  conversationId?: string;
  /**
   * Each change to true loads the lists again, as does mounting with it already true.
   */
  focused: boolean;
}

/** The messenger's whole state: lists, the open thread, groups, search and the live chat events. */
export function useMessenger({ conversationId, focused }: MessengerProps) {
  const services = useMessengerServices();
  const ownUserId = useOwnUserId(services.session);
  const ownIdRef = useRef(ownUserId);
  useEffect(() => {
    ownIdRef.current = ownUserId;
  }, [ownUserId]);
  const sound = useChatSound(services.preferences, ownUserId);

  const [open, setOpenState] = useState<OpenConversation | null>(null);
  const openRef = useRef<OpenConversation | null>(null);
  // The ref is written first and at once, so a callback running before the next render already
  // sees the new conversation; every change goes through here to keep the two equal.
  const setOpen = useCallback((next: OpenConversation | null) => {
    openRef.current = next;
    setOpenState(next);
  }, []);
  // Merges into the current ref value, so two patches in a row both survive. With nothing open it
  // does nothing, so a late answer cannot reopen a closed conversation.
  const updateOpen = useCallback((patch: Partial<OpenConversation>) => {
    if (openRef.current) setOpen({ ...openRef.current, ...patch });
  }, [setOpen]);

  const [connected, setConnected] = useState(() => services.socket.isConnected());
  const [onlineIds, setOnlineIds] = useState<ReadonlySet<string>>(() => new Set());

  // The route's conversation is opened once. After the user closes it, later loads do not bring it
  // back; if a load does not contain it, the next one tries again.
  const routeOpened = useRef(false);
  const lists = useConversationLists(services.office, ({ people, groups }) => {
    if (!conversationId || routeOpened.current || openRef.current) return;
    const found = findRouteConversation(conversationId, people, groups);
    if (!found) return;
    routeOpened.current = true;
    setOpen(found);
  });
  const { load: loadListsNow } = lists;
  const loadRef = useRef(loadListsNow);
  useEffect(() => {
    loadRef.current = loadListsNow;
  }, [loadListsNow]);
  // Keeps one identity for good while calling the newest `load`, so the hooks receiving it need
  // not rebuild their callbacks when `load` changes.
  const loadLists = useCallback(() => loadRef.current(), []);

  const stickToBottomRef = useRef(true);
  const thread = useThread({ services, openRef, ownIdRef, soundOnRef: sound.soundMirror, stickToBottomRef, loadLists });
  const closeConversation = useCallback(() => setOpen(null), [setOpen]);
  const members = useGroupMembers({ services, openRef, updateOpen, closeConversation, loadLists });
  const listRef = useRef<SearchableList | null>(null);
  const search = useThreadSearch(thread.messages, listRef, stickToBottomRef);
  const attachList = useCallback((list: SearchableList | null) => {
    listRef.current = list;
  }, []);
  const creation = useNewConversations({ services, open: setOpen, loadLists, showGroups: () => lists.setTab('groups') });

  // Each newly opened conversation starts a fresh thread; closing drops what was on its way.
  useEffect(() => {
    // A pending scroll retry carries a row index of the previous thread, so it is dropped before
    // anything else.
    search.cancelRetry();
    const conversation = openRef.current;
    if (conversation) {
      thread.openThread();
      search.closeSearch();
      members.readGroupInfo(conversation);
    } else {
      thread.closeThread();
    }
    // Only the id and the kind of the open conversation start this, not its member count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open?.id, open?.isGroup]);

  useEffect(() => {
    if (focused) void loadListsNow();
  }, [focused, loadListsNow]);

  // Handlers read through a ref, so the one subscription always reaches the current ones.
  const handlers = useRef<ChatSocketListener>({});
  // Set once a connection was lost: what arrives while the chat is away is read when it is back.
  const dropped = useRef(false);
  const currentHandlers: ChatSocketListener = {
    onConnectStatusChange: (isConnected) => {
      setConnected(isConnected);
      if (!isConnected) {
        dropped.current = true;
        return;
      }
      // The first connection is no return: the lists and thread are caught up only after a loss
      // was seen. Several losses in a row lead to one catch-up.
      if (!dropped.current) return;
      dropped.current = false;
      void loadLists();
      void thread.catchUp();
    },
    onInitialOnlineUsers: (ids) => setOnlineIds(new Set(ids.map(String))),
    // A new set is built because React skips an update that returns the same object. Ids become
    // text on both adding and deleting, so 7 and '7' are one entry.
    onUserStatusChange: ({ userId, status }) =>
      setOnlineIds((current) => {
        const next = new Set(current);
        if (status === 'online') next.add(String(userId));
        else next.delete(String(userId));
        return next;
      }),
    ...thread.liveEvents,
    ...members.liveEvents,
    onGroupAdminTransferred: members.liveEvents.onGroupMembersUpdated,
  };
  // Runs after every render, and stands above the subscription because effects run in the order
  // they are declared: the handlers are in place before the first event can be forwarded.
  useEffect(() => {
    handlers.current = currentHandlers;
  });
  useEffect(() => {
    // The handler is looked up when the event arrives, not when subscribing; an event without a
    // handler is ignored. A new event needs an entry in the listener below as well as a handler.
    const forward = (member: keyof ChatSocketListener) => (...args: unknown[]) => (handlers.current[member] as ((...values: unknown[]) => void) | undefined)?.(...args);
    const listener: ChatSocketListener = {
      onConnectStatusChange: forward('onConnectStatusChange'),
      onInitialOnlineUsers: forward('onInitialOnlineUsers'),
      onUserStatusChange: forward('onUserStatusChange'),
      onPrivateMessage: forward('onPrivateMessage'),
      onGroupMessage: forward('onGroupMessage'),
      onMessageEdited: forward('onMessageEdited'),
      onMessageDeleted: forward('onMessageDeleted'),
      onGroupMembersUpdated: forward('onGroupMembersUpdated'),
      onRemovedFromGroup: forward('onRemovedFromGroup'),
      onGroupAdminTransferred: forward('onGroupAdminTransferred'),
    };
    // What `subscribe` returns becomes the effect's cleanup, run before a new subscription and on
    // unmount.
    return services.socket.subscribe(listener);
  }, [services.socket, ownUserId, conversationId]);

  return { services, ownUserId, sound, open, setOpen, connected, onlineIds, lists, thread, members, search, attachList, creation };
}

/**
 * Derived from the hook's return value, so a field added there reaches the type by itself.
 */
export type Messenger = ReturnType<typeof useMessenger>;
