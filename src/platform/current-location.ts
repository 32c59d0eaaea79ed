import * as ExpoLocation from 'expo-location';

import type { CurrentLocation } from './current-location.types';

const finite = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export const currentLocation = {
  foregroundGranted: async () => (await ExpoLocation.getForegroundPermissionsAsync()).status === 'granted',
  async currentPosition(accuracy = 'navigation') {
    const position = await ExpoLocation.getCurrentPositionAsync({ accuracy: accuracy === 'balanced' ? ExpoLocation.Accuracy.Balanced : ExpoLocation.Accuracy.BestForNavigation });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      speed: finite(position.coords.speed),
      heading: finite(position.coords.heading),
      accuracy: finite(position.coords.accuracy),
      timestamp: position.timestamp,
      mocked: position.mocked === true,
    };
  },
} satisfies CurrentLocation;
