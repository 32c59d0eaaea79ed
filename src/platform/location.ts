/*
 * Answers permission and location service questions through Expo, reducing each permission
 * response to the few fields the tracking flow reads. The plain getters read the current state,
 * while the request calls may prompt the user.
 */
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import type { LocationPermissionAnswer, LocationPermissions } from './location.types';

/**
 * The `android` part is added only when the response carries it, so elsewhere the key is absent
 * rather than undefined.
 */
const answer = (response: ExpoLocation.LocationPermissionResponse | ExpoLocation.PermissionResponse): LocationPermissionAnswer => ({
  status: response.status,
  canAskAgain: response.canAskAgain,
  ...('android' in response && response.android ? { android: { accuracy: response.android.accuracy } } : {}),
});

export const locationPermissions = {
  android: Platform.OS === 'android',
  foreground: async () => answer(await ExpoLocation.getForegroundPermissionsAsync()),
  requestForeground: async () => answer(await ExpoLocation.requestForegroundPermissionsAsync()),
  background: async () => answer(await ExpoLocation.getBackgroundPermissionsAsync()),
  requestBackground: async () => answer(await ExpoLocation.requestBackgroundPermissionsAsync()),
  servicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  enableNetworkProvider: () => ExpoLocation.enableNetworkProviderAsync(),
} satisfies LocationPermissions;
