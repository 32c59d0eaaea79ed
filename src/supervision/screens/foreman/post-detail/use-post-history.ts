import { useCallback, useEffect, useRef, useState } from 'react';

import { supervisionService } from '@/supervision/core/api';
import type { PostVisit } from '@/supervision/core/records';
import { POST_HISTORY_PAGE_SIZE, type OwnPostDetail } from '../loading';

interface FurtherHistory {
  readonly rows: readonly PostVisit[];
  /** The last history page read; the detail itself brings page 1. */
  readonly page: number;
  readonly loading: boolean;
}

const FIRST: FurtherHistory = { rows: [], page: 1, loading: false };

/**
 * The history's further pages under the detail's first. A page that a refresh or another post
 * overtook is dropped, and a visit already on view (it moved between pages) is not listed again.
 */
export function usePostHistory(postId: string | undefined, detail: OwnPostDetail | null) {
  const [further, setFurther] = useState<FurtherHistory>(FIRST);
  const epoch = useRef(0);

  const startOver = useCallback(() => {
    epoch.current += 1;
    setFurther(FIRST);
  }, []);

  useEffect(() => startOver, [postId, startOver]);

  const first = detail?.visits.items ?? [];
  const visits = [...first, ...further.rows];
  const canLoadMore = detail !== null && visits.length < detail.visits.total;

  const loadMore = useCallback(async () => {
    if (further.loading || !detail || !postId) return;
    const at = epoch.current;
    const page = further.page + 1;
    setFurther((current) => ({ ...current, loading: true }));
    try {
      const answer = await supervisionService.getMyPostVisits(postId, detail.post.projectId, { page, limit: POST_HISTORY_PAGE_SIZE });
      if (at !== epoch.current) return;
      setFurther((current) => {
        const shown = new Set([...detail.visits.items, ...current.rows].map((visit) => visit.id));
        return { rows: [...current.rows, ...answer.items.filter((visit) => !shown.has(visit.id))], page, loading: false };
      });
    } catch {
      // Silent: the page number stays, so the next press asks for the same page.
      if (at === epoch.current) setFurther((current) => ({ ...current, loading: false }));
    }
  }, [detail, further.loading, further.page, postId]);

  return { visits, canLoadMore, loadingMore: further.loading, loadMore, startOver };
}
