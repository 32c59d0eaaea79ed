/*
 * Binds the maps' service contract to the app's tracking engine, behaviour store and platform
 * modules. Maps reach these through the contract's context, so another provider can replace the
 * whole object.
 */
import { currentLocation } from '@/platform/current-location';
import { nativeAlert } from '@/platform/native-alert';
import { urlOpener } from '@/platform/url-opener';
import { linesOf, LiveGpsQuality, LocationSpeedLimitService, nativeDriverTracking, useDriverBehaviorStore, useDriverTrackingStatus } from '../../tracking';
import type { DriverMapServices, MapLiveFeed, MapSpeedVerdict } from './map-services';
import { openThrough } from '../navigation/navigation-chooser';

// The tracking facade's accepted fixes, the same feed the portal's live side hears.
const trackingFeed: MapLiveFeed = {
  // The wrappers call the methods on `nativeDriverTracking` itself, which keeps `this` intact when
  // a map passes them around.
  getLastSample: () => nativeDriverTracking.getLastSample(),
  subscribeLocation: (listener) => nativeDriverTracking.subscribeLocation(listener),
  processLiveSample: (sample) => {
    nativeDriverTracking.processLiveSample(sample);
  },
};

function useStoreVerdict(): MapSpeedVerdict {
  // A hook, so it must run on every render in the same order; each selector picks one stored
  // value.
  const speedWarningState = useDriverBehaviorStore((state) => state.speedWarningState);
  const currentSpeedKmh = useDriverBehaviorStore((state) => state.currentSpeedKmh);
  const speedLimitKmh = useDriverBehaviorStore((state) => state.speedLimitKmh);
  return { speedWarningState, currentSpeedKmh, speedLimitKmh };
}

/** The process-wide collaborators of the maps. */
export const defaultDriverMapServices: DriverMapServices = {
  liveFeed: trackingFeed,
  speedLimits: LocationSpeedLimitService,
  useSpeedVerdict: useStoreVerdict,
  useTrackingStatus: useDriverTrackingStatus,
  // Each call makes a new gate, so two maps never share filtering state.
  createGpsGate: () => new LiveGpsQuality(),
  currentPosition: () => currentLocation.currentPosition('navigation'),
  linesOf,
  openUrl: openThrough(urlOpener),
  alert: nativeAlert,
  // Looks up `Date.now` at call time, so a clock replaced later is respected.
  now: () => Date.now(),
};
