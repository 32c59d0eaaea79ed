import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/http';

export type LoadLog = (message: string, error: unknown) => void;

const warn: LoadLog = (message, error) => console.warn(message, error);

const PULL_TO_RETRY = 'برای تلاش دوباره، صفحه را به پایین بکشید.';
// A refusal says why in the server's words; only a lost connection reads as one.
const readFailureText = (error: unknown) =>
  failureText(error, { network: `ارتباط با سرور برقرار نشد. ${PULL_TO_RETRY}`, fallback: `پاسخ سرور خوانده نشد. ${PULL_TO_RETRY}` });

/**
 * One portal read held by a screen: the first load behind the full spinner, later ones silent; a
 * failed load keeps what was shown and goes to the warning log under the screen's tag. `failed`
 * tells a screen that has nothing to show yet that its read did not come, and `failureText` why.
 */
export function usePortalLoad<T>(read: () => Promise<T>, tag: string, options: { log?: LoadLog; spinnerEveryLoad?: boolean } = {}) {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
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
        setFailure(null);
      } catch (error) {
        log(`[${tag}] Load error:`, error);
        if (mounted.current) setFailure(readFailureText(error));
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

  return { data, setData, loading, refreshing, failed: failure !== null, failureText: failure ?? '', load, loadOnFocus, refresh };
}
