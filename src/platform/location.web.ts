import * as ExpoLocation from 'expo-location';

import type { LocationPermissionAnswer, LocationPermissions } from './location.types';

// The browser has one geolocation grant: it serves while the page is open, which is all the
// web capture does, so the background question is answered by the same grant. There is no
// provider prompt on the web; the flow asks for it only on Android.
const answer = (response: ExpoLocation.PermissionResponse): LocationPermissionAnswer => ({
  status: response.status,
  canAskAgain: response.canAskAgain,
});

export const locationPermissions = {
  android: false,
  foreground: async () => answer(await ExpoLocation.getForegroundPermissionsAsync()),
  requestForeground: async () => answer(await ExpoLocation.requestForegroundPermissionsAsync()),
  background: async () => answer(await ExpoLocation.getForegroundPermissionsAsync()),
  requestBackground: async () => answer(await ExpoLocation.requestForegroundPermissionsAsync()),
  servicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  enableNetworkProvider: async () => {},
} satisfies LocationPermissions;
