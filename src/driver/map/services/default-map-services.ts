import { nativeAlert } from '@/platform/native-alert';
import { urlOpener } from '@/platform/url-opener';
import { linesOf, LiveGpsQuality, LocationSpeedLimitService, useDriverBehaviorStore } from '../../tracking';
import type { DriverMapServices, MapLiveFeed, MapSpeedVerdict, MapTrackingStatus } from './map-services';
import { openThrough } from '../navigation/navigation-chooser';

// Until the tracking facade is connected here the maps hear no live fixes and show the locating panel.
const silentFeed: MapLiveFeed = {
  getLastSample: () => null,
  subscribeLocation: () => () => undefined,
  processLiveSample: () => undefined,
};

function useStoreVerdict(): MapSpeedVerdict {
  const speedWarningState = useDriverBehaviorStore((state) => state.speedWarningState);
  const currentSpeedKmh = useDriverBehaviorStore((state) => state.currentSpeedKmh);
  const speedLimitKmh = useDriverBehaviorStore((state) => state.speedLimitKmh);
  return { speedWarningState, currentSpeedKmh, speedLimitKmh };
}

const noTrackingStatus = (): MapTrackingStatus | null => null;

/** The process-wide collaborators of the maps. */
export const defaultDriverMapServices: DriverMapServices = {
  liveFeed: silentFeed,
  speedLimits: LocationSpeedLimitService,
  useSpeedVerdict: useStoreVerdict,
  useTrackingStatus: noTrackingStatus,
  createGpsGate: () => new LiveGpsQuality(),
  // No single-fix request exists in the platform layer yet: a locate reports its Persian error.
  currentPosition: () => Promise.reject(new Error('GPS_UNAVAILABLE')),
  linesOf,
  openUrl: openThrough(urlOpener),
  alert: nativeAlert,
  now: () => Date.now(),
};
