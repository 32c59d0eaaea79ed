import type { ReadOrigin } from '@/contracts/read-origin';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RecruitmentStats } from '@/contracts/office-registers';
import type { OfficeService } from '../../core/service';
import { useReadState } from '../../core/read-state';
import { createLatestOnly } from '../../core/store';
import type { BoardCandidate, RecruitmentTab } from './recruitment-rules';

export type RecruitmentService = Pick<
  OfficeService,
  'getRecruitmentStats' | 'getRecruitmentCandidates' | 'getRecruitmentsAssignedToMe' | 'getMyRecruitmentActions' | 'addCandidateAction' | 'updateCandidateStatus' | 'getRecruitmentCandidate' | 'routeRecruitment' | 'getColleagues'
>;

/** How a load shows itself: the spinner in place of the list, the pull indicator, or nothing (after a write). */
export type LoadKind = 'change' | 'pull' | 'quiet';

export interface RecruitmentBoard {
  /** Where the list and counters shown were read from. */
  origin: ReadOrigin | null;
  savedAt: string | null;
  stats: RecruitmentStats;
  list: BoardCandidate[];
  /** The list of the current tab, filter and search could not be read. */
  unreadable: boolean;
  loading: boolean;
  refreshing: boolean;
  reload(kind?: LoadKind): Promise<void>;
}

const ZERO: RecruitmentStats = { total: 0, byStatus: {} };

function readList(service: RecruitmentService, tab: RecruitmentTab, status: string, search: string): Promise<unknown[]> {
  if (tab === 'assigned') return service.getRecruitmentsAssignedToMe();
  if (tab === 'my-actions') return service.getMyRecruitmentActions();
  const trimmed = search.trim();
  return service.getRecruitmentCandidates({ ...(status !== 'ALL' ? { status } : {}), ...(trimmed ? { search: trimmed } : {}) });
}

/**
 * The board's list and counters for the tab, filter and search. A load starts on every keystroke, so
 * only the latest load's answer is applied; a failed load after a change shows no other tab's files.
 */
export function useRecruitmentBoard(service: RecruitmentService, tab: RecruitmentTab, status: string, search: string): RecruitmentBoard {
  const [stats, setStats] = useState<RecruitmentStats>(ZERO);
  const [list, setList] = useState<BoardCandidate[]>([]);
  const [unreadable, setUnreadable] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const gate = useMemo(() => createLatestOnly(), []);
  const shownKey = useRef<string | null>(null);
  const read = useReadState();
  const { answered, failed, reset } = read;

  const reload = useCallback(
    async (kind: LoadKind = 'change') => {
      const isLatest = gate.begin();
      const key = `${tab}|${status}|${search}`;
      const mark = kind === 'change' ? setLoading : kind === 'pull' ? setRefreshing : null;
      mark?.(true);
      try {
        const [rows, counters] = await Promise.all([readList(service, tab, status, search), service.getRecruitmentStats()]);
        if (!isLatest()) return;
        setStats(counters);
        setList(rows as BoardCandidate[]);
        setUnreadable(false);
        answered(rows);
        shownKey.current = key;
      } catch (error) {
        if (!isLatest()) return;
        // The files of another tab or filter never stand under this one.
        if (shownKey.current !== key) {
          setList([]);
          setUnreadable(true);
          shownKey.current = key;
          reset();
        }
        failed(error);
      } finally {
        // A newer load owns the marks; an older one ending first must not clear them.
        if (isLatest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [gate, answered, failed, reset, service, tab, status, search],
  );

  useEffect(() => {
    // State is set as the answers arrive; the loading mark is the load's own first step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload('change');
  }, [reload]);

  return { stats, list, unreadable, loading, refreshing, reload, origin: read.origin, savedAt: read.savedAt };
}
