import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject, type RefObject } from 'react';

import type { ChatMessage } from '@/contracts/office-work';
import { findMessageMatchIndexes } from './message-search';

/** The part of the thread's list the search scrolls. */
export interface SearchableList {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export const MOVE_DELAY_MS = 100;
export const RETRY_DELAY_MS = 160;
const MAX_RETRIES = 2;
const VIEW_POSITION = 0.4;

/** The search inside the open thread: matches, the current one, and scrolling it into view. */
export function useThreadSearch(messages: readonly ChatMessage[], listRef: RefObject<SearchableList | null>, stickToBottomRef: MutableRefObject<boolean>) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const matches = useMemo(() => findMessageMatchIndexes(messages, query), [messages, query]);
  // The position belongs to one set of matches: new matches start again at the first.
  const [position, setPosition] = useState<{ at: number; of: readonly number[] }>({ at: 0, of: [] });
  const current = position.of === matches ? position.at : 0;
  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const active = query.trim() !== '';

  const cancelRetry = useCallback(() => {
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  }, []);

  const moveTo = useCallback(
    (position: number) => {
      if (matches.length === 0) return;
      const next = ((position % matches.length) + matches.length) % matches.length;
      setPosition({ at: next, of: matches });
      stickToBottomRef.current = false;
      retries.current = 0;
      listRef.current?.scrollToIndex({ index: matches[next]!, animated: true, viewPosition: VIEW_POSITION });
    },
    [matches, listRef, stickToBottomRef],
  );

  useEffect(() => {
    if (!active || matches.length === 0) return undefined;
    moveTimer.current = setTimeout(() => moveTo(0), MOVE_DELAY_MS);
    return () => {
      if (moveTimer.current !== null) clearTimeout(moveTimer.current);
      moveTimer.current = null;
    };
    // A new query or new matches start over at the first; moveTo follows the matches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, matches]);

  useEffect(() => cancelRetry, [cancelRetry]);

  /** The list could not reach a row it has not measured yet: an estimate, then at most two more tries. */
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      if (!active) return;
      listRef.current?.scrollToOffset({ offset: Math.max(0, index * averageItemLength), animated: false });
      if (retries.current >= MAX_RETRIES) return;
      retries.current += 1;
      cancelRetry();
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: VIEW_POSITION });
      }, RETRY_DELAY_MS);
    },
    [active, listRef, cancelRetry],
  );

  const closeSearch = useCallback(() => {
    setOpen(false);
    setQuery('');
    cancelRetry();
  }, [cancelRetry]);

  const toggleThreadSearch = useCallback(() => {
    if (open) closeSearch();
    else setOpen(true);
  }, [open, closeSearch]);

  return {
    open,
    query,
    setQuery,
    active,
    matches,
    current,
    currentIndex: active && matches.length > 0 ? matches[current] : undefined,
    previous: () => moveTo(current - 1),
    next: () => moveTo(current + 1),
    toggleThreadSearch,
    closeSearch,
    cancelRetry,
    onScrollToIndexFailed,
  };
}
