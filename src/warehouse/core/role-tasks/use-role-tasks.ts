import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { TaskSummary } from '@/contracts/supply-requests';
import { failureText } from '@/core/http';
import { onConnectionReturn } from '@/core/sync';
import { warehouseWorkService } from '../services/warehouse-work-service';
import { ROLE_TASKS_TEXTS_FA as T } from './role-tasks-texts-fa';

export const ROLE_TASKS_REFRESH_MS = 30000;

/** Tells when the connection is back; returns the unsubscribe. */
export type ConnectionReturn = (listener: () => void) => () => void;

/** The user's work queues, loaded on every focus, every 30 s and whenever the connection returns while focused. */
export function useRoleTasks(source: { summary(): Promise<TaskSummary> } = warehouseWorkService, connectionReturn: ConnectionReturn = onConnectionReturn) {
  const [summary, setSummary] = useState<TaskSummary | null>(null);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  const focused = useRef(false);
  const sourceRef = useRef(source);
  const latest = useRef(0);

  // Only the latest read speaks: an older failure landing late never hides a newer answer.
  const load = useCallback(async () => {
    const read = ++latest.current;
    setLoading(true);
    setError('');
    try {
      const answer = await sourceRef.current.summary();
      if (read !== latest.current) return;
      setSummary(answer ?? null);
    } catch (failure) {
      if (read !== latest.current) return;
      setError(failureText(failure, { fallback: T.loadFailed }));
    } finally {
      if (read === latest.current) setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load();
      const timer = setInterval(() => {
        if (focused.current) void load();
      }, ROLE_TASKS_REFRESH_MS);
      const stopWatching = connectionReturn(() => void load());
      return () => {
        focused.current = false;
        clearInterval(timer);
        stopWatching();
      };
    }, [load, connectionReturn]),
  );

  const items = summary && Array.isArray(summary.workItems) ? summary.workItems : [];
  return { summary, items, error, loading, load };
}
