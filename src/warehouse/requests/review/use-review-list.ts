import { useCallback, useEffect, useRef, useState } from 'react';

import type { ProjectReviewItem } from '@/contracts/supply-project-review';
import { useReadOutcome } from '@/ui';
import type { ProjectReviewServices } from './review-services';

export type ReviewFilter = 'PENDING' | 'ALL';

/**
 * The review list: filter, search and page, read again at once on each change while focused. Only the
 * answer of the latest load is applied, so "ab" answering after "abc" cannot replace its rows.
 */
export function useReviewList(services: ProjectReviewServices, focused: boolean, setError: (text: string) => void) {
  const [filter, setFilterValue] = useState<ReviewFilter>('PENDING');
  const [search, setSearchValue] = useState('');
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<ProjectReviewItem[]>([]);
  const [pageCount, setPageCount] = useState(1);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;

  const load = useCallback(() => {
    const mine = ++latest.current;
    setLoading(true);
    setError('');
    services.review
      .list(filter, search, page)
      .then(
        (answer) => {
          if (mine !== latest.current) return;
          setRows(answer?.items ?? []);
          setPageCount(answer?.pagination?.totalPages || 1);
          answered();
        },
        (failure: unknown) => {
          // The rows shown before stay, as the copy they now are; the notice says so.
          if (mine === latest.current) failed(failure, true);
        },
      )
      .finally(() => {
        if (mine === latest.current) setLoading(false);
      });
  }, [services, filter, search, page, setError, answered, failed]);

  useEffect(() => {
    // The list loads on focus and at once on every change of filter, search or page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) load();
  }, [focused, load]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const setFilter = useCallback((next: ReviewFilter) => {
    setFilterValue(next);
    setPage(1);
  }, []);
  const setSearch = useCallback((text: string) => {
    setSearchValue(text);
    setPage(1);
  }, []);

  return { filter, setFilter, search, setSearch, page, setPage, pageCount, rows, loading, load, origin: outcome.origin, savedAt: outcome.savedAt };
}
