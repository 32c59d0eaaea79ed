/*
 * Ties background location tasks to Expo by name: a defined handler gets just the data and error,
 * and the same name queries or stops its updates.
 */
import * as ExpoLocation from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import type { LocationTasks } from './location-tasks.types';

export const locationTasks = {
  define(name, handler) {
    TaskManager.defineTask(name, ({ data, error }) => handler({ data, error }));
    return true;
  },
  hasStartedLocationUpdates: (name) => ExpoLocation.hasStartedLocationUpdatesAsync(name),
  stopLocationUpdates: (name) => ExpoLocation.stopLocationUpdatesAsync(name),
} satisfies LocationTasks;
