/*
 * Ties the post's scoped load to its further history, so that one refresh renews both.
 */
import { useCallback, useState } from 'react';

import { supervisionService } from '@/supervision/core/api';
import { PostNotOwnedError } from '@/supervision/core/records';
import { useScopedLoad } from '../../inspector/loading';
import { loadOwnPostDetail } from '../loading';
import { usePostHistory } from './use-post-history';

/** The post's detail in the active project, its pull to refresh and its further history. */
export function usePostDetailScreen(postId: string | undefined) {
  // Changes only with the post id. A missing id rejects without asking the server.
  const loader = useCallback(
    (projectId: number, userId: string, signal: AbortSignal) =>
      postId ? loadOwnPostDetail(supervisionService, postId, projectId, userId, signal) : Promise.reject(new PostNotOwnedError('missing post id')),
    [postId],
  );
  const detail = useScopedLoad(loader);
  // Gets null until the detail is ready, and loadMore does nothing without a detail.
  const history = usePostHistory(postId, detail.status === 'ready' ? detail.data : null);
  const [refreshing, setRefreshing] = useState(false);
  const { refresh: reloadKeeping } = detail;
  const { startOver } = history;

  // The history starts over before the reload begins, so a further page still under way is
  // dropped. The flag clears on failure too.
  const refresh = useCallback(() => {
    setRefreshing(true);
    startOver();
    void reloadKeeping().finally(() => setRefreshing(false));
  }, [reloadKeeping, startOver]);

  return { detail, history, refreshing, refresh };
}
