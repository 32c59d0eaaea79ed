/*
 * Holds the filters, the rows read so far and the loading flags for the project's defects list.
 * One request function serves first load, retry, refresh and further pages; a changed project or
 * filter gives it a new identity, which makes the effect fetch page 1. Every request takes a
 * number, and an answer is applied only if its number is still the newest. A caller passing its
 * own API must keep the same object between renders, or each render would fetch again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { supervisionService } from '@/supervision/core/api';
import type { SupervisionDefect } from '@/supervision/core/records';
import { useSupervisionState } from '@/supervision/core/store';
import { classifySupervisionError, type SupervisionErrorInfo } from '@/supervision/core/access';
import { readOriginOf } from '@/supervision/core/frame/read-state';
import { listFailureText } from '../loading';
import { defectQuery, type DefectGroup } from './defect-filters';

/** The project's defects, page by page; only the latest request's answer is applied. */
export function useDefectList(api: Pick<typeof supervisionService, 'listDefects'> = supervisionService) {
  const projectId = useSupervisionState().activeProjectId;
  const [group, setGroup] = useState<DefectGroup>('ALL');
  const [severity, setSeverity] = useState<string | null>(null);
  const [items, setItems] = useState<readonly SupervisionDefect[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failure, setFailure] = useState<SupervisionErrorInfo | null>(null);
  // A ref rather than state, so that running requests see the newest number at once and raising it
  // causes no render.
  const latest = useRef(0);

  // Sets state only once the answer is known; the callers mark the loading first.
  const send = useCallback(
    async (pageNumber: number, append: boolean) => {
      // Without an active project nothing is sent.
      if (projectId === null || projectId === undefined) return;
      const request = ++latest.current;
      try {
        const answer = await api.listDefects(defectQuery(projectId, group, severity, pageNumber));
        // If request 1 answers after request 2 was sent, 1 no longer equals 2 and the answer is
        // dropped. The flags stay as they are too, since they now belong to request 2.
        if (request !== latest.current) return;
        // The updater form appends to the rows held when the answer lands, not to those seen when
        // the request was sent.
        setItems((held) => (append ? [...held, ...answer.items] : answer.items));
        setTotal(answer.total);
        setPage(pageNumber);
        setFailure(null);
      } catch (error) {
        if (request !== latest.current) return;
        // Keeps the classified kind but swaps in the list's own wording, which prefers a text sent
        // by the server.
        setFailure({ ...classifySupervisionError(error), message: listFailureText(error) });
      }
      // Clears all three flags whichever action set them, because a newer request may have
      // overtaken the one that a flag was raised for.
      setFirstLoad(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [api, projectId, group, severity],
  );

  // Page 1 again whenever the project, the group or the severity changes.
  useEffect(() => {
    // The answer's state is set after the request, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void send(1, false);
  }, [send]);

  // Goes back to the loading view and clears the old failure; the rows stay in state until the new
  // page 1 replaces them.
  const startOver = () => {
    setFirstLoad(true);
    setFailure(null);
  };

  // Loading outranks a failure, and a failure outranks ready.
  const origin = readOriginOf(firstLoad ? 'loading' : failure ? 'error' : 'ready', failure);
  return {
    origin,
    group,
    severity,
    items,
    total,
    firstLoad,
    refreshing,
    loadingMore,
    failure,
    filtered: group !== 'ALL' || severity !== null,
    chooseGroup: (chosen: DefectGroup) => {
      startOver();
      setGroup(chosen);
    },
    chooseSeverity: (chosen: string | null) => {
      startOver();
      // Works as a toggle: HIGH chosen while HIGH is set becomes null, while LOW simply replaces
      // it.
      setSeverity(chosen !== null && chosen === severity ? null : chosen);
    },
    reload: () => {
      startOver();
      void send(1, false);
    },
    refresh: () => {
      startOver();
      setRefreshing(true);
      void send(1, false);
    },
    loadMore: () => {
      // Ignores a press while a page is under way or once the rows held reach the total, for
      // example 45 of 45.
      if (loadingMore || items.length >= total) return;
      setLoadingMore(true);
      // The stored page moves on only when an answer is applied, so this asks for the one after
      // the last page held.
      void send(page + 1, true);
    },
  };
}
