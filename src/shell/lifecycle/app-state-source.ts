/*
 * Puts React Native's AppState behind a small interface, so that code following the foreground can
 * run on a fake; subscribe returns the function that removes its listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

/** The application's foreground state and its changes. */
export interface AppStateSource {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

export const appStateSource: AppStateSource = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
