import { useCallback } from 'react';

import { inspectorApi, loadInspectorDashboard, useScopedLoad } from '../loading';

/** The dashboard's one scoped load: the four counts and the two short lists. */
export function useInspectorDashboardScreen() {
  const loader = useCallback((projectId: number, userId: string, signal: AbortSignal) => loadInspectorDashboard(inspectorApi, projectId, userId, signal), []);
  const summary = useScopedLoad(loader);
  const { reload } = summary;
  const refresh = useCallback(() => reload({ keepData: true }), [reload]);
  return { summary, refresh };
}
