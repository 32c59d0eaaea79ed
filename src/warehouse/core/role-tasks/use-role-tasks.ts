import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { TaskSummary } from '@/contracts/supply-requests';
import { warehouseWorkService } from '../services/warehouse-work-service';
import { failureText } from '@/core/http';

export const ROLE_TASKS_REFRESH_MS = 30000;

/** The user's work queues, loaded on every focus and every 30 s while focused. */
export function useRoleTasks(source: { summary(): Promise<TaskSummary> } = warehouseWorkService) {
  const [summary, setSummary] = useState<TaskSummary | null>(null);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  const focused = useRef(false);
  const sourceRef = useRef(source);

  const load = useCallback(async () => {
    setLoading(true);
    setError('');
    try {
      const answer = await sourceRef.current.summary();
      setSummary(answer ?? null);
    } catch (failure) {
      setError(failureText(failure, { fallback: 'عملیات انجام نشد. دوباره تلاش کنید.' }));
    } finally {
      setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load();
      const timer = setInterval(() => {
        if (focused.current) void load();
      }, ROLE_TASKS_REFRESH_MS);
      return () => {
        focused.current = false;
        clearInterval(timer);
      };
    }, [load]),
  );

  const items = summary && Array.isArray(summary.workItems) ? summary.workItems : [];
  return { summary, items, error, loading, load };
}
