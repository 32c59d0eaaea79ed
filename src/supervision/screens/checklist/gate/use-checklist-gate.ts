import { useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { appFeedback } from '@/ui';
import { supervisionService } from '@/supervision/core/api';
import {
  supervisionPositions,
  supervisionTracking,
  supervisionTrackingController,
  supervisionTrackingHost,
  useSupervisionGpsState,
  useSupervisionPosition,
} from '@/supervision/core/tracking';
import { createChecklistGate, isGateLocked, locationReferenceOf, type ChecklistGate } from './checklist-gate';

interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The gate of one open checklist over the app's position feed, tracking state and zone detection. */
export function createDefaultChecklistGate(): ChecklistGate {
  return createChecklistGate({
    positions: supervisionPositions,
    tracking: supervisionTracking,
    detectZone: (query, signal) => supervisionService.detectZone(query, signal),
    requestFreshPosition: async () => {
      const context = supervisionTrackingHost.context();
      return context ? supervisionTrackingController.requestCurrentPosition(context) : false;
    },
    feedback: appFeedback,
    appActive: () => AppState.currentState === 'active',
  });
}

/** The gate of the open checklist, started for its target and following the screen's focus and the app's state. */
export function useChecklistGate(gate: ChecklistGate, navigation: FocusSource, visitId: string, targetId: string, isPost: boolean) {
  const state = useSyncExternalStore(gate.subscribe, gate.getState, gate.getState);
  // Both redraw the screen, so the lock and the card's seconds follow the feed and the tracking state.
  const snapshot = useSupervisionPosition();
  useSupervisionGpsState();

  useEffect(() => {
    gate.start({ visitId, targetId, isPost });
    if (!isPost) return gate.stop;
    const offFocus = navigation.addListener('focus', gate.focus);
    const offBlur = navigation.addListener('blur', gate.blur);
    const appState = AppState.addEventListener('change', (next) => gate.appStateChanged(next === 'active'));
    return () => {
      offFocus();
      offBlur();
      appState.remove();
      gate.stop();
    };
  }, [gate, navigation, visitId, targetId, isPost]);

  const locationReference = locationReferenceOf(isPost, state.verification, snapshot);
  const locked = isGateLocked(isPost, state.verification, snapshot);
  return { state, snapshot, locationReference, locked };
}
