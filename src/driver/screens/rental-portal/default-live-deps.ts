/*
 * Connects the rental portal's live controller to the app's shared services: the driver service,
 * tracking facade, speed limit resolver, session and platform. The entries mainly forward a call,
 * so the controller depends on the RentalLiveDeps contract and a test can hand it fakes instead.
 * Each call builds a new object with its own GPS gate, while the services behind it are shared by
 * all callers.
 */
import { currentLocation } from '@/platform/current-location';
import { appStateSource } from '@/shell/lifecycle';
import { appAlert, appFeedback } from '@/ui';
import { LiveGpsQuality, LocationSpeedLimitService, trackingFailureCode, trackingFailureMessage } from '../../tracking';
import { sessionMachine } from '@/core/session';
import { driverService, driverTracking, feedSpeedPolicy, zonesCacheKey } from '../../workspace';
import type { RentalLiveDeps } from './rental-live-controller';

/** The portal's live side over the process-wide service, tracking facade, resolver and platform. */
export function createPortalLiveDeps(): RentalLiveDeps {
  return {
    tracking: driverTracking,
    service: {
      getRouteServiceDate: () => driverService.getRouteServiceDate(),
      getContractAssignedRoutes: (force) => driverService.getContractAssignedRoutes(force),
      getMissionCoverage: (ownerId, kind, serviceDate) => driverService.getMissionCoverage(ownerId, kind, serviceDate),
      getTodayTelemetrySummary: (vehicleId, force) => driverService.getTodayTelemetrySummary(vehicleId, force),
      getContractTodayPath: () => driverService.getContractTodayPath(),
      getTodayDriverBehavior: (force) => driverService.getTodayDriverBehavior(force),
    },
    // The contract's rules and zones go through the one feed, which hands the resolver only real answers.
    feedSpeedPolicy: (assignment, force) =>
      feedSpeedPolicy(assignment, force, {
        getVehicleZones: (vehicleId, forced) => driverService.getVehicleZones(vehicleId, forced),
        // Without a local database the optional call gives undefined, which becomes null, so the
        // feed sees a missing entry rather than an exception.
        zonesEntry: async (vehicleId) => (await driverService.getDatabase())?.getCacheEntry(zonesCacheKey(vehicleId)) ?? null,
        read: (path) => driverService.read(path),
        resolver: LocationSpeedLimitService,
        lastSample: () => driverTracking.getLastSample(),
        now: Date.now,
        // Compared at the moment of the call, so the answer turns false once another principal, or
        // none, is in the session.
        stillOwner: () => sessionMachine.getContext().principal?.id === assignment.userId,
      }),
    speedLimits: LocationSpeedLimitService,
    location: currentLocation,
    gpsGate: new LiveGpsQuality(),
    appState: appStateSource,
    alert: (title, message) => appAlert(title, message),
    toast: (title, message, tone, ms) => appFeedback.toast(title, message, tone, ms),
    // The error is first reduced to a failure code, and the text shown comes from that code.
    failureMessage: (error) => trackingFailureMessage(trackingFailureCode(error)),
    now: Date.now,
  };
}
