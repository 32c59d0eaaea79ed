import { useCallback, useEffect, useRef, useState } from 'react';

import { failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';
import { failureText } from '@/core/http';

export type LoadLog = (message: string, error: unknown) => void;

const warn: LoadLog = (message, error) => console.warn(message, error);

const PULL_TO_RETRY = 'برای تلاش دوباره، صفحه را به پایین بکشید.';
// A refusal says why in the server's words; only a lost connection reads as one.
const readFailureText = (error: unknown) =>
  failureText(error, { network: `ارتباط با سرور برقرار نشد. ${PULL_TO_RETRY}`, fallback: `پاسخ سرور خوانده نشد. ${PULL_TO_RETRY}` });

/**
 * One portal read held by a screen: the first load behind the full spinner, later ones silent; a
 * failed load keeps what was shown, now as a copy of its time, and goes to the warning log under the
 * screen's tag. `origin` says where what is shown came from (null before the first answer), so that
 * a screen draws its empty texts and figures only for an answer; `failureText` says why a read failed.
 */
export function usePortalLoad<T>(read: () => Promise<T>, tag: string, options: { log?: LoadLog; spinnerEveryLoad?: boolean; now?: () => Date } = {}) {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [origin, setOrigin] = useState<ReadOrigin | null>(null);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  // When the shown answer was received, and whether one is shown: a later failure keeps it as a copy.
  const answeredAt = useRef<string | null>(null);
  const nowRef = useRef(options.now ?? (() => new Date()));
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
        answeredAt.current = nowRef.current().toISOString();
        setData(answer);
        setOrigin('server');
        setSavedAt(null);
        setFailure(null);
      } catch (error) {
        log(`[${tag}] Load error:`, error);
        if (!mounted.current) return;
        setFailure(readFailureText(error));
        const failed = failedReadOrigin(error);
        if (failed === 'denied' || answeredAt.current === null) {
          // A refusal of the role shows nothing of what an earlier answer held.
          answeredAt.current = null;
          setData(undefined);
          setOrigin(failed);
          setSavedAt(null);
        } else {
          setOrigin('cached');
          setSavedAt(answeredAt.current);
        }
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

  /** The failure notice's retry, and its read when the connection returns. */
  const retry = useCallback(async () => {
    setRetrying(true);
    try {
      await load(true);
    } finally {
      if (mounted.current) setRetrying(false);
    }
  }, [load]);

  return { data, setData, origin, savedAt, loading, refreshing, retrying, failed: failure !== null, failureText: failure ?? '', load, loadOnFocus, refresh, retry };
}
