import { useCallback, useEffect, useRef, useState } from 'react';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { onReturnToView, useReadOutcome, type ViewEvents } from '@/ui';
import { requestService } from '../../core';
import { readRequestOrFail } from '../record-reads';

/** What the detail screen reads of the request client; tests hand in their own. */
export interface RequestDetailsServices {
  /** Null when the server says there is no such request; a throw when nothing answered. */
  getRequestById(id: string): Promise<MaterialRequest | null>;
  explainRequestStatusWithAI(id: string): Promise<{ explanation?: string } | null>;
}

export const requestDetailsServices: RequestDetailsServices = {
  getRequestById: (id) => readRequestOrFail(id),
  explainRequestStatusWithAI: (id) => requestService.explainRequestStatusWithAI(id),
};

export type LoadKind = 'first' | 'refresh' | 'silent';

/** The explanation shown: the assistant's text, or that it could not give one. */
export type Explanation = { kind: 'text'; text: string } | { kind: 'unavailable' } | null;

/**
 * One request's detail: its three loads and the AI explanation. The issue, the correction form and
 * the fulfilment write over this screen, so it reads the request again each time it comes back into
 * view: the keeper must see the handover code, never the issue button of what was just issued.
 */
export function useRequestDetailsScreen({ requestId, viewEvents, services = requestDetailsServices }: { requestId: string; viewEvents: ViewEvents; services?: RequestDetailsServices }) {
  // The shown request belongs to one request id; another id shows nothing until its own first load.
  const [view, setView] = useState<{ id: string; request: MaterialRequest | null; stale: boolean }>({ id: requestId, request: null, stale: false });
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [explanation, setExplanation] = useState<{ id: string; value: Explanation }>({ id: requestId, value: null });
  const [explaining, setExplaining] = useState(false);
  /** How often the screen came back into view; what it shows of other records reads again with it. */
  const [returns, setReturns] = useState(0);
  const servicesRef = useRef(services);
  const shownRef = useRef<{ id: string } | null>(null);
  const idRef = useRef(requestId);
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;

  const load = useCallback(
    async (kind: LoadKind) => {
      if (kind === 'first') setFirstLoading(true);
      if (kind === 'refresh') setRefreshing(true);
      const id = requestId;
      let next: MaterialRequest | null = null;
      let failure: { error: unknown } | null = null;
      try {
        next = await servicesRef.current.getRequestById(id);
      } catch (error) {
        failure = { error };
      }
      // Answers for a request id the screen no longer shows are dropped.
      if (idRef.current !== id) return;
      const keeps = shownRef.current !== null && shownRef.current.id === id && kind !== 'first';
      if (failure) {
        // A request already shown stays, as the copy it now is; else nothing is shown and the notice says why.
        failed(failure.error, keeps);
        setView((current) => (keeps ? { ...current, stale: true } : { id, request: null, stale: false }));
      } else {
        answered();
        shownRef.current = next ? { id } : null;
        setView({ id, request: next, stale: false });
      }
      setFirstLoading(false);
      setRefreshing(false);
    },
    [requestId, answered, failed],
  );

  useEffect(() => {
    idRef.current = requestId;
    // The first load shows its spinner at once; the answer lands later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('first');
  }, [requestId, load]);

  useEffect(
    () =>
      onReturnToView(viewEvents, () => {
        setReturns((count) => count + 1);
        void load('silent');
      }),
    [viewEvents, load],
  );

  const current = view.id === requestId ? view : { request: null, stale: false };
  const request = current.request;
  const stale = current.stale;

  const explainBusy = useRef(false);
  const handleExplainWithAI = useCallback(async () => {
    if (explainBusy.current) return;
    explainBusy.current = true;
    setExplaining(true);
    try {
      const answer = await servicesRef.current.explainRequestStatusWithAI(requestId);
      const text = typeof answer?.explanation === 'string' ? answer.explanation.trim() : '';
      setExplanation({ id: requestId, value: text ? { kind: 'text', text } : { kind: 'unavailable' } });
    } finally {
      explainBusy.current = false;
      setExplaining(false);
    }
  }, [requestId]);

  return {
    request,
    firstLoading: firstLoading || view.id !== requestId,
    refreshing,
    stale,
    origin: outcome.origin,
    savedAt: outcome.savedAt,
    explanation: explanation.id === requestId ? explanation.value : null,
    explaining,
    returns,
    retryFirst: () => load('first'),
    refresh: () => load('refresh'),
    reloadSilently: () => load('silent'),
    handleExplainWithAI,
  };
}

export type RequestDetailsModel = ReturnType<typeof useRequestDetailsScreen>;
