/*
 * Reads the private and group lists side by side and keeps each with its own read state, so one
 * failing does not discard the other. `load` stores what succeeded, then hands both lists to the
 * caller's callback. `refresh` wraps the same load with its own flag, while `tab` and `search` are
 * plain view state beside it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatConversationItem } from '@/contracts/office-work';
import { useReadState } from '../../core/read-state';
import type { ConversationTab } from './conversation-lists';
import type { MessengerServices } from './messenger-services';

type Lists = { people: ChatConversationItem[]; groups: ChatConversationItem[] };

/**
 * The private and group lists. Loads are not numbered: of two that overlap, the one that ends last
 * stands. `onLoaded` hears the lists after every load.
 */
export function useConversationLists(office: MessengerServices['office'], onLoaded: (lists: Lists) => void) {
  const [people, setPeople] = useState<ChatConversationItem[]>([]);
  const [groups, setGroups] = useState<ChatConversationItem[]>([]);
  const [tab, setTabState] = useState<ConversationTab>('private');
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const peopleRead = useReadState();
  const groupsRead = useReadState();
  const { answered: peopleAnswered, failed: peopleFailed } = peopleRead;
  const { answered: groupsAnswered, failed: groupsFailed } = groupsRead;
  // The last successful answer of each list. If only the groups fail, `onLoaded` still gets the
  // fresh people together with the groups of an earlier load.
  const kept = useRef<Lists>({ people: [], groups: [] });
  const loaded = useRef(onLoaded);
  // Keeping the callback in a ref leaves it out of `load`'s dependencies; an inline callback would
  // otherwise give `load` a new identity on each render and rerun effects that depend on it.
  useEffect(() => {
    loaded.current = onLoaded;
  });

  const load = useCallback(async () => {
    const [peopleRead, groupsRead] = await Promise.allSettled([office.getPrivateConversations(), office.getChatGroups()]);
    if (peopleRead.status === 'fulfilled') {
      kept.current = { ...kept.current, people: peopleRead.value };
      setPeople(peopleRead.value);
      peopleAnswered(peopleRead.value);
    } else peopleFailed(peopleRead.reason);
    if (groupsRead.status === 'fulfilled') {
      kept.current = { ...kept.current, groups: groupsRead.value };
      setGroups(groupsRead.value);
      groupsAnswered(groupsRead.value);
    } else groupsFailed(groupsRead.reason);
    // A throwing callback must not leave the first-load indicator on.
    try {
      loaded.current(kept.current);
    } finally {
      setLoading(false);
    }
  }, [office, peopleAnswered, peopleFailed, groupsAnswered, groupsFailed]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  // Search text typed for one list is not carried over to the other.
  const setTab = useCallback((next: ConversationTab) => {
    setTabState(next);
    setSearch('');
  }, []);

  // Each tab says where its own list came from.
  const shownRead = tab === 'private' ? peopleRead : groupsRead;
  return { people, groups, tab, setTab, search, setSearch, loading, refreshing, origin: shownRead.origin, savedAt: shownRead.savedAt, load, refresh };
}
