import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadLog = (message: string, error: unknown) => void;

const warn: LoadLog = (message, error) => console.warn(message, error);

/**
 * One portal read held by a screen: the first load behind the full spinner, later ones silent; a
 * failed load keeps what was shown and goes to the warning log under the screen's tag. `failed`
 * tells a screen that has nothing to show yet that its read did not come.
 */
export function usePortalLoad<T>(read: () => Promise<T>, tag: string, options: { log?: LoadLog; spinnerEveryLoad?: boolean } = {}) {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const firstLoad = useRef(true);
  const mounted = useRef(true);
  const readRef = useRef(read);
  const log = options.log ?? warn;
  const spinnerEveryLoad = options.spinnerEveryLoad ?? false;
  useEffect(() => {
    readRef.current = read;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (silent = false) => {
      if (!silent && (firstLoad.current || spinnerEveryLoad)) setLoading(true);
      try {
        const answer = await readRef.current();
        if (!mounted.current) return;
        setData(answer);
        setFailed(false);
      } catch (error) {
        log(`[${tag}] Load error:`, error);
        if (mounted.current) setFailed(true);
      } finally {
        firstLoad.current = false;
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [log, tag, spinnerEveryLoad],
  );

  /** The load at gaining focus: behind the spinner only the first time (or every time where asked). */
  const loadOnFocus = useCallback(() => load(!spinnerEveryLoad && !firstLoad.current), [load, spinnerEveryLoad]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    return load(true);
  }, [load]);

  return { data, setData, loading, refreshing, failed, load, loadOnFocus, refresh };
}
