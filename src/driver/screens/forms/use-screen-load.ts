import { useCallback, useEffect, useState } from 'react';

/**
 * A read-only screen's loading: the spinner on opening, the refresh indicator for a forced load
 * (pull-to-refresh, the frame's retry). A failed load changes nothing on screen.
 */
export function useScreenLoad(load: (force: boolean) => Promise<void>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const run = useCallback(
    async (force: boolean) => {
      try {
        await load(force);
      } catch {
        // The frame's notice of failed reads offers the retry.
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [load],
  );
  useEffect(() => {
    void run(false);
  }, [run]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    return run(true);
  }, [run]);
  return { loading, refreshing, refresh };
}
