/*
 * Gives the caller's coverage as a scoped load state.
 */
import { useCallback } from 'react';

import { supervisionService } from '@/supervision/core/api';
import { useScopedLoad } from '../../inspector/loading';
import { loadForemanCoverage } from './foreman-loaders';

/** The caller's workforce coverage in the active project. */
export function useForemanCoverage() {
  // Depends on nothing, so its identity stays the same and a render alone does not hand
  // useScopedLoad a new loader.
  const loader = useCallback((projectId: number, userId: string, signal: AbortSignal) => loadForemanCoverage(supervisionService, projectId, userId, signal), []);
  return useScopedLoad(loader);
}
