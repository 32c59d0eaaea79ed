/*
 * Loads one page of the caller's visits for the active project and chosen status, and hands the
 * screen the data with the actions that change it. A changed project or status gives a new send
 * function, and the effect reacts by requesting again. Reload and refresh call send directly
 * because neither of those values has changed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { supervisionService } from '@/supervision/core/api';
import type { SupervisionVisit } from '@/supervision/core/records';
import { useSupervisionState } from '@/supervision/core/store';
import { classifySupervisionError, type SupervisionErrorInfo } from '@/supervision/core/access';
import { readOriginOf } from '@/supervision/core/frame/read-state';
import { listFailureText } from '../loading';
import { byScheduledTime, SCHEDULE_LIMIT } from './schedule-order';

/** The caller's timetable in the project by status tab; only the latest request's answer is applied. */
export function useInspectorSchedule(api: Pick<typeof supervisionService, 'listMyVisits'> = supervisionService) {
  const projectId = useSupervisionState().activeProjectId;
  const [status, setStatus] = useState<string | null>('SCHEDULED');
  const [visits, setVisits] = useState<readonly SupervisionVisit[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<SupervisionErrorInfo | null>(null);
  // The number of the newest request. It is a ref so that a waiting request reads the present
  // value and raising it causes no render.
  const latest = useRef(0);

  // Sets state only once the answer is known; the callers mark the loading first.
  const send = useCallback(async () => {
    // Without a project nothing is requested and the state stays as it is, so a fresh hook remains
    // loading.
    if (projectId === null || projectId === undefined) return;
    const request = ++latest.current;
    try {
      const page = await api.listMyVisits({ projectId, status, page: 1, limit: SCHEDULE_LIMIT });
      // With requests 1 and 2 open, latest is 2, so the answer to 1 stops here. It also skips the
      // loading reset below, which belongs to request 2.
      if (request !== latest.current) return;
      setVisits(byScheduledTime(page.items));
      setTotal(page.total);
      setFailure(null);
    } catch (error) {
      if (request !== latest.current) return;
      // Keeps the classified kind, which the views go by, and replaces only the message with the
      // list's own wording.
      setFailure({ ...classifySupervisionError(error), message: listFailureText(error) });
    }
    setLoading(false);
    setRefreshing(false);
  }, [api, projectId, status]);

  useEffect(() => {
    // The answer's state is set after the request, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void send();
  }, [send]);

  // Visits and total are left in place; the loading mark is what keeps them off the screen until
  // the new answer.
  const startOver = () => {
    setLoading(true);
    setFailure(null);
  };
  // Loading goes first, so an older answer or failure is not reported as the origin while a
  // request runs.
  const origin = readOriginOf(loading ? 'loading' : failure ? 'error' : 'ready', failure);
  return {
    origin,
    status,
    visits,
    total,
    loading,
    refreshing,
    failure,
    choose: (chosen: string | null) => {
      startOver();
      setStatus(chosen);
    },
    reload: () => {
      startOver();
      void send();
    },
    refresh: () => {
      startOver();
      setRefreshing(true);
      void send();
    },
  };
}
