import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReadOrigin } from '@/contracts/read-origin';
import type { SupervisionErrorInfo } from '@/supervision/core/access';
import { readOriginOf } from '@/supervision/core/frame/read-state';
import { currentInspectorContext, isAccessLoss, revalidateSupervisionAccess } from './inspector-context';
import { runInScope } from './run-in-scope';

export interface ScopedLoadState<T> {
  readonly status: 'loading' | 'ready' | 'error';
  readonly data: T | null;
  readonly error: SupervisionErrorInfo | null;
  /** Where what is shown came from: null while loading, the server's answer, or a read that failed. */
  readonly origin: ReadOrigin | null;
  reload(options?: { keepData?: boolean }): void;
  /** Reloads with the data kept on view; settles when that load has ended, whatever its outcome. */
  refresh(): Promise<void>;
}

type Loader<T> = (projectId: number, userId: string, signal: AbortSignal) => Promise<T>;
type Shown<T> = Omit<ScopedLoadState<T>, 'reload' | 'refresh' | 'origin'>;

const LOADING = { status: 'loading', data: null, error: null } as const;

/** One project-scoped load for a screen: outcomes of an older load, another scope or a closed screen are dropped. */
export function useScopedLoad<T>(loader: Loader<T>, options: { revalidateOnNotFound?: boolean } = {}): ScopedLoadState<T> {
  const [shown, setShown] = useState<Shown<T>>(LOADING);
  const latestLoader = useRef(loader);
  const current = useRef<AbortController | null>(null);
  const revalidateOnNotFound = options.revalidateOnNotFound ?? false;

  useEffect(() => {
    latestLoader.current = loader;
  }, [loader]);

  /** Starts a load; whatever is shown stays until its outcome is known. */
  const begin = useCallback(() => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    return runInScope(currentInspectorContext(), controller.signal, (projectId, userId) => latestLoader.current(projectId, userId, controller.signal)).then((result) => {
      if (current.current !== controller || result.kind === 'stale') return;
      if (result.kind === 'ok') {
        setShown({ status: 'ready', data: result.value, error: null });
        return;
      }
      setShown({ status: 'error', data: null, error: result.error });
      if (isAccessLoss(result.error) || (revalidateOnNotFound && result.error.kind === 'not-found')) revalidateSupervisionAccess();
    });
  }, [revalidateOnNotFound]);

  const reload = useCallback(
    ({ keepData = false }: { keepData?: boolean } = {}) => {
      if (!keepData) setShown(LOADING);
      void begin();
    },
    [begin],
  );
  const refresh = useCallback(() => begin(), [begin]);

  // The state starts as "loading", so the first load needs no reset.
  useEffect(() => {
    void begin();
    return () => {
      current.current?.abort();
      current.current = null;
    };
  }, [begin]);

  return { ...shown, origin: readOriginOf(shown.status, shown.error), reload, refresh };
}
