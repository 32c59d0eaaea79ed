/*
 * Asks expo-location for the permission state and for a single position, which is then reduced to
 * the shared fix shape.
 */
import * as ExpoLocation from 'expo-location';

import { currentFixOf } from './current-fix';
import type { CurrentLocation } from './current-location.types';

export const currentLocation = {
  foregroundGranted: async () => (await ExpoLocation.getForegroundPermissionsAsync()).status === 'granted',
  async currentPosition(accuracy = 'navigation') {
    const position = await ExpoLocation.getCurrentPositionAsync({ accuracy: accuracy === 'balanced' ? ExpoLocation.Accuracy.Balanced : ExpoLocation.Accuracy.BestForNavigation });
    // The flag may be absent; comparing with true turns that into false.
    return currentFixOf(position.coords, position.timestamp, position.mocked === true);
  },
} satisfies CurrentLocation;
