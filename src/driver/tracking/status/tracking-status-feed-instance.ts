/*
 * Wires the shared status feed to the native tracking engine and the application state. Creating
 * it starts no timer or subscription; the feed calls these sources when its first listener arrives
 * and stops them after the last one leaves.
 */
import { AppState } from 'react-native';

import { nativeDriverTracking } from '../engine/native-driver-tracking-instance';
import { createTrackingStatusFeed } from './tracking-status-feed';

const STATUS_REFRESH_MS = 5000;

/** The process's one status feed, shared by every card and the home map. */
export const trackingStatusFeed = createTrackingStatusFeed({
  read: () => nativeDriverTracking.getTrackingStatus(),
  active: () => AppState.currentState === 'active',
  stateChanges: (handler) => nativeDriverTracking.subscribeState(handler),
  appChanges: (handler) => {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
  every: (handler) => {
    const timer = setInterval(handler, STATUS_REFRESH_MS);
    return () => clearInterval(timer);
  },
});
