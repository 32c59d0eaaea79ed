import type { LocationTasks } from './location-tasks.types';

// A browser runs no background tasks: nothing is registered, no updates are ever started for a
// task, so there is nothing to stop.
export const locationTasks: LocationTasks = {
  define: () => false,
  hasStartedLocationUpdates: async () => false,
  stopLocationUpdates: async () => {},
};
