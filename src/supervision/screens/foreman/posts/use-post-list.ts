/*
 * Connects a PostListController to React: the store subscription brings its state in, and effects
 * load it, pass on the search and dispose of it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { supervisionService } from '@/supervision/core/api';
import { currentInspectorContext, revalidateSupervisionAccess } from '../../inspector/loading';
import { PostListController } from '../loading';

export const SEARCH_PAUSE_MS = 400;

/** One controller per opening of the screen; the typed search goes to it 400 ms after the last key. */
export function usePostList() {
  // The initialiser runs on the first render only, so rows and paging survive later renders.
  const [controller] = useState(() => new PostListController({ api: supervisionService, context: currentInspectorContext, onAccessLost: revalidateSupervisionAccess }));
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.getState(),
  );
  const [typed, setTyped] = useState('');

  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    // Each key clears the timer before it. On opening, both texts are empty and nothing is sent.
    const timer = setTimeout(() => {
      if (typed.trim() !== controller.getState().search) void controller.setSearch(typed);
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [controller, typed]);

  return { controller, state, typed, setTyped };
}
