import * as ExpoLocation from 'expo-location';

import type { CurrentFix, CurrentLocation, PositionAccuracy } from './current-location.types';

const finite = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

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
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            speed: finite(position.coords.speed),
            heading: finite(position.coords.heading),
            accuracy: finite(position.coords.accuracy),
            timestamp: position.timestamp,
            mocked: false,
          }),
        (error) => reject(new Error(error.message || 'GPS_UNAVAILABLE')),
        { enableHighAccuracy: accuracy === 'navigation', maximumAge: 0, timeout: 30000 },
      );
    }),
} satisfies CurrentLocation;
