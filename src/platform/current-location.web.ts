/*
 * Checks permission through expo-location but measures through the browser's own geolocation,
 * wrapping its callbacks in a promise.
 */
import * as ExpoLocation from 'expo-location';

import { currentFixOf } from './current-fix';
import type { CurrentFix, CurrentLocation, PositionAccuracy } from './current-location.types';

// The browser's geolocation answers once; it knows no mock providers.
export const currentLocation = {
  foregroundGranted: async () => (await ExpoLocation.getForegroundPermissionsAsync()).status === 'granted',
  currentPosition: (accuracy: PositionAccuracy = 'navigation') =>
    new Promise<CurrentFix>((resolve, reject) => {
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) {
        reject(new Error('GPS_UNAVAILABLE'));
        return;
      }
      // A maximumAge of 0 refuses a cached position. The timeout bounds the wait, since a browser
      // otherwise waits without limit; when it runs out, the promise rejects with the error's
      // message, without its code.
      geolocation.getCurrentPosition(
        (position) => resolve(currentFixOf(position.coords, position.timestamp, false)),
        (error) => reject(new Error(error.message || 'GPS_UNAVAILABLE')),
        { enableHighAccuracy: accuracy === 'navigation', maximumAge: 0, timeout: 30000 },
      );
    }),
} satisfies CurrentLocation;
