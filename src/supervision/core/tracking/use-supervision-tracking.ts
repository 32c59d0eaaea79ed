import { useEffect, useSyncExternalStore } from 'react';

import { useSession } from '@/core/session';
import { useSupervisionState } from '../store';
import type { SupervisionGpsState } from './gps-state';
import type { SupervisionPositionSnapshot } from './position-feed';
import { supervisionPositions, supervisionTracking, supervisionTrackingHost } from './tracking-instances';
import { supervisionTrackingContextFor } from './tracking-host';

const subscribeGps = (onChange: () => void) => supervisionTracking.subscribe(onChange);
const readGps = () => supervisionTracking.getState();
const subscribePosition = (onChange: () => void) => supervisionPositions.subscribe(onChange);
const readPosition = () => supervisionPositions.getSnapshot();

/** The supervision tracking state, drawn again whenever the lifecycle sets one. */
export function useSupervisionGpsState(): SupervisionGpsState {
  return useSyncExternalStore(subscribeGps, readGps, readGps);
}

/** The position feed's snapshot, drawn again whenever the feed publishes. */
export function useSupervisionPosition(): SupervisionPositionSnapshot {
  return useSyncExternalStore(subscribePosition, readPosition, readPosition);
}

/** Keeps tracking ensured for the open dashboard's user and project while the navigator is mounted. */
export function useSupervisionTrackingHost(): void {
  const state = useSupervisionState();
  const session = useSession();
  const context = supervisionTrackingContextFor(state, session.principal?.id);
  const userId = context?.userId ?? null;
  const projectId = context?.projectId ?? null;
  useEffect(() => {
    supervisionTrackingHost.setContext(userId !== null && projectId !== null ? { userId, projectId } : null);
  }, [userId, projectId]);
  useEffect(() => () => supervisionTrackingHost.setContext(null), []);
}
