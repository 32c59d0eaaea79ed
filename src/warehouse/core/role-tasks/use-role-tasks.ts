import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { TaskSummary } from '@/contracts/supply-requests';
import { onConnectionReturn } from '@/core/sync';
import { useReadOutcome } from '@/ui';
import { warehouseWorkService } from '../services/warehouse-work-service';

export const ROLE_TASKS_REFRESH_MS = 30000;

/** Tells when the connection is back; returns the unsubscribe. */
export type ConnectionReturn = (listener: () => void) => () => void;

/**
 * The user's work queues, loaded on every focus, every 30 s and whenever the connection returns while
 * focused. A failed read keeps the queues shown as a copy, or shows none and says it could not read.
 */
export function useRoleTasks(source: { summary(): Promise<TaskSummary> } = warehouseWorkService, connectionReturn: ConnectionReturn = onConnectionReturn) {
  const [summary, setSummary] = useState<TaskSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const { origin, savedAt, answered, failed } = useReadOutcome();
  const shown = useRef(false);
  const focused = useRef(false);
  const sourceRef = useRef(source);
  const latest = useRef(0);

  // Only the latest read speaks: an older failure landing late never hides a newer answer.
  const load = useCallback(async () => {
    const read = ++latest.current;
    setLoading(true);
    try {
      const answer = await sourceRef.current.summary();
      if (read !== latest.current) return;
      setSummary(answer ?? null);
      shown.current = true;
      answered();
    } catch (failure) {
      if (read !== latest.current) return;
      failed(failure, shown.current);
    } finally {
      if (read === latest.current) setLoading(false);
    }
  }, [answered, failed]);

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
  return { summary, items, origin, savedAt, loading, load };
}
