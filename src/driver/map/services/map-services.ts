import { createContext, useContext } from 'react';

import type { SpeedLimitWarningState } from '@/contracts';
import type { CurrentFix } from '@/platform/current-location.types';
import type { NativeAlert } from '@/platform/native-alert.types';
import type { LocationSample } from '../../tracking';
import { defaultDriverMapServices } from './default-map-services';
import type { CaptureGpsState } from '../overlays/map-gps-status';

/** The tracking engine's feed of accepted fixes. */
export interface MapLiveFeed {
  getLastSample(): LocationSample | null;
  /** The listener hears the last accepted sample at once and every later one; returns the unsubscribe. */
  subscribeLocation(listener: (sample: LocationSample) => void): () => void;
  processLiveSample(sample: LocationSample): void;
}

/** A route speed rule in force, as the home map draws it. */
export interface ActiveRouteRule {
  id: number | string;
  geometry?: unknown;
}

export interface MapSpeedLimits {
  updateLocation(latitude: number, longitude: number, speed: number | null, accuracy: number | null, timestamp: number, heading: number | null): unknown;
  getActiveRoutes(): readonly ActiveRouteRule[];
  retryRoadLookup(): void;
}

/** The live speed verdict the overlays read. */
export interface MapSpeedVerdict {
  speedWarningState: SpeedLimitWarningState;
  currentSpeedKmh: number;
  speedLimitKmh: number;
}

/** What the map reads of the tracking status. */
export interface MapTrackingStatus extends CaptureGpsState {
  starting?: boolean;
  native?: boolean;
  acknowledgedAt?: number | null;
  pending?: number;
}

export interface MapGpsGate {
  accept(sample: LocationSample, now?: number): boolean;
}

/** Everything the maps use from the tracking engine and the platform; tests and hosts provide their own. */
export interface DriverMapServices {
  liveFeed: MapLiveFeed;
  speedLimits: MapSpeedLimits;
  useSpeedVerdict(): MapSpeedVerdict;
  useTrackingStatus(): MapTrackingStatus | null;
  createGpsGate(): MapGpsGate;
  /** One current position at the best accuracy for navigation. */
  currentPosition(): Promise<CurrentFix>;
  /** Lines of a GeoJSON LineString or MultiLineString as [longitude, latitude] pairs. */
  linesOf(geometry: unknown): [number, number][][];
  openUrl(url: string): Promise<unknown>;
  alert: NativeAlert;
  now(): number;
}

export const DriverMapServicesContext = createContext<DriverMapServices>(defaultDriverMapServices);

export function useDriverMapServices(): DriverMapServices {
  return useContext(DriverMapServicesContext);
}
