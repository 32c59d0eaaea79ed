/*
 * Turns one asynchronous read into a tagged result, so a failing load reaches its caller as a
 * value instead of a rejection. Without a current scope and a user the work is never started. The
 * scope and the abort signal are looked at again once the work settles.
 */
import { classifySupervisionError, isSessionChangedError, type SupervisionErrorInfo } from '@/supervision/core/access';
import type { InspectorContext } from './inspector-context';

export type ScopedResult<T> = { readonly kind: 'ok'; readonly value: T } | { readonly kind: 'error'; readonly error: SupervisionErrorInfo } | { readonly kind: 'stale' };

const STALE = { kind: 'stale' } as const;

/** Runs one load for the active project and user; an outcome that no longer belongs comes back "stale". */
export async function runInScope<T>(context: InspectorContext, signal: AbortSignal | undefined, work: (projectId: number, userId: string) => Promise<T>): Promise<ScopedResult<T>> {
  const { scope, userId } = context;
  if (!scope || !userId || !scope.isCurrent()) return STALE;
  const stillCurrent = () => scope.isCurrent() && !signal?.aborted;
  try {
    const value = await work(scope.projectId, userId);
    return stillCurrent() ? { kind: 'ok', value } : STALE;
  } catch (error) {
    // A session change counts as stale even while the scope still reads as current, so it is not
    // shown as an error.
    return stillCurrent() && !isSessionChangedError(error) ? { kind: 'error', error: classifySupervisionError(error) } : STALE;
  }
}
